/*
 * Draws the two small pills that describe an enquiry, its type and its reply state, for both the
 * card and the table. Both share one base shape and differ in their colour classes.
 */
import { Check } from "lucide-react";
import type { Enquiry } from "../../api/blog-and-contact/contactApi";
import { type EnquiryTone, enquiryTypeLabel, enquiryTypeTone } from "./enquiryText";
import { ENQUIRY_TEXTS } from "./enquiryTexts";

/**
 * Keyed by the whole tone union, so a tone added to EnquiryTone without classes here fails to
 * compile.
 */
const TONE_CLASSES: Record<EnquiryTone, string> = {
  blue: "bg-blue-50 text-blue-700 ring-blue-200",
  green: "bg-emerald-50 text-emerald-700 ring-emerald-200",
  orange: "bg-orange-50 text-orange-700 ring-orange-200",
  purple: "bg-purple-50 text-purple-700 ring-purple-200",
  grey: "bg-slate-100 text-slate-700 ring-slate-200",
};

const PILL =
  "inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-xs font-semibold ring-1 ring-inset";

export function EnquiryTypeBadge({ type }: { type: unknown }) {
  // Takes the raw, unchecked value: tone and label are looked up separately, so "bulk catering
  // order" gets its own label on the grey tone.
  const tone = enquiryTypeTone(type);
  return (
    <span data-tone={tone} className={`${PILL} ${TONE_CLASSES[tone]}`}>
      {enquiryTypeLabel(type)}
    </span>
  );
}

export function EnquiryStatusBadge({ enquiry }: { enquiry: Pick<Enquiry, "answered"> }) {
  // Only the boolean true counts as answered; a missing value or a text such as "yes" shows as
  // needing a reply.
  return enquiry.answered === true ? (
    <span className={`${PILL} bg-emerald-50 text-emerald-700 ring-emerald-200`}>
      <Check className="h-3 w-3" aria-hidden />
      {ENQUIRY_TEXTS.answered}
    </span>
  ) : (
    <span className={`${PILL} bg-amber-50 text-amber-800 ring-amber-200`}>{ENQUIRY_TEXTS.needsReply}</span>
  );
}
