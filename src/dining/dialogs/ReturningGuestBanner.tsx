import { UserCheck } from "lucide-react";
import type { DiningCustomer } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { canUseGuestDetails, type GuestDetailsForm, returningGuestLine } from "./guestDetails";

/** The guest the typed phone belongs to, with their details to take over. */
export function ReturningGuestBanner({
  guest,
  form,
  onUse,
}: {
  guest: DiningCustomer;
  form: GuestDetailsForm;
  onUse: () => void;
}) {
  return (
    <div className="mt-2 flex flex-wrap items-center gap-x-3 gap-y-2 rounded-xl border border-emerald-200 bg-emerald-50 px-3 py-2">
      <p role="status" className="flex min-w-48 flex-1 items-start gap-2 text-xs text-emerald-900">
        <UserCheck className="mt-px h-4 w-4 shrink-0" aria-hidden />
        <span>{returningGuestLine(guest)}</span>
      </p>
      {canUseGuestDetails(form, guest) && (
        // 44 px tall on phones, compact beside the line from small screens up.
        <ActionButton size="lg" className="sm:h-8 sm:px-2.5 sm:text-xs" label="Use details" onClick={onUse} />
      )}
    </div>
  );
}
