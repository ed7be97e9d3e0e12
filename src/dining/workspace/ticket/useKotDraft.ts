// The table's draft KOT as the page holds it: restored from and saved to the per-session store under the
// table's key, prefilled from a seated reservation, and changed by the adding rules of `kotDraft`.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { DiningSession, Reservation } from "../../../api/dine-in/diningTypes";
import type { Kot } from "../../../api/order/orderTypes";
import { customItemTotals, gstBreakdownByRate } from "../../../common/bill/billMath";
import { countTicketItems } from "../../../common/money-and-time/format";
import { isKotFormDirty, kotFormFromOrder } from "../../../common/print/kotForms";
import { sessionStore } from "../../../common/storage";
import { createClientId } from "../../offline/clientId";
import type { PricedMenuItem } from "../menu/tableMenu";
import {
  addPickedItem,
  addTappedItem,
  adjustLineQuantity,
  complimentaryValue,
  type DraftPick,
  emptyDraft,
  isEditableKot,
  type KotDraft,
  type KotDraftLine,
  parseStoredDraft,
  prefillFromReservation,
  removeLine,
  storedDraftValue,
  ticketQuantities,
  updateLine,
} from "./kotDraft";

export const DRAFT_RESTORE_FAILED = "[Dining] Failed to restore ticket draft";
export const DRAFT_SAVE_FAILED = "[Dining] Failed to save ticket draft";

interface DraftState {
  /** The storage key this state belongs to; none until the table is known. */
  key: string | null;
  ready: boolean;
  editingOrderId: string;
  clientMutationId: string;
  form: KotDraft;
}

function restore(key: string | null): DraftState {
  const fresh: DraftState = {
    key,
    ready: key !== null,
    editingOrderId: "",
    clientMutationId: createClientId(),
    form: emptyDraft(),
  };
  if (key === null) return fresh;
  const raw = sessionStore.get(key);
  if (raw === null) return fresh;
  try {
    const stored = parseStoredDraft(raw);
    return { ...fresh, ...stored, clientMutationId: stored.clientMutationId || fresh.clientMutationId };
  } catch (error) {
    console.warn(DRAFT_RESTORE_FAILED, error);
    return fresh;
  }
}

export interface KotDraftInputs {
  /** The table's draft key; none while the table is not known. */
  storageKey: string | null;
  session: DiningSession | null | undefined;
  /** The floor has finished loading, so a missing KOT really is gone. */
  floorLoaded: boolean;
  seatedReservation?: Reservation | null;
}

export function useKotDraft({ storageKey, session, floorLoaded, seatedReservation }: KotDraftInputs) {
  const [state, setState] = useState<DraftState>(() => restore(storageKey));
  const [codeInput, setCodeInput] = useState("");
  // Another table, user or restaurant: its own draft, read before anything is drawn.
  if (state.key !== storageKey) {
    setState(restore(storageKey));
    setCodeInput("");
  }

  useEffect(() => {
    if (!state.ready || state.key === null) return;
    if (!isKotFormDirty(state.form, state.editingOrderId)) {
      sessionStore.remove(state.key);
      return;
    }
    sessionStore.setJson(state.key, storedDraftValue(state), (error) =>
      console.warn(DRAFT_SAVE_FAILED, error),
    );
  }, [state]);

  // An edit of a KOT that has meanwhile been cancelled (or is gone) goes on as a new KOT.
  const editingOrderId = state.editingOrderId;
  useEffect(() => {
    if (editingOrderId && floorLoaded && !isEditableKot(session, editingOrderId))
      setState((current) => ({ ...current, editingOrderId: "" }));
  }, [editingOrderId, floorLoaded, session]);

  // A party seated from a booking or the waitlist brings its size and name to a free table's first KOT.
  const prefilled = useRef(new Set<string>());
  const reservationId = seatedReservation ? String(seatedReservation.id) : "";
  const hasSession = Boolean(session);
  useEffect(() => {
    if (!state.ready || hasSession || !seatedReservation || prefilled.current.has(reservationId)) return;
    prefilled.current.add(reservationId);
    setState((current) => ({ ...current, form: prefillFromReservation(current.form, seatedReservation) }));
  }, [state.ready, hasSession, seatedReservation, reservationId]);

  const changeLines = useCallback((change: (lines: KotDraftLine[]) => KotDraftLine[]) => {
    setState((current) => ({ ...current, form: { ...current.form, items: change(current.form.items) } }));
  }, []);

  const actions = useMemo(
    () => ({
      /** Merges fields into the form. */
      change: (fields: Partial<KotDraft>) =>
        setState((current) => ({ ...current, form: { ...current.form, ...fields } })),
      tap: (item: PricedMenuItem) => changeLines((lines) => addTappedItem(lines, item)),
      pick: (pick: DraftPick) => changeLines((lines) => addPickedItem(lines, pick)),
      addOpenItem: (line: KotDraftLine) => changeLines((lines) => [...lines, line]),
      adjust: (index: number, step: number) => changeLines((lines) => adjustLineQuantity(lines, index, step)),
      remove: (index: number) => changeLines((lines) => removeLine(lines, index)),
      update: (index: number, field: keyof KotDraftLine, value: unknown) =>
        changeLines((lines) => updateLine(lines, index, field, value)),
      startEdit: (kot: Kot, owner: DiningSession | null | undefined) => {
        setState((current) => ({
          ...current,
          editingOrderId: String(kot.id),
          form: kotFormFromOrder(kot, owner),
        }));
        setCodeInput("");
      },
      reset: () => {
        // The empty draft that follows removes the stored one; the next draft is a request of its own.
        setState((current) => ({
          ...current,
          editingOrderId: "",
          clientMutationId: createClientId(),
          form: emptyDraft(),
        }));
        setCodeInput("");
      },
    }),
    [changeLines],
  );

  const lines = state.form.items;
  const figures = useMemo(
    () => ({
      itemCount: countTicketItems(lines),
      amounts: customItemTotals(lines),
      breakdown: gstBreakdownByRate(lines),
      complimentaryValue: complimentaryValue(lines),
      quantities: ticketQuantities(lines),
    }),
    [lines],
  );

  return {
    form: state.form,
    ready: state.ready,
    editingOrderId,
    /** Made with the draft and kept until it is reset, so every send of this draft is one request. */
    clientMutationId: state.clientMutationId,
    dirty: isKotFormDirty(state.form, editingOrderId),
    codeInput,
    setCodeInput,
    ...figures,
    ...actions,
  };
}

export type KotDraftState = ReturnType<typeof useKotDraft>;
