/*
 * Lets staff compose or edit a kitchen ticket before it is sent. The draft belongs to the parent:
 * fields and lines are shown from ticketForm, and each change goes up through a callback and comes
 * back as new props. Lines are addressed by their position in the draft's items. Only the
 * visibility of the open-item form is kept locally. The customer options are offered only when the
 * table has a session.
 */
import { ChevronDown, ClipboardList, PackagePlus } from "lucide-react";
import { useState } from "react";
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import type { Kot } from "../../../api/order/orderTypes";
import { EmptyState } from "../../../common/controls/EmptyState";
import { TEXT_INPUT_CLASS } from "../../../common/controls/FormField";
import { WALK_IN_CUSTOMER } from "../../../common/print/kotForms";
import { OpenItemForm } from "../menu/OpenItemForm";
import type { KotDraft, KotDraftLine } from "./kotDraft";
import { kotNumberText } from "./kotDraft";
import { TicketLineEditor } from "./TicketLineEditor";
import { TICKET_TEXTS } from "./ticketTexts";

export interface TicketDraftTabProps {
  session: DiningSession | null | undefined;
  ticketForm: KotDraft;
  /**
   * Takes only the fields that change, so the owner must merge them into the draft; replacing the
   * draft with them would lose its items.
   */
  onTicketFormChange: (fields: Partial<KotDraft>) => void;
  /**
   * The index is the line's place in ticketForm.items at the time of rendering, as it is for the
   * adjust and remove callbacks. The owner must therefore apply it to a list in that same order.
   */
  onUpdateItem: (index: number, field: keyof KotDraftLine, value: unknown) => void;
  onAdjustQuantity: (index: number, step: number) => void;
  onRemoveItem: (index: number) => void;
  onAddCustomItem: (line: KotDraftLine) => void;
  onResetTicket: () => void;
  editingOrder?: Kot | null;
  /**
   * Whether the options are unfolded is held by the owner, so the choice does not depend on this
   * tab staying mounted.
   */
  optionsOpen: boolean;
  onToggleOptions: () => void;
}

/**
 * Gives the text links a minimum touch height on narrow screens and lifts it from the sm
 * breakpoint upwards, where they sit at text height.
 */
const LINK_CLASS =
  "inline-flex min-h-11 items-center rounded px-1 text-sm font-semibold text-orange-800 underline underline-offset-2 hover:text-orange-900 focus-visible:outline-2 focus-visible:outline-orange-700 sm:min-h-0";

/**
 * Folds the customer choice under a button. While folded, the button still tells whether the
 * table's customer or a different one is in use.
 */
function TicketOptions({
  session,
  ticketForm,
  onTicketFormChange,
  optionsOpen,
  onToggleOptions,
}: Pick<TicketDraftTabProps, "ticketForm" | "onTicketFormChange" | "optionsOpen" | "onToggleOptions"> & {
  /**
   * Narrowed to a real session, since the table customer's name is read from it. The caller
   * renders this component only when there is one.
   */
  session: DiningSession;
}) {
  const custom = ticketForm.useCustomCustomer;
  // With a different customer the typed name is shown, or "this ticket" while it is blank.
  // Otherwise the session's name is used, and a missing or blank one becomes the walk-in name. The
  // trimming affects only this text; the draft keeps what was typed.
  const billedTo = custom
    ? ticketForm.customerName.trim() || "this ticket"
    : (session.customerName ?? "").trim() || WALK_IN_CUSTOMER;
  // Switching back to the table's customer clears the typed name and phone in the same update, so
  // they cannot linger in the draft behind hidden inputs. Switching the other way sets only the
  // flag, and the two inputs then appear.
  return (
    <div className="rounded-xl border border-slate-200 bg-white">
      <button
        type="button"
        aria-expanded={optionsOpen}
        onClick={onToggleOptions}
        className="flex min-h-11 w-full items-center justify-between gap-2 rounded-xl px-3 py-2 text-left text-sm font-semibold text-slate-800 hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-orange-700"
      >
        <span>
          Ticket options{" "}
          <span className="font-normal text-slate-600">
            · {custom ? "Different customer" : "Table customer"}
          </span>
        </span>
        <ChevronDown
          aria-hidden
          className={`h-4 w-4 transition-transform ${optionsOpen ? "rotate-180" : ""}`}
        />
      </button>
      {optionsOpen && (
        <div className="space-y-2.5 border-t border-slate-100 px-3 py-3 text-sm">
          <p className="flex flex-wrap items-center gap-x-2 text-slate-700">
            <span>
              Billed to <span className="font-semibold text-slate-900">{billedTo}</span>
            </span>
            <button
              type="button"
              className={LINK_CLASS}
              onClick={() =>
                onTicketFormChange(
                  custom
                    ? { useCustomCustomer: false, customerName: "", customerPhone: "" }
                    : { useCustomCustomer: true },
                )
              }
            >
              {custom ? "Use table customer" : "Different customer"}
            </button>
          </p>
          {custom && (
            <div className="grid gap-2.5 sm:grid-cols-2">
              <label className="block text-xs font-semibold text-slate-700">
                Customer name
                <input
                  value={ticketForm.customerName}
                  onChange={(event) => onTicketFormChange({ customerName: event.target.value })}
                  placeholder="e.g. Priya Raman"
                  className={`${TEXT_INPUT_CLASS} mt-1`}
                />
              </label>
              <label className="block text-xs font-semibold text-slate-700">
                Customer phone
                <input
                  value={ticketForm.customerPhone}
                  onChange={(event) => onTicketFormChange({ customerPhone: event.target.value })}
                  placeholder="Optional"
                  inputMode="tel"
                  className={`${TEXT_INPUT_CLASS} mt-1`}
                />
              </label>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/** The KOT being composed: the edit banner, its lines, the open-item form and the ticket options. */
export function TicketDraftTab(props: TicketDraftTabProps) {
  // The whole props object is kept as well, because it is spread into the options block and read
  // for the line callbacks.
  const { session, ticketForm, editingOrder, onResetTicket } = props;
  // Local to this tab, so the form is closed again whenever the tab is mounted anew.
  const [openItemShown, setOpenItemShown] = useState(false);
  const lines = ticketForm.items;
  // With no lines, the empty state is shown only while the open-item form is closed, so the two
  // never appear together. Its title depends on whether the table already has a session. "Cancel
  // edit" in the banner calls the same reset callback that the owner supplies for the ticket as a
  // whole.
  return (
    <div className="flex flex-col gap-3">
      {editingOrder && (
        <p
          role="status"
          className="flex flex-wrap items-center gap-x-2 rounded-xl bg-orange-50 px-3 py-2 text-sm text-orange-950 ring-1 ring-orange-200 ring-inset"
        >
          <span>
            Editing KOT #{kotNumberText(editingOrder)}. Saving prints a MODIFIED KOT for the kitchen.
          </span>
          <button type="button" className={LINK_CLASS} onClick={onResetTicket}>
            Cancel edit
          </button>
        </p>
      )}
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-semibold text-slate-900">Items</h3>
        <button
          type="button"
          aria-pressed={openItemShown}
          aria-expanded={openItemShown}
          onClick={() => setOpenItemShown((shown) => !shown)}
          className={`inline-flex h-11 items-center gap-1.5 rounded-lg border px-3 text-sm font-medium focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-700 sm:h-9 ${
            openItemShown
              ? "border-sky-700 bg-sky-700 text-white"
              : "border-slate-300 bg-white text-slate-700 hover:bg-slate-50"
          }`}
        >
          <PackagePlus aria-hidden className="h-4 w-4" />
          Open item
        </button>
      </div>
      {openItemShown && (
        <OpenItemForm
          onAdd={(line) => {
            // The finished line goes to the owner, which must add it to the draft; the list below
            // changes only when new props arrive.
            props.onAddCustomItem(line);
            // Closes the form after an add. To enter a second open item the user has to open it
            // again.
            setOpenItemShown(false);
          }}
          onCancel={() => setOpenItemShown(false)}
        />
      )}
      {lines.length === 0 ? (
        !openItemShown && (
          <EmptyState
            icon={<ClipboardList aria-hidden />}
            title={session ? TICKET_TEXTS.emptyWithSession : TICKET_TEXTS.emptyFree}
            className="py-8"
          >
            {TICKET_TEXTS.emptyDetail}
          </EmptyState>
        )
      ) : (
        <ul aria-label="KOT items" className="flex flex-col gap-2">
          {lines.map((line, index) => (
            <TicketLineEditor
              // biome-ignore lint/suspicious/noArrayIndexKey: draft lines have no ids; the editors follow their place
              key={index}
              item={line}
              index={index}
              onUpdate={props.onUpdateItem}
              onAdjust={props.onAdjustQuantity}
              onRemove={props.onRemoveItem}
            />
          ))}
        </ul>
      )}
      {session && <TicketOptions {...props} session={session} />}
    </div>
  );
}
