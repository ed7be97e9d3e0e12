/*
 * Checks the dialog that shows and hides table columns, using mock handlers and a fixed layout. As
 * the layout prop does not change after a toggle, the tests look at the layout that is handed over
 * and not at the boxes afterwards.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ColumnSettingsDialog } from "./ColumnSettingsDialog";
import type { ColumnLayout } from "./columnLayout";

/**
 * One ordinary column, one locked and hidden, and one without a label, which should get no row in
 * the dialog.
 */
const columns: ColumnLayout = {
  name: { visible: true, width: 150, label: "Name" },
  status: { visible: false, width: 90, label: "Status", locked: true },
  action: { visible: true, width: 60, label: "" },
};

function open(props: Partial<Parameters<typeof ColumnSettingsDialog>[0]> = {}) {
  const onColumnsChange = vi.fn();
  const onClose = vi.fn();
  render(
    <ColumnSettingsDialog
      columns={columns}
      defaults={columns}
      onColumnsChange={onColumnsChange}
      onClose={onClose}
      {...props}
    />,
  );
  return { onColumnsChange, onClose };
}

describe("ColumnSettingsDialog", () => {
  it("lists labelled columns with their widths, and locked ones as super admin only", () => {
    open();
    expect(screen.getByRole("dialog", { name: "Column Settings" })).toBeInTheDocument();
    // Two boxes for three columns, because the action column has an empty label.
    expect(screen.getAllByRole("checkbox")).toHaveLength(2);
    expect(screen.getByText("150px")).toBeInTheDocument();
    const locked = screen.getByRole("checkbox", { name: /Status/ });
    expect(locked).toBeDisabled();
    expect(locked.closest("label")).toHaveAttribute("title", "Only a super admin can add this column");
    expect(screen.getByText("Super admin only")).toBeInTheDocument();
  });

  it("a toggle hands over a copy with that column flipped", () => {
    const { onColumnsChange } = open();
    fireEvent.click(screen.getByRole("checkbox", { name: /Name/ }));
    expect(onColumnsChange).toHaveBeenCalledWith({ ...columns, name: { ...columns.name, visible: false } });
    // The shared fixture must stay as it was; a toggle that changed it in place would also spoil
    // the tests that follow.
    expect(columns.name.visible).toBe(true);
  });

  it("reset asks first; declined changes nothing", () => {
    // The stub answers in place of the browser's prompt; false stands for a press on Cancel.
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const { onColumnsChange } = open();
    fireEvent.click(screen.getByTitle("Reset to default layout"));
    expect(confirm).toHaveBeenCalledWith("Reset all columns to default layout?");
    expect(onColumnsChange).not.toHaveBeenCalled();
  });

  it("reset restores the table's defaults; Done closes", () => {
    vi.spyOn(window, "confirm").mockReturnValue(true);
    const defaults: ColumnLayout = { name: { visible: true, width: 99, label: "Name" } };
    const first = open({ defaults });
    fireEvent.click(screen.getByTitle("Reset to default layout"));
    // The comparison is by content, so a fresh copy of the defaults satisfies it.
    expect(first.onColumnsChange).toHaveBeenCalledWith(defaults);
    first.onColumnsChange.mockClear();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(first.onClose).toHaveBeenCalled();
  });

  it("a press on the backdrop does not close it", () => {
    const { onClose } = open();
    const overlay = screen.getByTestId("modal-overlay");
    // Sends both the press and the click, so closing on either of them would make the test fail.
    fireEvent.pointerDown(overlay);
    fireEvent.click(overlay);
    expect(onClose).not.toHaveBeenCalled();
  });
});
