/*
 * Runs the table management dialog inside a host that holds the merge and transfer choices the way
 * a page would, with the action callbacks replaced by spies where a test needs them. A merged
 * session with a primary, a linked, a nameless and a released table serves most tests. They check
 * which tables are listed and offered, when each button becomes usable, and what the dialog does
 * when a choice goes stale or an action is running.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import type { DiningSession, DiningTable, TableAssignment } from "../../api/dine-in/diningTypes";
import { workedBillSession } from "../test/workedBill";
import {
  EMPTY_TRANSFER_FORM,
  ManageTablesDialog,
  type ManageTablesDialogProps,
  type TransferForm,
} from "./ManageTablesDialog";

/**
 * Assignment ids and table ids differ on purpose ("as-2" against "t-6"), so mixing up the two in a
 * callback fails a test. A null code stands for an assignment that arrives without its table
 * record.
 */
const assignment = (
  id: string,
  tableId: string,
  code: string | null,
  role?: "primary" | "linked",
): TableAssignment => ({
  id,
  diningTableId: tableId,
  table: code ? { id: tableId, tableCode: code } : null,
  assignmentRole: role,
});

/**
 * One table with an area and one without, to cover both forms of the option label.
 */
const FREE: DiningTable[] = [
  { id: "t-4", tableCode: "T4", area: "Patio" },
  { id: "t-9", tableCode: "T9" },
];

function Host({
  session,
  freeTables = FREE,
  busy = "",
  calls = {},
}: {
  session: DiningSession;
  freeTables?: DiningTable[];
  busy?: string;
  /**
   * Replaces any of the props the host sets, the no-op callbacks above all.
   */
  calls?: Partial<ManageTablesDialogProps>;
}) {
  // Holds a table id, with the empty string for no choice. It outlives a rerender, which the stale
  // choice test relies on.
  const [merge, setMerge] = useState("");
  const [transfer, setTransfer] = useState<TransferForm>(EMPTY_TRANSFER_FORM);
  return (
    <ManageTablesDialog
      session={session}
      freeTables={freeTables}
      mergeTableId={merge}
      transferForm={transfer}
      busy={busy}
      onMergeChoiceChange={setMerge}
      onMerge={() => {}}
      onTransferFormChange={(change) => setTransfer((current) => ({ ...current, ...change }))}
      onTransfer={() => {}}
      onMakePrimary={() => {}}
      onRelease={() => {}}
      onClose={() => {}}
      {...calls}
    />
  );
}

/**
 * Four assignments, three of them still held. The released one comes last, so index 2 of this list
 * is the nameless table both here and among the linked ones.
 */
const MERGED = workedBillSession({
  tables: [
    assignment("as-1", "t-2", "T2", "primary"),
    assignment("as-2", "t-6", "T6", "linked"),
    assignment("as-3", "t-7", null),
    { ...assignment("as-0", "t-1", "T1", "linked"), releasedAt: "2026-03-13T12:00:00Z" },
  ],
});

function dialog() {
  const d = screen.getByRole("dialog", { name: "Manage tables" });
  // A code such as T2 also appears as an option in the From list. Limiting the match to paragraphs
  // picks the card's heading, from which the search climbs to the whole card.
  const card = (code: string) => within(d).getByText(code, { selector: "p" }).closest("li") as HTMLElement;
  // Gives the visible texts in order, the empty choice first, so a test can compare the full list
  // at once.
  const options = (name: string) =>
    within(within(d).getByRole("combobox", { name }))
      .getAllByRole("option")
      .map((o) => o.textContent);
  return { d, card, options, button: (name: string) => within(d).getByRole("button", { name }) };
}

describe("ManageTablesDialog", () => {
  it("lists the linked tables with their roles and actions, a released one no longer", async () => {
    const user = userEvent.setup();
    const onMakePrimary = vi.fn();
    const onRelease = vi.fn();
    render(<Host session={MERGED} calls={{ onMakePrimary, onRelease }} />);
    const { d, card, options } = dialog();
    // Four assignments less the released T1.
    expect(within(d).getAllByRole("listitem")).toHaveLength(3);
    expect(within(d).queryByText("T1", { selector: "p" })).toBeNull();
    // The primary table has neither button: another table has to be made primary first.
    expect(within(card("T2")).queryByRole("button")).toBeNull();
    expect(card("T2")).toHaveTextContent("primary");
    expect(card("Unknown table")).toHaveTextContent("linked");

    await user.click(within(card("T6")).getByRole("button", { name: "Make primary" }));
    // The assignment's id, not the table's id "t-6".
    expect(onMakePrimary).toHaveBeenCalledWith("as-2");
    await user.click(within(card("Unknown table")).getByRole("button", { name: "Release" }));
    // Release hands over the whole assignment, here the one without a table record.
    expect(onRelease).toHaveBeenCalledWith(MERGED.tables[2]);
    // The nameless table reads "Unknown table" on its card but shows its id here, so that it can
    // still be told apart in a list. T1 is missing because it was released.
    expect(options("From")).toEqual(["Linked table", "T2", "T6", "t-7"]);
    expect(options("Table to merge")).toEqual(["Select a free table", "T4 · Patio", "T9"]);
  });

  // With one table left there is nothing to hand the bill over to, so neither action appears.
  it("has no actions on a single table, which is still offered to move from", () => {
    render(<Host session={workedBillSession()} />);
    const { d, card, options } = dialog();
    expect(d).toHaveAccessibleDescription("Merge, transfer, release or reassign the primary table for T2.");
    expect(within(card("T2")).queryByRole("button")).toBeNull();
    expect(options("From")).toEqual(["Linked table", "T2"]);
  });

  it("merges and transfers only once a choice is made", async () => {
    const user = userEvent.setup();
    const onMerge = vi.fn();
    const onTransfer = vi.fn();
    render(<Host session={MERGED} calls={{ onMerge, onTransfer }} />);
    const { d, button } = dialog();
    // Free tables exist, so the button is off purely because none is chosen.
    expect(button("Merge table")).toBeDisabled();
    await user.selectOptions(within(d).getByRole("combobox", { name: "Table to merge" }), "T9");
    await user.click(button("Merge table"));
    expect(onMerge).toHaveBeenCalledTimes(1);

    // The merge choice just made must not count towards the transfer.
    expect(button("Transfer table")).toBeDisabled();
    await user.selectOptions(within(d).getByRole("combobox", { name: "From" }), "t-7");
    // One side is not enough; a transfer needs both.
    expect(button("Transfer table")).toBeDisabled();
    await user.selectOptions(within(d).getByRole("combobox", { name: "To" }), "T4 · Patio");
    await user.click(button("Transfer table"));
    expect(onTransfer).toHaveBeenCalledTimes(1);
  });

  // From can still be used, but without a target no transfer is possible.
  it("with no free table disables both choices and says so", () => {
    render(<Host session={MERGED} freeTables={[]} />);
    const { d, button } = dialog();
    expect(within(d).getByRole("combobox", { name: "Table to merge" })).toBeDisabled();
    expect(within(d).getByRole("combobox", { name: "To" })).toBeDisabled();
    expect(button("Merge table")).toBeDisabled();
    expect(button("Transfer table")).toBeDisabled();
    expect(d).toHaveTextContent("No free tables to merge right now.");
  });

  it("treats a chosen table that is no longer free or linked as no choice", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Host session={MERGED} />);
    const { d, button } = dialog();
    await user.selectOptions(within(d).getByRole("combobox", { name: "Table to merge" }), "T9");
    await user.selectOptions(within(d).getByRole("combobox", { name: "From" }), "T6");
    await user.selectOptions(within(d).getByRole("combobox", { name: "To" }), "T9");
    // Confirms that the choices were valid before the lists change, so that the disabled buttons
    // below are due to the change.
    expect(button("Transfer table")).toBeEnabled();
    // Another device seats T9; T6 is released.
    const left = { ...MERGED, tables: MERGED.tables.filter((a) => a.id !== "as-2") };
    // The host keeps its state across this rerender: it still holds "t-9" for merge and To, and
    // "t-6" for From. FREE.slice(0, 1) leaves T4 as the sole free table.
    rerender(<Host session={left} freeTables={FREE.slice(0, 1)} />);
    // The select falls back to its empty option although the host's choice was not reset.
    expect(within(d).getByRole("combobox", { name: "Table to merge" })).toHaveValue("");
    expect(within(d).getByRole("combobox", { name: "From" })).toHaveValue("");
    expect(within(d).getByRole("combobox", { name: "To" })).toHaveValue("");
    expect(button("Merge table")).toBeDisabled();
    expect(button("Transfer table")).toBeDisabled();
  });

  // Each row gives the running action, the busy label it should show and a button that must keep
  // its ordinary label. Release has no busy label of its own, hence the nulls.
  it.each([
    ["merge", "Merging…", "Transfer table"],
    ["transfer", "Transferring…", "Merge table"],
    ["release", null, null],
  ])("while %s runs every card's buttons are off and only its own busy label shows", (busy, label, other) => {
    render(<Host session={MERGED} busy={busy} />);
    const { d } = dialog();
    // Two cards carry these buttons, T6 and the nameless one. The lookup throws when it finds
    // none, so the loop cannot pass without checking anything.
    for (const name of ["Make primary", "Release"])
      for (const button of within(d).getAllByRole("button", { name })) expect(button).toBeDisabled();
    if (label) expect(within(d).getByRole("button", { name: label })).toBeDisabled();
    if (other) expect(within(d).getByRole("button", { name: other })).toBeInTheDocument();
    // Counts the labels that end in an ellipsis: one for merge or transfer, none for release.
    expect(within(d).queryAllByRole("button", { name: /…$/ })).toHaveLength(label ? 1 : 0);
  });
});
