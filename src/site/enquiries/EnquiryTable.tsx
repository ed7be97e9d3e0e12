/*
 * Lays enquiries out as table rows, one cell per heading plus a last cell for deleting. It holds
 * no state: rows come in as props, the toggle button is disabled from the set of pending ids, and
 * clicks hand the row's enquiry back to the parent. Labels, badges and dates come from the same
 * helpers as the card's, so both views describe an enquiry in the same words. The order of the
 * cells has to follow TABLE_COLUMNS, since nothing else ties a cell to its heading.
 */
import { Check, Trash2, Undo2 } from "lucide-react";
import type { Enquiry } from "../../api/blog-and-contact/contactApi";
import { EnquiryStatusBadge, EnquiryTypeBadge } from "./EnquiryBadges";
import { formatEnquiryDateTime } from "./enquiryDates";
import { answeredToggleLabel, deleteLabel, textOf } from "./enquiryText";
import { ENQUIRY_TEXTS, TABLE_COLUMNS } from "./enquiryTexts";
import { enquiryIdOf } from "./useEnquiryInbox";

/**
 * Size, focus ring and disabled look shared by the toggle and delete buttons; each adds its own
 * colours.
 */
const ICON_BUTTON =
  "inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-lg border focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-orange-500 disabled:cursor-not-allowed disabled:opacity-50";

/**
 * Unlike the card's callbacks, these handlers take the enquiry, so one pair serves the whole list.
 */
export interface EnquiryRowsProps {
  enquiries: Enquiry[];
  /**
   * Holds ids in the text form enquiryIdOf gives. A set filled with raw numeric ids would not
   * match: 7 is not "7", and the toggle would stay enabled during its request.
   */
  pending: ReadonlySet<string>;
  onToggle: (enquiry: Enquiry) => void;
  onDelete: (enquiry: Enquiry) => void;
}

/** The wide screens' table; its header row stays in view while the rows scroll. */
export function EnquiryTable({ enquiries, pending, onToggle, onDelete }: EnquiryRowsProps) {
  // The sticky headings need separate borders, because collapsed borders belong to the table and
  // would scroll away from them. Below 720px the table keeps its width and overflows instead of
  // squeezing the columns. The delete column's heading is written out after the mapped ones and is
  // visible to screen readers only.
  return (
    <table className="w-full min-w-[720px] border-separate border-spacing-0 text-sm">
      <thead>
        <tr>
          {TABLE_COLUMNS.map((column) => (
            <th
              key={column}
              scope="col"
              className={`sticky top-0 z-10 border-b border-slate-200 bg-slate-50 px-3 py-2.5 text-left text-xs font-semibold tracking-wide text-slate-600 uppercase ${column === "Message" ? "min-w-[220px]" : ""}`}
            >
              {column}
            </th>
          ))}
          <th scope="col" className="sticky top-0 z-10 border-b border-slate-200 bg-slate-50 px-3 py-2.5">
            <span className="sr-only">Actions</span>
          </th>
        </tr>
      </thead>
      <tbody>
        {enquiries.map((enquiry, index) => {
          // Serves as React key and as the lookup in `pending`. An empty id falls back to the
          // row's position for the key, so the third such row gets "row-2" and keys stay distinct.
          const id = enquiryIdOf(enquiry);
          // Strictly true, as in the status badge beside the button, so the badge and the offered
          // action never contradict each other.
          const answered = enquiry.answered === true;
          // An empty phone shows as a dash, so the cell doesn't look as if it failed to load.
          const phone = textOf(enquiry.phone);
          // Kept whole here: CSS clamps it to two lines and the full text goes into the tooltip,
          // so the table needs neither the card's 140-unit cut nor an expanded state.
          const message = textOf(enquiry.message);
          return (
            <tr key={id || `row-${index}`} className="align-top hover:bg-orange-50/40">
              <td className="max-w-[180px] truncate border-b border-slate-100 px-3 py-3 font-medium text-slate-900">
                {textOf(enquiry.name)}
              </td>
              <td className="max-w-[220px] truncate border-b border-slate-100 px-3 py-3 text-slate-700">
                {textOf(enquiry.email)}
              </td>
              <td className="border-b border-slate-100 px-3 py-3 whitespace-nowrap text-slate-700">
                {phone || "—"}
              </td>
              <td className="border-b border-slate-100 px-3 py-3">
                <EnquiryTypeBadge type={enquiry.requestType} />
              </td>
              <td className="border-b border-slate-100 px-3 py-2">
                <div className="flex items-center gap-2">
                  <EnquiryStatusBadge enquiry={enquiry} />
                  <button
                    type="button"
                    aria-label={answeredToggleLabel(enquiry)}
                    title={answered ? ENQUIRY_TEXTS.tipNeedsReply : ENQUIRY_TEXTS.tipAnswered}
                    disabled={pending.has(id)}
                    onClick={() => onToggle(enquiry)}
                    className={`${ICON_BUTTON} ${answered ? "border-slate-200 text-slate-600 hover:bg-slate-100" : "border-emerald-200 text-emerald-700 hover:bg-emerald-50"}`}
                  >
                    {answered ? (
                      <Undo2 className="h-4 w-4" aria-hidden />
                    ) : (
                      <Check className="h-4 w-4" aria-hidden />
                    )}
                  </button>
                </div>
              </td>
              <td className="w-full border-b border-slate-100 px-3 py-3 text-slate-700">
                <p className="line-clamp-2 break-words" title={message}>
                  {message}
                </p>
              </td>
              <td className="border-b border-slate-100 px-3 py-3 whitespace-nowrap text-slate-600">
                {formatEnquiryDateTime(enquiry.submittedAt)}
              </td>
              <td className="border-b border-slate-100 px-3 py-2">
                <button
                  type="button"
                  aria-label={deleteLabel(enquiry)}
                  onClick={() => onDelete(enquiry)}
                  className={`${ICON_BUTTON} border-red-200 text-red-600 hover:bg-red-50`}
                >
                  <Trash2 className="h-4 w-4" aria-hidden />
                </button>
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
