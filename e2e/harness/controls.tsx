// Test-only page: the shared dialog and toast controls on their own, for the browser tests.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { ActionButton } from "../../src/common/controls/ActionButton";
import { ConfirmDialog } from "../../src/common/controls/ConfirmDialog";
import { DialogShell } from "../../src/common/controls/DialogShell";
import { Toast } from "../../src/common/controls/Toast";
import { useToast } from "../../src/common/controls/useToast";

/**
 * The shell is mounted only while dialogOpen is true, so its uncontrolled input starts empty at
 * each opening. ConfirmDialog and Toast stay mounted and are steered through their props instead.
 */
function Harness() {
  const [dialogOpen, setDialogOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Counts calls of onConfirm, so a test can tell one confirmation from a doubled one, which would
  // read "Confirmed 2". The functional update counts both calls even when they land in the same
  // render.
  const [confirmed, setConfirmed] = useState(0);
  // One toast value feeds the single Toast below, so both toast buttons write to the same place
  // and differ in text and type.
  const { toast, showToast, hideToast } = useToast();
  return (
    <main className="space-y-3 p-6">
      <div className="flex gap-2">
        <ActionButton label="Open dialog" variant="primary" onClick={() => setDialogOpen(true)} />
        <ActionButton label="Open confirm" onClick={() => setConfirmOpen(true)} />
        <ActionButton label="Toast one" onClick={() => showToast("First notice", "success")} />
        <ActionButton label="Toast two" onClick={() => showToast("Second notice", "error")} />
      </div>
      <p>Confirmed {confirmed}</p>
      {dialogOpen && (
        <DialogShell
          title="Edit table"
          description="Rename the table"
          onClose={() => setDialogOpen(false)}
          footer={<ActionButton label="Save" variant="primary" onClick={() => setDialogOpen(false)} />}
        >
          <label className="block text-sm">
            Table name
            <input className="mt-1 block w-full rounded border p-2" />
          </label>
        </DialogShell>
      )}
      <ConfirmDialog
        isOpen={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onConfirm={() => setConfirmed((n) => n + 1)}
        variant="warning"
        message={"Release table T4?\nRunning tickets stay open."}
      />
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
    </main>
  );
}

const root = document.getElementById("root");
// Without a root element nothing is rendered and nothing throws.
if (root) createRoot(root).render(<Harness />);
