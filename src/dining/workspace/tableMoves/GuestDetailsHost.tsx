import { useState } from "react";
import type { DiningSession, DiningTable } from "../../../api/dine-in/diningTypes";
import {
  type GuestDetailsForm,
  type GuestSource,
  guestFormFromSession,
} from "../../../common/print/kotForms";
import { GuestDetailsDialog } from "../../dialogs/GuestDetailsDialog";
import { useReturningGuest } from "../../dialogs/useReturningGuest";

/**
 * The guest details dialog with the form it edits, filled from the bill (or the free table's draft) each time
 * it opens, so cancelled edits are not kept; the typed phone is looked up among earlier guests meanwhile.
 */
export function GuestDetailsHost({
  table,
  session,
  draftForm,
  busy,
  onSubmit,
  onClose,
}: {
  table: DiningTable;
  session: DiningSession | null;
  draftForm: GuestSource;
  busy: boolean;
  onSubmit: (form: GuestDetailsForm) => void;
  onClose: () => void;
}) {
  const [form, setForm] = useState(() => guestFormFromSession(session ?? draftForm));
  const returningGuest = useReturningGuest({
    open: true,
    phone: form.customerPhone,
    restaurantId: session?.restaurantId ?? table.restaurantId,
    sessionId: session?.id,
  });
  return (
    <GuestDetailsDialog
      form={form}
      session={session}
      tableCode={table.tableCode}
      busy={busy}
      returningGuest={returningGuest}
      onChange={(change) => setForm((current) => ({ ...current, ...change }))}
      onSubmit={() => onSubmit(form)}
      onClose={onClose}
    />
  );
}
