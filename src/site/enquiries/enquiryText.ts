// What the inbox shows of an enquiry: labels, tones, the cut message and the contact links. Enquiries are
// public input, so every field is read as text and links are made only from plain values.
import type { Enquiry } from "../../api/blog-and-contact/contactApi";
import { textOf } from "../blog/blogPost";

export { textOf };

/** The type as a label: each word capitalised, "General" when empty. */
export function enquiryTypeLabel(type: unknown): string {
  const text = textOf(type).trim();
  if (!text) return "General";
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

export type EnquiryTone = "blue" | "green" | "orange" | "purple" | "grey";

const TYPE_TONES: Record<string, EnquiryTone> = {
  demo: "blue",
  pricing: "green",
  support: "orange",
  partnership: "purple",
};

export function enquiryTypeTone(type: unknown): EnquiryTone {
  const text = textOf(type);
  return Object.hasOwn(TYPE_TONES, text) ? TYPE_TONES[text] : "grey";
}

export function answeredToggleLabel(enquiry: Pick<Enquiry, "name" | "answered">): string {
  const name = textOf(enquiry.name);
  return enquiry.answered === true
    ? `Mark ${name}'s enquiry as needing a reply`
    : `Mark ${name}'s enquiry as answered`;
}

export const deleteLabel = (enquiry: Pick<Enquiry, "name">) => `Delete ${textOf(enquiry.name)}'s enquiry`;

export const MESSAGE_CUT = 140;

/** A long message's collapsed text: its first 140 UTF-16 units, trailing white space dropped, and "…". */
export function collapsedMessage(message: string): string | null {
  if (message.length <= MESSAGE_CUT) return null;
  return `${message.slice(0, MESSAGE_CUT).trimEnd()}…`;
}

const PLAIN_ADDRESS = /^[^\s?&@]+@[^\s?&@]+$/;
const DIALLABLE = /^[\d\s+()-]*\d[\d\s+()-]*$/;

/** A mail link only for a plain address: one "@", no "?", "&" or white space that could add headers. */
export function mailtoHref(email: unknown): string | null {
  const text = textOf(email);
  return PLAIN_ADDRESS.test(text) ? `mailto:${text}` : null;
}

/** A call link only for digits, spaces, "+", "(", ")" and "-". */
export function telHref(phone: unknown): string | null {
  const text = textOf(phone);
  return DIALLABLE.test(text) ? `tel:${text}` : null;
}
