/*
 * Shows which tables a running bill holds and lets the user release one, make one primary, merge a
 * free one in or move service to a free one. The dialog keeps no state: choices live with the
 * page, come in as ids and go back through change callbacks. On each render those ids are checked
 * against the current linked and free tables, and what is left decides what the selects show and
 * which buttons work. Merge and transfer then call the page without arguments, so the page acts on
 * the choices it holds.
 */
import { useId } from "react";
import type { DiningSession, DiningTable, TableAssignment } from "../../api/dine-in/diningTypes";
import type { OrderId } from "../../api/order/orderTypes";
import { sessionLabel } from "../../common/bill/sessionBill";
import { ActionButton } from "../../common/controls/ActionButton";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField } from "../../common/controls/FormField";
import { SECTION_TITLE_CLASS, SELECT_CLASS } from "./dialogStyles";

/**
 * Both fields hold table ids as text, since that is what a select delivers. The source is named by
 * its table, not by its assignment.
 */
export interface TransferForm {
  /** A linked table's id; empty for none. */
  fromTableId: string;
  /** A free table's id; empty for none. */
  toTableId: string;
}

/**
 * One shared object, so a change must build a new form, as a spread does, and not write into this
 * one.
 */
export const EMPTY_TRANSFER_FORM: TransferForm = { fromTableId: "", toTableId: "" };

export interface ManageTablesDialogProps {
  session: DiningSession;
  /** Tables with no running bill whose status is "available". */
  freeTables: readonly DiningTable[];
  /** The free table chosen to merge; empty for none. */
  mergeTableId: string;
  /**
   * May hold ids that are no longer on offer; the dialog ignores those and does not correct them.
   */
  transferForm: TransferForm;
  /** The page's running action ("merge", "transfer", "release", "primary", …), empty when idle. */
  busy?: string;
  /**
   * Also called with the empty string when the user goes back to "Select a free table".
   */
  onMergeChoiceChange: (tableId: string) => void;
  /**
   * Carries no id: the page uses its own mergeTableId, which matches a listed table whenever the
   * button can be pressed.
   */
  onMerge: () => void;
  /**
   * Carries one side at a time, so the page must merge it into the form or the other side is lost.
   */
  onTransferFormChange: (change: Partial<TransferForm>) => void;
  onTransfer: () => void;
  /**
   * Takes the assignment's id, which is not the id of its table.
   */
  onMakePrimary: (assignmentId: OrderId) => void;
  /**
   * Gets the whole assignment, so the page also has the table and role at hand.
   */
  onRelease: (assignment: TableAssignment) => void;
  onClose: () => void;
}

/**
 * The tables the bill holds now. A released table stays in the session's list with its release time; it
 * is no longer linked, so it is neither offered for release nor as a table to move from.
 */
export function linkedAssignments(session: DiningSession): TableAssignment[] {
  // A session without a table list counts as holding none. Any release time, whatever its value,
  // takes the assignment out.
  return (session.tables ?? []).filter((assignment) => !assignment.releasedAt);
}

function freeTableLabel(table: DiningTable): string {
  // T4 with the area Patio gives "T4 · Patio"; a missing or empty area gives the code alone,
  // without a dangling dot.
  return table.area ? `${table.tableCode} · ${table.area}` : table.tableCode;
}

function assignmentTableId(assignment: TableAssignment): string {
  // The table record may be absent, and then the assignment's own diningTableId serves: a null
  // table with "t-7" gives "t-7". The result is made text because it is compared with select
  // values, which are strings.
  return String(assignment.table?.id ?? assignment.diningTableId);
}

/** Which tables a running bill covers: linked tables, merging a free one in, moving service to a free one. */
export function ManageTablesDialog({
  session,
  freeTables,
  mergeTableId,
  transferForm,
  busy = "",
  onMergeChoiceChange,
  onMerge,
  onTransferFormChange,
  onTransfer,
  onMakePrimary,
  onRelease,
  onClose,
}: ManageTablesDialogProps) {
  // One generated prefix serves all ids in the dialog, including those of the cards, whose number
  // varies and which therefore cannot each have a hook call.
  const ids = useId();
  const mergeId = `${ids}-merge`;
  const fromId = `${ids}-from`;
  const toId = `${ids}-to`;
  // Built from the assignment's id, so it stays with the same card when the list changes. The
  // card's buttons refer to it.
  const cardId = (assignment: TableAssignment) => `${ids}-linked-${assignment.id}`;
  const linked = linkedAssignments(session);
  // Any action blocks the buttons of all the others, so two changes to the same bill cannot be
  // started side by side from here. The selects do not look at it and stay usable.
  const running = busy !== "";
  const noFree = freeTables.length === 0;
  // A choice the lists no longer hold (the table was taken elsewhere, or moved) counts as none, so the
  // button cannot send a table the screen does not show.
  const isFree = (id: string) => freeTables.some((table) => String(table.id) === id);
  // If the page holds "t-9" and T9 is no longer free, this is the empty string: the select shows
  // its first option and the button is off. The page's value is left alone, so the choice shows
  // again should T9 become free while it is still held.
  const mergeChoice = isFree(mergeTableId) ? mergeTableId : "";
  const toChoice = isFree(transferForm.toTableId) ? transferForm.toTableId : "";
  // Compared through the same helper that fills the option values. Using another id on either side
  // would make a valid choice read as none.
  const fromChoice = linked.some((assignment) => assignmentTableId(assignment) === transferForm.fromTableId)
    ? transferForm.fromTableId
    : "";
  // Built once for both selects, so merge and transfer offer the same tables under the same
  // labels.
  const freeOptions = freeTables.map((table) => (
    <option key={String(table.id)} value={String(table.id)}>
      {freeTableLabel(table)}
    </option>
  ));

  // Each button takes its own busy label by comparing busy with its action's name, while running
  // switches off the rest. From has no disabled state, because it lists linked tables and does not
  // depend on free ones. Its options fall back to the table id where a card says "Unknown table",
  // so that several nameless tables remain distinct choices.
  return (
    <DialogShell
      title="Manage tables"
      description={`Merge, transfer, release or reassign the primary table for ${sessionLabel(session)}.`}
      onClose={onClose}
      size={768}
    >
      <div className="flex flex-col gap-6">
        <section className="flex flex-col gap-3">
          <h3 className={SECTION_TITLE_CLASS}>Linked tables</h3>
          <ul className="grid gap-2 sm:grid-cols-2">
            {linked.map((assignment) => {
              // An empty code is treated like a missing one, so the card has a heading that its
              // buttons can refer to.
              const code = assignment.table?.tableCode || "Unknown table";
              // Needs the exact role "primary". An assignment without a role is shown as "linked"
              // and gets the actions of a linked table.
              const primary = assignment.assignmentRole === "primary";
              // The actions need a table that is not primary and at least one other beside it. The
              // last table therefore cannot be released from here, and a primary one not before
              // another has taken its place. As the button names repeat from card to card, each
              // button is described by its card's table code, so that a screen reader can tell
              // them apart.
              return (
                <li
                  key={String(assignment.id)}
                  className={`flex flex-wrap items-center gap-3 rounded-2xl border px-4 py-3 ${
                    primary ? "border-orange-200 bg-orange-50" : "border-slate-200 bg-white"
                  }`}
                >
                  <div className="min-w-20 flex-1">
                    <p id={cardId(assignment)} className="truncate text-base font-semibold text-slate-900">
                      {code}
                    </p>
                    <p className="text-xs text-slate-600">{assignment.assignmentRole || "linked"}</p>
                  </div>
                  {!primary && linked.length > 1 && (
                    <div className="flex flex-wrap gap-2">
                      <ActionButton
                        size="lg"
                        label="Make primary"
                        aria-describedby={cardId(assignment)}
                        disabled={running}
                        onClick={() => onMakePrimary(assignment.id)}
                      />
                      <ActionButton
                        size="lg"
                        variant="danger"
                        label="Release"
                        aria-describedby={cardId(assignment)}
                        disabled={running}
                        onClick={() => onRelease(assignment)}
                      />
                    </div>
                  )}
                </li>
              );
            })}
          </ul>
        </section>

        <section className="flex flex-col gap-3 border-t border-slate-100 pt-5">
          <div>
            <h3 className={SECTION_TITLE_CLASS}>Merge another table</h3>
            <p className="text-xs text-slate-600">Attach a free table to this session.</p>
          </div>
          <div className="flex flex-col gap-3 sm:flex-row sm:items-end">
            <FormField label="Table to merge" htmlFor={mergeId} className="sm:w-64">
              <select
                id={mergeId}
                value={mergeChoice}
                disabled={noFree}
                onChange={(event) => onMergeChoiceChange(event.target.value)}
                className={SELECT_CLASS}
              >
                <option value="">Select a free table</option>
                {freeOptions}
              </select>
            </FormField>
            <ActionButton
              variant="dark"
              size="lg"
              label="Merge table"
              busyLabel="Merging…"
              busy={busy === "merge"}
              disabled={noFree || mergeChoice === "" || running}
              onClick={onMerge}
            />
          </div>
          {noFree && <p className="text-sm text-slate-600">No free tables to merge right now.</p>}
        </section>

        <section className="flex flex-col gap-3 border-t border-slate-100 pt-5">
          <div>
            <h3 className={SECTION_TITLE_CLASS}>Transfer table</h3>
            <p className="text-xs text-slate-600">Move service from a linked table to a free one.</p>
          </div>
          <div className="grid gap-3 sm:grid-cols-[1fr_1fr_auto] sm:items-end">
            <FormField label="From" htmlFor={fromId}>
              <select
                id={fromId}
                value={fromChoice}
                onChange={(event) => onTransferFormChange({ fromTableId: event.target.value })}
                className={SELECT_CLASS}
              >
                <option value="">Linked table</option>
                {linked.map((assignment) => (
                  <option key={String(assignment.id)} value={assignmentTableId(assignment)}>
                    {assignment.table?.tableCode || String(assignment.diningTableId)}
                  </option>
                ))}
              </select>
            </FormField>
            <FormField label="To" htmlFor={toId}>
              <select
                id={toId}
                value={toChoice}
                disabled={noFree}
                onChange={(event) => onTransferFormChange({ toTableId: event.target.value })}
                className={SELECT_CLASS}
              >
                <option value="">Free table</option>
                {freeOptions}
              </select>
            </FormField>
            <ActionButton
              variant="dark"
              size="lg"
              label="Transfer table"
              busyLabel="Transferring…"
              busy={busy === "transfer"}
              disabled={fromChoice === "" || toChoice === "" || running}
              onClick={onTransfer}
            />
          </div>
        </section>
      </div>
    </DialogShell>
  );
}
