/*
 * Keeps the register's state and hands out the actions that change it. Add, save and delete go to
 * separate commands, which get the notice, the reload and the saving flag through deps. A
 * successful command asks for a fresh list instead of patching the one held, so what is shown
 * comes from the backend.
 */
import { useCallback, useState } from "react";
import { type Aggregator, aggregatorApi } from "../../api/partners/aggregatorApi";
import { useScreenData } from "../../common/useScreenData";
import { addAggregator } from "./addAggregator";
import {
  type AggregatorAddForm,
  type AggregatorEditForm,
  EMPTY_AGGREGATOR_FORM,
  editFormOf,
  sameId,
} from "./aggregatorRules";
import { AGGREGATOR_NOTICES } from "./aggregatorTexts";
import { deleteAggregatorRecord } from "./deleteAggregatorRecord";
import type { RegisterDeps } from "./registerCommand";
import { saveAggregatorEdit } from "./saveAggregatorEdit";
import { useRegisterNotice } from "./useRegisterNotice";

/**
 * One shared array, so an empty result is the same reference each time.
 */
const NONE: Aggregator[] = [];

/**
 * The register's state: the list (loaded on opening and after each change, never changed in place), the add
 * form that keeps its values when cancelled, one record in edit, one saving flag and the notice line.
 */
export function useAggregatorsScreen() {
  const { notice, showNotice } = useRegisterNotice();
  const register = useScreenData<Aggregator[]>(
    async (signal) => {
      const reply = await aggregatorApi.getAggregators({ signal });
      // A reply without a list counts as empty, and null entries are dropped because the rows read
      // record.id directly.
      return Array.isArray(reply?.aggregators)
        ? reply.aggregators.filter((record) => typeof record === "object" && record !== null)
        : NONE;
    },
    [],
    {
      initial: NONE,
      errorText: AGGREGATOR_NOTICES.loadFailed,
      onError: () => showNotice(AGGREGATOR_NOTICES.loadFailed),
    },
  );
  const { reload: load } = register;
  // Later loads run quietly: the spinner belongs to the first one.
  const reload = useCallback(() => void load({ quiet: true }), [load]);

  const [adding, setAdding] = useState(false);
  const [addForm, setAddForm] = useState<AggregatorAddForm>(EMPTY_AGGREGATOR_FORM);
  // The form is a copy taken when the edit starts, so a reload of the list does not overwrite what
  // is being typed.
  const [editing, setEditing] = useState<{ id: Aggregator["id"]; form: AggregatorEditForm } | null>(null);
  const [saving, setSaving] = useState(false);
  const deps: RegisterDeps = { notify: showNotice, reload, setSaving };

  return {
    aggregators: register.data,
    loading: register.loading,
    notice,
    adding,
    openAdd: () => setAdding(true),
    cancelAdd: () => setAdding(false),
    addForm,
    // Built on the current form, so two changes in quick succession both survive.
    setAddField: (field: keyof AggregatorAddForm, value: string) =>
      setAddForm((current) => ({ ...current, [field]: value })),
    submitAdd: () =>
      void addAggregator(addForm, {
        ...deps,
        // Called after a successful add, and the one place that empties the form.
        closeForm: () => {
          setAdding(false);
          setAddForm(EMPTY_AGGREGATOR_FORM);
        },
      }),
    editing,
    // Ids are compared as text, so 7 and "7" are the same record.
    isEditing: (record: Aggregator) => editing !== null && sameId(editing.id, record.id),
    startEdit: (record: Aggregator) => setEditing({ id: record.id, form: editFormOf(record) }),
    cancelEdit: () => setEditing(null),
    // With no edit open the state stays null, so a late change cannot start one.
    setEditField: (field: keyof AggregatorEditForm, value: string) =>
      setEditing((current) =>
        current ? { ...current, form: { ...current.form, [field]: value } } : current,
      ),
    saveEdit: () => {
      if (!editing) return;
      // Held from before the request, because another record may be in edit when the answer
      // arrives.
      const { id } = editing;
      void saveAggregatorEdit(id, editing.form, {
        ...deps,
        // Only the edit that was saved ends; one started meanwhile stays open.
        endEdit: () => setEditing((current) => (current && sameId(current.id, id) ? null : current)),
      });
    },
    remove: (record: Aggregator) => void deleteAggregatorRecord(record, deps),
    saving,
  };
}

/**
 * Derived from the hook, so the components' prop type follows whatever it returns.
 */
export type AggregatorsScreen = ReturnType<typeof useAggregatorsScreen>;
