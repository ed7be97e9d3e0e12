// Saving the guest details: a free table keeps them in its draft for the first KOT; a running table sends
// them as the bill's default customer.
import { normalizeGstin } from "../../../common/bill/gstin";
import type { KotDraft } from "../../../common/print/kotForms";
import { type GuestDetailsForm, guestDetailsBody, parseGuestCount } from "../../dialogs/guestDetails";
import type { TableContext } from "../tableActions";
import { runTableCommand } from "../tableCommand";
import { MOVE_BUSY, MOVE_TEXTS } from "./moveTexts";

/** What a free table's draft takes from the form; the business fields only for a business. */
export function draftGuestFields(form: GuestDetailsForm, guestCount: number): Partial<KotDraft> {
  return {
    guestCount: String(guestCount),
    customerName: form.customerName.trim(),
    customerPhone: form.customerPhone.trim(),
    customerCompany: form.isBusiness ? form.customerCompany.trim() : "",
    customerGstin: form.isBusiness ? normalizeGstin(form.customerGstin) : "",
  };
}

export async function saveGuestDetails(
  ctx: TableContext,
  form: GuestDetailsForm,
  close: () => void,
): Promise<void> {
  const guestCount = parseGuestCount(form.guestCount);
  if (guestCount === null) {
    ctx.showToast(MOVE_TEXTS.guestCountInvalid, "error");
    return;
  }
  const { session } = ctx;
  if (!session) {
    ctx.draft.change(draftGuestFields(form, guestCount));
    close();
    return;
  }
  await runTableCommand(ctx, {
    busy: MOVE_BUSY.guests,
    online: () => ctx.services.api.updateSession(session.id, guestDetailsBody(form, guestCount)),
    apply: async (reply) => {
      close();
      ctx.floor.upsertSession(reply?.session);
      ctx.showToast(MOVE_TEXTS.guestsUpdated);
      await ctx.floor.refreshSessions();
    },
    texts: { failed: MOVE_TEXTS.guestsFailed },
  });
}
