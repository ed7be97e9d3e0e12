// The bill on WhatsApp: sent by the server when the restaurant has it do so and the guest's number is known,
// else opened as a click-to-chat link with the bill text.
import { whatsappLink } from "../../../common/format";
import { sessionBillDocument } from "../../../common/sessionBill";
import { BILLING_TEXTS, type BillingContext, type BillingDeps, BUSY, failureText } from "./billingKit";
import { buildWhatsAppBillText } from "./whatsAppBillText";

const digitCount = (phone: unknown) => String(phone ?? "").replace(/\D/g, "").length;

export async function sendBillOnWhatsApp(ctx: BillingContext, deps: BillingDeps): Promise<void> {
  const session = ctx.session;
  if (!session || ctx.busy) return;
  const phone = session.customerPhone ?? "";
  if (ctx.menu.rules.whatsapp?.bill === true && digitCount(phone) >= 10) {
    ctx.setBusy(BUSY.whatsapp);
    try {
      await deps.api.sendBillWhatsApp(session.id);
      ctx.showToast(BILLING_TEXTS.whatsAppSent(phone), "success");
    } catch (failure) {
      ctx.showToast(failureText(failure, BILLING_TEXTS.whatsAppFailed), "error");
    } finally {
      ctx.setBusy("");
    }
    return;
  }
  const text = buildWhatsAppBillText(sessionBillDocument(session), session, deps.now());
  const link = whatsappLink(phone, text);
  if (!link) {
    ctx.openGuestDetails();
    ctx.showToast(BILLING_TEXTS.needsPhone, "error");
    return;
  }
  if (!deps.openExternal(link)) ctx.showToast(BILLING_TEXTS.popupsToWhatsApp, "error");
}
