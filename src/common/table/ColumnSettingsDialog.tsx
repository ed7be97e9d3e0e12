/*
 * Lists a table's labelled columns in a dialog with a tick box for each, and reports a complete
 * new layout after a toggle or a confirmed reset. It holds no draft: the boxes show the columns
 * prop, so the caller must pass the new layout back for a tick to appear. Done therefore just
 * closes.
 */
import { RotateCcw } from "lucide-react";
import { ActionButton } from "../controls/ActionButton";
import { DialogShell } from "../controls/DialogShell";
import type { ColumnLayout } from "./columnLayout";

export interface ColumnSettingsDialogProps<L extends ColumnLayout> {
  columns: L;
  onColumnsChange: (layout: L) => void;
  onClose: () => void;
  /** What Reset restores; the screen that owns the table supplies it. */
  defaults: L;
}

/**
 * Copies each column's settings as well as the outer object, so later changes to the live layout's
 * columns cannot reach the defaults. Anything nested deeper inside a column would still be shared.
 */
function copyOf<L extends ColumnLayout>(layout: L): L {
  return Object.fromEntries(Object.entries(layout).map(([key, spec]) => [key, { ...spec }])) as L;
}

/** Shows and hides a table's columns; every change applies at once and the caller saves it. */
export function ColumnSettingsDialog<L extends ColumnLayout>({
  columns,
  onColumnsChange,
  onClose,
  defaults,
}: ColumnSettingsDialogProps<L>) {
  const toggle = (key: string) => {
    const spec = columns[key];
    // Backs up the disabled box: a locked or unknown column is left as it is.
    if (!spec || spec.locked) return;
    // Just the toggled column gets a new object; the others, unlabelled ones included, are carried
    // over unchanged.
    onColumnsChange({ ...columns, [key]: { ...spec, visible: !spec.visible } });
  };

  const reset = () => {
    if (!window.confirm("Reset all columns to default layout?")) return;
    onColumnsChange(copyOf(defaults));
  };

  const footer = (
    <div className="flex items-center justify-between gap-3">
      <ActionButton
        variant="ghost"
        icon={<RotateCcw className="h-4 w-4" aria-hidden />}
        label="Reset"
        title="Reset to default layout"
        onClick={reset}
      />
      <ActionButton variant="primary" label="Done" onClick={onClose} />
    </div>
  );

  // Columns with an empty label get no row, so they cannot be hidden from here. A locked column
  // shows a note in place of its width.
  return (
    <DialogShell title="Column Settings" onClose={onClose} size={448} closeOnBackdrop={false} footer={footer}>
      <ul className="divide-y divide-slate-100">
        {Object.entries(columns)
          .filter(([, spec]) => spec.label)
          .map(([key, spec]) => (
            <li key={key}>
              <label
                title={spec.locked ? "Only a super admin can add this column" : undefined}
                className={`flex items-center gap-3 py-2.5 text-sm ${
                  spec.locked ? "cursor-not-allowed opacity-50" : "cursor-pointer"
                }`}
              >
                <input
                  type="checkbox"
                  className="h-4 w-4 accent-orange-500"
                  checked={spec.visible}
                  disabled={spec.locked}
                  onChange={() => toggle(key)}
                />
                <span className="flex-1 font-medium text-slate-800">{spec.label}</span>
                <span className="text-xs text-slate-400">
                  {spec.locked ? "Super admin only" : `${spec.width}px`}
                </span>
              </label>
            </li>
          ))}
      </ul>
    </DialogShell>
  );
}
