/*
 * Shows the enquiries held by `useEnquiryInbox`, as a table on wide screens and as cards below
 * that, with counts and a refresh button above. The hook supplies the list, the loading flag, the
 * pending ids and the actions, and reports through the `showToast` it is given. The page itself
 * keeps only which messages are open. Toggle and delete calls go back to the hook, whose changed
 * list then redraws both the body and the counts.
 */
import { MessageSquare, RefreshCw } from "lucide-react";
import { useState } from "react";
import { PageHeader } from "../common/controls/PageHeader";
import { Toast } from "../common/controls/Toast";
import { useToast } from "../common/controls/useToast";
import { useMediaQuery } from "../common/useMediaQuery";
import { EnquiryCard } from "./enquiries/EnquiryCard";
import { EnquiryTable } from "./enquiries/EnquiryTable";
import { ENQUIRY_TEXTS } from "./enquiries/enquiryTexts";
import { enquiryIdOf, useEnquiryInbox } from "./enquiries/useEnquiryInbox";

const WIDE_SCREEN = "(min-width: 768px)";

/** The operator's inbox of the public contact form's enquiries. */
export function EnquiriesPage() {
  const { toast, showToast, hideToast } = useToast();
  const inbox = useEnquiryInbox(showToast);
  const wide = useMediaQuery(WIDE_SCREEN);
  // Open messages are remembered by enquiry, so a reload (which redraws every card) keeps them open.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const { enquiries, loading, pending } = inbox;
  // Compared with `true` rather than tested for truthiness, so a record with a missing or odd
  // value such as "yes" still counts as needing a reply.
  const needReply = enquiries.filter((enquiry) => enquiry.answered !== true).length;

  const setExpandedFor = (id: string, open: boolean) =>
    setExpanded((current) => {
      // A copy is needed because React compares state by reference: changing the current set and
      // returning it would not redraw the cards.
      const next = new Set(current);
      if (open) next.add(id);
      else next.delete(id);
      return next;
    });

  let body: React.ReactNode;
  // Loading is tested before the empty list, so the page does not claim there are no enquiries
  // while the answer is still on its way.
  if (loading) {
    body = <p className="py-16 text-center text-sm text-slate-500">{ENQUIRY_TEXTS.loading}</p>;
  } else if (enquiries.length === 0) {
    body = <p className="py-16 text-center text-sm text-slate-500">{ENQUIRY_TEXTS.empty}</p>;
  } else if (wide) {
    // The table gets the whole `pending` set and looks up its rows itself, while each card below
    // is handed a plain `busy` flag.
    body = (
      <div className="min-h-0 shrink overflow-auto rounded-xl border border-slate-200 bg-white shadow-sm">
        <EnquiryTable
          enquiries={enquiries}
          pending={pending}
          onToggle={(enquiry) => void inbox.toggleAnswered(enquiry)}
          onDelete={(enquiry) => void inbox.deleteEnquiry(enquiry)}
        />
      </div>
    );
  } else {
    body = (
      <div className="grid min-h-0 flex-1 content-start gap-3 overflow-auto sm:grid-cols-2">
        {enquiries.map((enquiry, index) => {
          // This one id keys the card, its busy state and its open state, so all three follow the
          // enquiry when a reload moves it. The index stands in as key only when the id is empty.
          const id = enquiryIdOf(enquiry);
          return (
            <EnquiryCard
              key={id || `card-${index}`}
              enquiry={enquiry}
              tinted={index % 2 === 0}
              busy={pending.has(id)}
              expanded={expanded.has(id)}
              onExpandedChange={(open) => setExpandedFor(id, open)}
              onToggle={() => void inbox.toggleAnswered(enquiry)}
              onDelete={() => void inbox.deleteEnquiry(enquiry)}
            />
          );
        })}
      </div>
    );
  }

  // The header and toast sit outside `body`, so refresh and notices remain available in the
  // loading and empty states too.
  return (
    <div className="mx-auto flex h-full w-full max-w-7xl flex-col gap-4 p-4 sm:p-6">
      <title>{ENQUIRY_TEXTS.documentTitle}</title>
      <PageHeader
        icon={<MessageSquare className="h-5 w-5" aria-hidden />}
        title={ENQUIRY_TEXTS.title}
        description={ENQUIRY_TEXTS.description}
        actions={
          <>
            <span className="rounded-full bg-slate-100 px-3 py-1 text-sm font-semibold text-slate-700">
              {ENQUIRY_TEXTS.total(enquiries.length)}
            </span>
            {needReply > 0 && (
              <span className="rounded-full bg-amber-100 px-3 py-1 text-sm font-semibold text-amber-800">
                {ENQUIRY_TEXTS.needReply(needReply)}
              </span>
            )}
            <button
              type="button"
              aria-label={ENQUIRY_TEXTS.refreshLabel}
              title={ENQUIRY_TEXTS.refreshLabel}
              onClick={inbox.refresh}
              className="inline-flex min-h-11 min-w-11 items-center justify-center gap-2 rounded-lg border border-slate-200 bg-white px-3 text-sm font-semibold text-slate-700 hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-orange-500"
            >
              <RefreshCw className={`h-4 w-4 ${loading ? "animate-spin" : ""}`} aria-hidden />
              <span className="hidden md:inline">{ENQUIRY_TEXTS.refresh}</span>
            </button>
          </>
        }
      />
      {body}
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
    </div>
  );
}
