// The table page's moves, guests, takeaway, QR orders and availability in one hook: the forms it keeps (the
// merge choice, the transfer form), the head count waiting for its save, the commands bound to the page's
// context, and the guest details and manage tables dialogs.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { DiningTable, GuestOrder } from "../../../api/diningTypes";
import { EMPTY_TRANSFER_FORM, ManageTablesDialog, type TransferForm } from "../../dialogs/ManageTablesDialog";
import type { TableContext } from "../tableActions";
import { GuestDetailsHost } from "./GuestDetailsHost";
import { declineGuestOrder, acceptGuestOrder as sendGuestOrder } from "./guestOrders";
import { createHeadCountSaver, type PendingHeadCount, wholeGuestCount } from "./headCount";
import { changeItemAvailability } from "./itemAvailability";
import { makePrimary } from "./makePrimary";
import { mergeTable } from "./mergeTable";
import type { MoveContext } from "./moveKit";
import { MOVE_BUSY } from "./moveTexts";
import { askRelease } from "./releaseTable";
import { saveGuestDetails } from "./saveGuestDetails";
import { setTakeaway } from "./setTakeaway";
import { transferTable } from "./transferTable";

export function useTableMoveCommands({ table }: { table: DiningTable | null }) {
  const navigate = useNavigate();
  const [mergeTableId, setMergeTableId] = useState("");
  const [transferForm, setTransferForm] = useState<TransferForm>(EMPTY_TRANSFER_FORM);
  const [pending, setPending] = useState<PendingHeadCount | null>(null);
  // The page's busy marker as of its last render, and the one this hook set since.
  const pageBusy = useRef("");
  const running = useRef("");

  const bind = (page: TableContext): MoveContext => {
    pageBusy.current = page.busy;
    return {
      ...page,
      navigate: (path) => navigate(path),
      begin: (marker) => {
        if (running.current || pageBusy.current) return false;
        running.current = marker;
        page.setBusy(marker);
        return true;
      },
      end: () => {
        running.current = "";
        page.setBusy("");
      },
      mergeTableId,
      setMergeTableId,
      transferForm,
      setTransferForm: (form) => setTransferForm(form),
    };
  };

  // The head count's saver reads the newest page through a ref, so one saver lives as long as the page.
  const lastPage = useRef<TableContext | null>(null);
  const saver = useMemo(
    () =>
      createHeadCountSaver({
        onPending: setPending,
        onSaved: (session) => lastPage.current?.floor.upsertSession(session),
        onError: (message) => lastPage.current?.showToast(message, "error"),
      }),
    [],
  );
  const sessionId = table?.activeSession ? String(table.activeSession.id) : "";
  const tableId = table ? String(table.id) : "";
  // A waiting count goes to the bill it was pressed for when the page shows another bill or closes.
  const shown = useRef({ sessionId, tableId });
  useEffect(() => {
    const before = shown.current;
    shown.current = { sessionId, tableId };
    if (before.sessionId !== sessionId) saver.leave();
    if (before.tableId !== tableId) {
      setMergeTableId("");
      setTransferForm(EMPTY_TRANSFER_FORM);
    }
  }, [saver, sessionId, tableId]);
  useEffect(() => () => saver.leave(), [saver]);

  const commands = {
    changeGuestCount: (page: TableContext, given: number) => {
      lastPage.current = page;
      const count = wholeGuestCount(given);
      if (!page.session) page.draft.change({ guestCount: String(count) });
      else saver.change(String(page.session.id), count);
    },
    setTakeaway: (page: TableContext, takeaway: boolean) => void setTakeaway(bind(page), takeaway),
    acceptGuestOrder: (page: TableContext, order: GuestOrder) => void sendGuestOrder(bind(page), order),
    declineGuestOrder: (page: TableContext, order: GuestOrder, reason: string) =>
      void declineGuestOrder(bind(page), order, reason),
    setAvailability: (
      page: TableContext,
      item: Parameters<typeof changeItemAvailability>[1],
      soldOut: boolean,
    ) => void changeItemAvailability(bind(page), item, soldOut),
  };

  const dialogs = {
    guests: (page: TableContext, close: () => void): ReactNode => (
      <GuestDetailsHost
        table={page.table}
        session={page.session}
        draftForm={page.draft.form}
        busy={page.busy === MOVE_BUSY.guests}
        onSubmit={(form) => void saveGuestDetails(bind(page), form, close)}
        onClose={close}
      />
    ),
    manageTables: (page: TableContext, close: () => void): ReactNode =>
      page.session && (
        <ManageTablesDialog
          session={page.session}
          freeTables={page.freeTables}
          mergeTableId={mergeTableId}
          transferForm={transferForm}
          busy={page.busy}
          onMergeChoiceChange={setMergeTableId}
          onMerge={() => void mergeTable(bind(page))}
          onTransferFormChange={(change) => setTransferForm((form) => ({ ...form, ...change }))}
          onTransfer={() => void transferTable(bind(page))}
          onMakePrimary={(assignmentId) => void makePrimary(bind(page), assignmentId)}
          onRelease={(assignment) => askRelease(bind(page), assignment)}
          onClose={close}
        />
      ),
  };

  /** The count the guest chip shows for the table's bill while its save waits. */
  const pendingGuestCount = pending && pending.sessionId === sessionId ? pending.count : null;
  return { commands, dialogs, pendingGuestCount };
}
