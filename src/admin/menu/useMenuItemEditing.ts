/*
 * Holds the drafts behind the menu table's inline rows: one for a new item and one for the
 * existing item being edited. The hook hands the cells ready-made contexts whose callbacks write
 * back into this state, and saving goes through a command, then a reload, then a toast. Photo
 * choices live apart from the other values, keyed by item id, and are joined with them only when
 * the row is saved. The saving flag is the caller's, while savingRowId tells which edited row the
 * work belongs to.
 */
import { useCallback, useState } from "react";
import type { MenuItem } from "../../api/menu/menuItemApi";
import type { ToastKind } from "../../common/controls/useToast";
import { addMenuItem } from "./commands/addMenuItem";
import { saveMenuItemRow } from "./commands/saveMenuItemRow";
import type { EditRowContext, NewRowContext } from "./inlineRowCells";
import type { PhotoChoice } from "./MenuItemPhotoCell";
import { type EditValues, editValuesOf, NEW_ITEM_DEFAULTS, type NewItemValues } from "./menuItemBodies";
import { menuPhotoProblem } from "./menuPhotoRule";

interface Deps {
  restaurantId: string;
  reload: () => Promise<void>;
  showToast: (message: string, type: ToastKind) => void;
  /** The screen's one busy mark, shared with the bulk import. */
  saving: boolean;
  setSaving: (saving: boolean) => void;
}

export const NEW_ROW_ID = "__new__";

/** The new-item row and the one row being edited, with the photo choice of that row. */
export function useMenuItemEditing({ restaurantId, reload, showToast, saving, setSaving }: Deps) {
  const [newRowOpen, setNewRowOpen] = useState(false);
  const [newValues, setNewValues] = useState<NewItemValues>(NEW_ITEM_DEFAULTS);
  // The id is kept as text, so item ids are passed through String before they are compared with
  // it.
  const [editing, setEditing] = useState<{ id: string; values: EditValues } | null>(null);
  // Three states per id: no entry means the photo is left alone, a File is the new photo, and
  // "remove" marks the stored one for removal.
  const [photoChoices, setPhotoChoices] = useState<Record<string, PhotoChoice>>({});
  const [savingRowId, setSavingRowId] = useState<string | null>(null);

  /** Ends the editing of that row, unless the editing has moved to another row meanwhile. */
  const endEditing = useCallback((id: string) => {
    setEditing((current) => (current?.id === id ? null : current));
    setPhotoChoices((current) => {
      const { [id]: _dropped, ...rest } = current;
      return rest;
    });
  }, []);

  // Opening the new row ends any edit in progress and drops its unsaved values.
  const openNewRow = useCallback(() => {
    setNewRowOpen(true);
    setEditing(null);
  }, []);

  // Starting on another row replaces the previous draft, and emptying the photo choices keeps an
  // abandoned one from turning up later.
  const startEditing = useCallback((item: MenuItem) => {
    setEditing({ id: String(item.id), values: editValuesOf(item) });
    setPhotoChoices({});
  }, []);

  const add = async () => {
    if (!restaurantId) return;
    setSaving(true);
    try {
      const outcome = await addMenuItem(restaurantId, newValues);
      // No outcome means there is nothing to report, so no toast appears; the finally block still
      // lowers the busy flag.
      if (!outcome) return;
      if (outcome.ok) {
        // The row stays open with default values, ready for the next item. After a failure the
        // typed values remain.
        setNewValues(NEW_ITEM_DEFAULTS);
        await reload();
      }
      showToast(outcome.message, outcome.type);
    } finally {
      setSaving(false);
    }
  };

  // The values come from the context that was rendered, so what is sent is what the row showed
  // when save was pressed.
  const save = async (item: MenuItem, values: EditValues) => {
    const id = String(item.id);
    setSaving(true);
    setSavingRowId(id);
    try {
      const outcome = await saveMenuItemRow(restaurantId, item, values, photoChoices[id]);
      if (outcome.ok) {
        // Editing ends before the reload, so the row is back to plain cells while the list is
        // fetched. A failed save skips this and keeps the draft.
        endEditing(id);
        await reload();
      }
      showToast(outcome.message, outcome.type);
    } finally {
      setSaving(false);
      setSavingRowId(null);
    }
  };

  // A null file, such as from a cancelled chooser, keeps the earlier choice. So does a refused
  // one: a PNG of 6 MB is 6291456 bytes, above the limit of 5242880, and only raises the size
  // message.
  const pickPhoto = (id: string, file: File | null) => {
    if (!file) return;
    const problem = menuPhotoProblem(file);
    if (problem) showToast(problem, "error");
    else setPhotoChoices((current) => ({ ...current, [id]: file }));
  };

  /** Drops the row's choice (discarding a file or undoing a removal), else marks the stored photo for removal. */
  const removePhoto = (id: string) =>
    setPhotoChoices((current) => {
      // Pressing twice goes from no entry to "remove" and back to no entry; with a picked file,
      // the first press only discards that file.
      if (current[id] === undefined) return { ...current, [id]: "remove" };
      const { [id]: _dropped, ...rest } = current;
      return rest;
    });

  const newRow: NewRowContext = {
    values: newValues,
    set: (field, value) => setNewValues((current) => ({ ...current, [field]: value })),
    saving,
    onAdd: () => void add(),
    // Only hides the row: the typed values are kept and show again when it is reopened.
    onCancel: () => setNewRowOpen(false),
  };

  /** The context of the edited row's cells, when `item` is that row. */
  const editRowFor = (item: MenuItem, onOptions: (item: MenuItem) => void): EditRowContext | null => {
    const id = String(item.id);
    // With nothing being edited the id reads as undefined, which never equals a text id, so each
    // row gets null.
    if (editing?.id !== id) return null;
    const { values } = editing;
    return {
      item,
      values,
      // The id is checked again inside the update, so a late change from a row that is no longer
      // edited cannot overwrite another row's draft.
      set: (field, value) =>
        setEditing((current) =>
          current?.id === id ? { id, values: { ...current.values, [field]: value } } : current,
        ),
      saving: savingRowId === id,
      photoChoice: photoChoices[id],
      onPickPhoto: (file) => pickPhoto(id, file),
      onRemovePhoto: () => removePhoto(id),
      onSave: () => void save(item, values),
      // Leaving for the options discards the row's unsaved edits first, so the draft is not left
      // open behind them.
      onOptions: () => {
        endEditing(id);
        onOptions(item);
      },
      onCancel: () => endEditing(id),
    };
  };

  return { newRowOpen, openNewRow, newRow, startEditing, editRowFor };
}
