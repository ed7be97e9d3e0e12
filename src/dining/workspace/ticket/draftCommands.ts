// What the table page does with the draft on a tap, a pick, a code, Clear and Edit.
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import type { Kot } from "../../../api/order/orderTypes";
import { hasModifiers } from "../../../common/menuItemFields";
import type { ModifierPick } from "../../dialogs/ModifierPickerDialog";
import type { PricedMenuItem } from "../menu/tableMenu";
import type { TableMenuData } from "../menu/useTableMenuData";
import { WORKSPACE_TEXTS } from "../workspaceTexts";
import { clearConfirmation, type DraftConfirmation, editConfirmation } from "./kotDraft";
import type { KotDraftState } from "./useKotDraft";

/** A question the page asks before the draft is cleared or replaced. */
export interface DraftQuestion extends DraftConfirmation {
  onConfirm: () => void;
}

export interface DraftCommandInputs {
  draft: KotDraftState;
  menu: Pick<TableMenuData, "codeIndex">;
  session: DiningSession | null;
  showToast: (message: string, tone?: "success" | "error") => void;
  showTicket: () => void;
  setPickerItem: (item: PricedMenuItem | null) => void;
  confirm: (question: DraftQuestion) => void;
}

export function draftCommands({
  draft,
  menu,
  session,
  showToast,
  showTicket,
  setPickerItem,
  confirm,
}: DraftCommandInputs) {
  return {
    /** A tile tapped: its option picker, or one more on the draft. */
    addItem(item: PricedMenuItem) {
      if (!String(item.itemName ?? "").trim() || item.soldOut) return;
      if (hasModifiers(item)) setPickerItem(item);
      else draft.tap(item);
      showTicket();
    },
    addPicked(pick: ModifierPick) {
      setPickerItem(null);
      draft.pick(pick);
      showTicket();
    },
    addByCode() {
      const code = draft.codeInput.trim().toUpperCase();
      if (!code) {
        showToast(WORKSPACE_TEXTS.enterCode, "error");
        return;
      }
      const item = menu.codeIndex.get(code);
      if (!item) {
        showToast(WORKSPACE_TEXTS.unknownCode(code), "error");
        return;
      }
      // A sold-out item is not added, and the box is cleared all the same.
      draft.tap(item);
      draft.setCodeInput("");
      showTicket();
    },
    /** Clear, Cancel and Cancel edit: asks first when something would be lost. */
    resetTicket() {
      if (!draft.dirty) {
        draft.reset();
        return;
      }
      confirm({
        ...clearConfirmation(Boolean(draft.editingOrderId), draft.itemCount),
        onConfirm: draft.reset,
      });
    },
    /** Edit on a KOT card: asks first when unsent items would be discarded. */
    editKot(kot: Kot) {
      if (!session) return;
      const start = () => {
        draft.startEdit(kot, session);
        showTicket();
      };
      if (!draft.editingOrderId && draft.itemCount > 0)
        confirm({ ...editConfirmation(kot, draft.itemCount), onConfirm: start });
      else start();
    },
  };
}
