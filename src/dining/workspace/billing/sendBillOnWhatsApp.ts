// The bill on WhatsApp: sent by the server when the restaurant has it do so and the guest's number is known,
// else opened as a click-to-chat link with the bill text.

import { sessionBillDocument } from "../../../common/bill/sessionBill";
import { whatsappLink } from "../../../common/money-and-time/format";
import type { TableContext } from "../tableActions";
import { isTableBusy, runTableCommand } from "../tableCommand";
import { BILLING_TEXTS, BUSY } from "./billingKit";
import { buildWhatsAppBillText } from "./whatsAppBillText";

const digitCount = (phone: unknown) => String(phone ?? "").replace(/\D/g, "").length;

export async function sendBillOnWhatsApp(ctx: TableContext): Promise<void> {
  const session = ctx.session;
  if (!session || isTableBusy(ctx)) return;
  const phone = session.customerPhone ?? "";
  if (ctx.menu.rules.whatsapp?.bill === true && digitCount(phone) >= 10) {
    await runTableCommand(ctx, {
      busy: BUSY.whatsapp,
      online: () => ctx.services.api.sendBillWhatsApp(session.id),
      apply: () => ctx.showToast(BILLING_TEXTS.whatsAppSent(phone), "success"),
      texts: { failed: BILLING_TEXTS.whatsAppFailed },
    });
    return;
  }
  const text = buildWhatsAppBillText(sessionBillDocument(session), session, ctx.services.now());
  const link = whatsappLink(phone, text);
  if (!link) {
    ctx.openDialog("guests");
    ctx.showToast(BILLING_TEXTS.needsPhone, "error");
    return;
  }
  if (!ctx.services.openExternal(link)) ctx.showToast(BILLING_TEXTS.popupsToWhatsApp, "error");
}
