import { whatsappLink } from "./money-and-time/format";
import { escapeHtml } from "./print/escapeHtml";

/** What opening a chat needs of the page: its window opener and the desktop shell's marker. */
export interface ChatEnvironment {
  open: (url?: string, target?: string, features?: string) => Window | null;
  tiffinoraDesktop?: { isDesktop?: boolean };
}

export type ChatOpening = "opened" | "no-number" | "refused";

/** The page of the new window: it forgets who opened it and goes to the chat without a referrer. */
export function chatRedirectHtml(link: string): string {
  const safe = escapeHtml(link);
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="referrer" content="no-referrer"><meta http-equiv="refresh" content="0;url=${safe}"><title>Opening WhatsApp…</title></head><body></body></html>`;
}

/**
 * Opens the click-to-chat link of a phone with a prefilled text. The link is always `whatsappLink`'s, and
 * the chat gets neither a handle on the console nor its address. A blank window opened first tells a
 * popup blocker's refusal apart; the desktop shell hands the link to the system and gives no window back,
 * which counts as opened.
 */
export function openWhatsAppChat(
  phone: unknown,
  text: string,
  env: ChatEnvironment = window as unknown as ChatEnvironment,
): ChatOpening {
  const link = whatsappLink(phone, text);
  if (!link) return "no-number";
  if (env.tiffinoraDesktop?.isDesktop === true) {
    env.open(link, "_blank", "noopener,noreferrer");
    return "opened";
  }
  let win: Window | null;
  try {
    win = env.open("", "_blank");
  } catch {
    return "refused";
  }
  if (!win) return "refused";
  try {
    win.opener = null;
    win.document.write(chatRedirectHtml(link));
    win.document.close();
  } catch {
    win.location.replace(link);
  }
  return "opened";
}
