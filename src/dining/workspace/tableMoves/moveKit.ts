// What the table's move, guest, takeaway, QR order and availability commands are given, and the one way they
// run: one action at a time, its failure told in the server's words, else the screen's own.
import { TransportError } from "../../../api/client";
import type { DiningSession, DiningTable, GuestOrder } from "../../../api/diningTypes";
import { errorMessageOf } from "../../../common/errorText";
import type { TransferForm } from "../../dialogs/ManageTablesDialog";
import type { DiningFloorData } from "../../floor/useDiningFloor";
import type { DraftQuestion } from "../draftCommands";
import type { TableDialog } from "../tableActions";
import type { KotDraftState } from "../useKotDraft";
import type { TableMenuData } from "../useTableMenuData";

export interface MoveContext {
  table: DiningTable;
  session: DiningSession | null;
  floor: Pick<
    DiningFloorData,
    "loadFloor" | "refreshSessions" | "upsertSession" | "setGuestOrders" | "refreshGuestOrders" | "scopeQuery"
  >;
  menu: Pick<TableMenuData, "bumpMenuRequest" | "setMenuItemSoldOutDate">;
  draft: Pick<KotDraftState, "change">;
  offline: boolean;
  showToast: (message: string, tone?: "success" | "error") => void;
  openDialog: (dialog: TableDialog | null) => void;
  confirm: (question: DraftQuestion) => void;
  setDeclineTarget: (order: GuestOrder | null) => void;
  navigate: (path: string) => void;
  /** Takes the page's busy marker; false while another action runs. */
  begin: (marker: string) => boolean;
  end: () => void;
  mergeTableId: string;
  setMergeTableId: (tableId: string) => void;
  transferForm: TransferForm;
  setTransferForm: (form: TransferForm) => void;
}

/** The server's message, else the screen's own text; a transport's wording never reaches staff. */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof TransportError ? fallback : errorMessageOf(failure, fallback);
}

export const floorPathOf = (ctx: Pick<MoveContext, "floor">) => `/dining${ctx.floor.scopeQuery}`;
export const tablePathOf = (ctx: Pick<MoveContext, "floor">, tableId: string) =>
  `/dining/tables/${encodeURIComponent(tableId)}${ctx.floor.scopeQuery}`;

/**
 * Runs one action under its busy marker; a failure becomes the error toast. Gives whether the work ran to
 * its end (none when another action held the page).
 */
export async function runTableAction(
  ctx: Pick<MoveContext, "begin" | "end" | "showToast">,
  marker: string,
  fallback: string,
  work: () => Promise<void>,
  onFailure?: () => void,
): Promise<boolean> {
  if (!ctx.begin(marker)) return false;
  try {
    await work();
    return true;
  } catch (failure) {
    ctx.showToast(failureText(failure, fallback), "error");
    onFailure?.();
    return false;
  } finally {
    ctx.end();
  }
}
