/*
 * Shows one enquiry as a card with its name, badges, time, contact links, message and two action
 * buttons. It keeps no state: the parent passes in whether the card is busy or expanded, and
 * clicks go back through callbacks. The enquiry's fields are first turned into text, and the
 * helpers then decide whether a mail or call link may be made and whether the message is long
 * enough to be cut. The card redraws when the parent hands down new props.
 */
import { Check, Mail, Phone, Trash2, Undo2 } from "lucide-react";
import type { Enquiry } from "../../api/blog-and-contact/contactApi";
import { EnquiryStatusBadge, EnquiryTypeBadge } from "./EnquiryBadges";
import { formatEnquiryDateTime, formatEnquiryTime } from "./enquiryDates";
import {
  answeredToggleLabel,
  collapsedMessage,
  deleteLabel,
  mailtoHref,
  telHref,
  textOf,
} from "./enquiryText";
import { ENQUIRY_TEXTS } from "./enquiryTexts";

const CONTACT = "inline-flex min-h-8 min-w-0 items-center gap-1.5 text-sm max-md:min-h-11";

/** A mail or call link where the value is plain, else the same text unlinked. */
function ContactValue({ icon: Icon, text, href }: { icon: typeof Mail; text: string; href: string | null }) {
  // Built once, so the linked and the unlinked form show the same icon and text.
  const body = (
    <>
      <Icon className="h-4 w-4 shrink-0 text-slate-500" aria-hidden />
      <span className="truncate">{text}</span>
    </>
  );
  return href ? (
    <a href={href} className={`${CONTACT} text-orange-700 hover:underline`}>
      {body}
    </a>
  ) : (
    <span className={`${CONTACT} text-slate-700`}>{body}</span>
  );
}

/**
 * `onToggle` and `onDelete` take no arguments, so the parent binds them to this enquiry before
 * passing them in.
 */
export function EnquiryCard({
  enquiry,
  tinted,
  busy,
  expanded,
  onToggle,
  onDelete,
  onExpandedChange,
}: {
  enquiry: Enquiry;
  /**
   * Only picks the background, a faint orange or white; the parent decides which cards get it.
   */
  tinted: boolean;
  /**
   * Disables the answered toggle while set; the delete button does not depend on it.
   */
  busy: boolean;
  /**
   * Held by the parent, so the card shows a new value only after the parent passes it back. It has
   * no effect on a message short enough to show whole.
   */
  expanded: boolean;
  onToggle: () => void;
  onDelete: () => void;
  /**
   * Gets the wanted new state, the opposite of the current `expanded`, rather than a bare click.
   */
  onExpandedChange: (expanded: boolean) => void;
}) {
  // The same strict test as in EnquiryStatusBadge, so dot, badge and button wording agree for odd
  // values too.
  const answered = enquiry.answered === true;
  const email = textOf(enquiry.email);
  // An empty phone drops its contact entry altogether, while the email entry is drawn even when
  // its text is empty.
  const phone = textOf(enquiry.phone);
  // An empty message leaves out the whole message block, including the show-more button.
  const message = textOf(enquiry.message);
  // Null up to 140 UTF-16 units, so this one value decides both the text and the button: a
  // 140-unit message shows whole with no button, while one of 141 units shows its cut text and
  // "Show more" until `expanded` is true.
  const collapsed = collapsedMessage(message);
  return (
    <article
      className={`flex flex-col gap-3 rounded-xl border border-slate-200 p-4 shadow-sm ${tinted ? "bg-orange-50/40" : "bg-white"}`}
    >
      <div className="flex items-start gap-2">
        <span
          data-testid="status-dot"
          data-answered={answered}
          aria-hidden="true"
          className={`mt-1.5 h-2.5 w-2.5 shrink-0 rounded-full ${answered ? "bg-emerald-500" : "bg-amber-500"}`}
        />
        <div className="min-w-0 flex-1">
          <h3 className="truncate text-base font-semibold text-slate-900">{textOf(enquiry.name)}</h3>
          <div className="mt-1 flex flex-wrap gap-1.5">
            <EnquiryTypeBadge type={enquiry.requestType} />
            <EnquiryStatusBadge enquiry={enquiry} />
          </div>
        </div>
        <time
          className="shrink-0 text-xs whitespace-nowrap text-slate-500"
          title={formatEnquiryDateTime(enquiry.submittedAt)}
        >
          {formatEnquiryTime(enquiry.submittedAt)}
        </time>
      </div>
      <div className="flex flex-wrap gap-x-4 gap-y-1">
        <ContactValue icon={Mail} text={email} href={mailtoHref(email)} />
        {phone && <ContactValue icon={Phone} text={phone} href={telHref(phone)} />}
      </div>
      {message && (
        <div className="text-sm text-slate-700">
          <p className="break-words whitespace-pre-line">{collapsed && !expanded ? collapsed : message}</p>
          {collapsed && (
            <button
              type="button"
              aria-expanded={expanded}
              onClick={() => onExpandedChange(!expanded)}
              className="mt-1 min-h-8 text-sm font-semibold text-orange-700 hover:underline focus-visible:outline-2 focus-visible:outline-orange-500"
            >
              {expanded ? ENQUIRY_TEXTS.showLess : ENQUIRY_TEXTS.showMore}
            </button>
          )}
        </div>
      )}
      <div className="flex gap-2">
        <button
          type="button"
          // The name starts with the words on the button (WCAG 2.5.3), then says what it does.
          aria-label={`${answered ? ENQUIRY_TEXTS.cardNeedsReply : ENQUIRY_TEXTS.cardAnswered}, ${answeredToggleLabel(enquiry)}`}
          disabled={busy}
          onClick={onToggle}
          className={`inline-flex min-h-11 flex-1 items-center justify-center gap-2 rounded-lg border px-3 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-orange-500 disabled:cursor-not-allowed disabled:opacity-50 ${answered ? "border-slate-200 bg-white text-slate-700 hover:bg-slate-50" : "border-emerald-200 bg-emerald-50 text-emerald-800 hover:bg-emerald-100"}`}
        >
          {answered ? <Undo2 className="h-4 w-4" aria-hidden /> : <Check className="h-4 w-4" aria-hidden />}
          {answered ? ENQUIRY_TEXTS.cardNeedsReply : ENQUIRY_TEXTS.cardAnswered}
        </button>
        <button
          type="button"
          aria-label={deleteLabel(enquiry)}
          onClick={onDelete}
          className="inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-lg bg-red-600 text-white hover:bg-red-700 focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-red-500"
        >
          <Trash2 className="h-4 w-4" aria-hidden />
        </button>
      </div>
    </article>
  );
}
