/*
 * Draws one kitchen order ticket as a card: heading, kitchen and print state, lines, log of voids
 * and action buttons. Whether the order is cancelled is decided once and then governs the whole
 * card: a cancelled one is struck through, loses its badge and has no buttons, but its lines and
 * voids stay readable. The buttons hand the Kot back through callbacks, and the card holds no
 * state. Busy and editing marks are derived from props shared by the cards, by comparing ids.
 */
import { Flame, Pencil, Printer, XCircle } from "lucide-react";
import type { Kot, OrderItem } from "../../../api/order/orderTypes";
import { amountOf, billableLineAmount, isCancelledOrder, modifierNames } from "../../../common/bill/billMath";
import { ActionButton } from "../../../common/controls/ActionButton";
import { formatInr, formatTimeIST, quantityLabel } from "../../../common/money-and-time/format";
import { kotNumberText } from "./kotDraft";
import { kitchenStateBadge, PHONE_TOUCH } from "./ticketTexts";

/**
 * Each callback receives the whole Kot and not just its id, so the owner need not look the order
 * up again.
 */
export interface KotCardActions {
  onFireKot: (kot: Kot) => void;
  onEditOrder: (kot: Kot) => void;
  onReprintKot: (kot: Kot) => void;
  onCancelKot: (kot: Kot) => void;
}

export interface KotCardProps extends KotCardActions {
  kot: Kot;
  /**
   * The order now being edited, if there is one. It may be a different order from kot, so the card
   * compares ids before marking itself.
   */
  editingOrder?: Kot | null;
  /**
   * Names the one action in progress. The Fire button compares it with "fire:" plus the order's
   * id, so "fire:12" makes only the card of order 12 busy.
   */
  actionLoading: string;
}

/**
 * Trims strings and turns anything else into "". A number is lost here, which is why kotNumber is
 * passed through String() before it reaches this helper.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/**
 * The strike covers the name, quantity and details. The amount and the note stand outside that
 * span and remain unstruck on a cancelled order.
 */
function LineRow({ line, struck }: { line: OrderItem; struck: boolean }) {
  const options = modifierNames(line.modifiers);
  // Each entry becomes a small line of its own, and the empty ones are filtered out. A
  // complimentary line with the reason "birthday" gives "NC · birthday"; with a blank reason it
  // gives just "NC", because the inner filter removes the empty part before joining.
  const details = [
    options,
    line.isComplimentary ? ["NC", text(line.complimentaryReason)].filter(Boolean).join(" · ") : "",
    line.isCustom ? `custom · GST ${amountOf(line.gstRate)}%` : "",
  ].filter(Boolean);
  return (
    <li className="py-1.5">
      <div className="flex items-baseline justify-between gap-3">
        <span className={`min-w-0 ${struck ? "line-through" : ""}`}>
          <span className="font-medium text-slate-900">{line.name}</span>{" "}
          <span className="text-slate-600 tabular-nums">{quantityLabel(line)}</span>
          {details.map((detail) => (
            <span key={detail} className="block text-xs text-slate-600">
              {detail}
            </span>
          ))}
        </span>
        <span className="shrink-0 text-slate-800 tabular-nums">{formatInr(billableLineAmount(line))}</span>
      </div>
      {text(line.note) && <p className="mt-0.5 text-xs text-slate-600">↳ {line.note}</p>}
    </li>
  );
}

function VoidLog({ kot }: { kot: Kot }) {
  // A voidLog that is not an array is treated as empty, and returning null then keeps an empty red
  // box off the card.
  const entries = Array.isArray(kot.voidLog) ? kot.voidLog : [];
  if (entries.length === 0) return null;
  return (
    <ul
      aria-label={`Voids on KOT #${kotNumberText(kot)}`}
      className="mt-2 space-y-1 rounded-xl bg-rose-50 px-3 py-2 text-xs text-rose-900 ring-1 ring-rose-200 ring-inset"
    >
      {entries.map((entry, index) => {
        // Joins the voided items into one text, each as name and quantity. An entry without an
        // items array gives an empty text, but its kind, reason and wasted mark are still shown.
        // Any kind other than "cancelled" is labelled "Removed".
        const items = (Array.isArray(entry.items) ? entry.items : [])
          .map((item) => `${item.name} ${quantityLabel(item)}`)
          .join(", ");
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: void entries carry no id and never move
          <li key={index} className="flex flex-wrap items-center gap-x-1.5">
            <span className="font-semibold">{entry.kind === "cancelled" ? "Cancelled" : "Removed"}:</span>
            <span>
              {items}
              {text(entry.reason) && ` · ${entry.reason}`}
            </span>
            {entry.wasted && (
              <span className="rounded-full bg-rose-700 px-1.5 py-0.5 text-[10px] font-semibold tracking-wide text-white uppercase">
                wasted
              </span>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/** One sent KOT with its kitchen and print state, its lines, its voids and what can be done with it. */
export function KotCard({
  kot,
  editingOrder,
  actionLoading,
  onFireKot,
  onEditOrder,
  onReprintKot,
  onCancelKot,
}: KotCardProps) {
  // Takes precedence over the edit state in the card's colours, so a cancelled order stays grey
  // even when it is the one in editingOrder.
  const cancelled = isCancelledOrder(kot);
  // Ids are compared as strings, so 7 and "7" count as the same order. The null and undefined
  // checks come first because reading id from either would throw.
  const editing =
    editingOrder !== null && editingOrder !== undefined && String(editingOrder.id) === String(kot.id);
  // Cancelled orders skip the kitchen badge and show a "Cancelled" pill instead. A falsy badge
  // simply leaves its place empty.
  const badge = cancelled ? null : kitchenStateBadge(kot.kitchenState);
  // Used in the button tooltips. The heading and the article's label build their own text, with a
  // dash when the number is blank.
  const number = kotNumberText(kot);
  const lines = Array.isArray(kot.items) ? kot.items : [];
  // The tax line is shown only for an amount above 0 on an order that is not cancelled.
  const gst = amountOf(kot.gst);
  // Parts without a value drop out before joining, so no stray separators appear. An order 41 with
  // neither date nor taker reads just "Order #41".
  const meta = [
    `Order #${kot.id}`,
    kot.orderedDate ? formatTimeIST(kot.orderedDate) : "",
    text(kot.takenByName) ? `by ${kot.takenByName}` : "",
  ].filter(Boolean);

  // "Fire now" appears only while kitchenState is "held"; edit, reprint and cancel are offered on
  // any order that is not cancelled, whatever its kitchen state.
  return (
    <article
      aria-label={`KOT #${text(String(kot.kotNumber ?? "")) || "—"}`}
      className={`rounded-2xl border p-3.5 ${
        cancelled
          ? "border-slate-200 bg-slate-50 text-slate-500"
          : editing
            ? "border-orange-400 bg-orange-50/60 ring-2 ring-orange-200"
            : "border-slate-200 bg-white"
      }`}
    >
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-1.5">
            <h3 className={`text-sm font-bold text-slate-900 ${cancelled ? "line-through" : ""}`}>
              KOT #{text(String(kot.kotNumber ?? "")) || "—"}
            </h3>
            {badge && (
              <span className={`rounded-full px-2 py-0.5 text-[11px] font-semibold ${badge.className}`}>
                {badge.label}
              </span>
            )}
            {cancelled ? (
              <span className="rounded-full bg-slate-200 px-2 py-0.5 text-[11px] font-semibold text-slate-700">
                Cancelled
              </span>
            ) : kot.kotPrinted ? (
              <span className="text-[11px] font-medium text-slate-600">Printed</span>
            ) : (
              <span className="text-[11px] font-semibold text-red-700">Not printed</span>
            )}
          </div>
          <p className="mt-0.5 truncate text-xs text-slate-600">{meta.join(" · ")}</p>
        </div>
        <div className="shrink-0 text-right">
          <div className={`text-sm font-bold text-slate-900 tabular-nums ${cancelled ? "line-through" : ""}`}>
            {formatInr(kot.totalAmount)}
          </div>
          {!cancelled && gst > 0 && (
            <div className="text-[11px] text-slate-600">incl. GST {formatInr(gst)}</div>
          )}
        </div>
      </div>
      <ul className="mt-2 divide-y divide-slate-100 text-sm">
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a KOT's lines have no ids of their own
          <LineRow key={index} line={line} struck={cancelled} />
        ))}
      </ul>
      <VoidLog kot={kot} />
      {!cancelled && (
        <div className="mt-3 flex flex-wrap items-center gap-2">
          {kot.kitchenState === "held" && (
            <ActionButton
              size="sm"
              variant="primary"
              className={PHONE_TOUCH}
              icon={<Flame className="h-3.5 w-3.5" aria-hidden />}
              label="Fire now"
              title={`Send KOT #${number} to the kitchen`}
              busy={actionLoading === `fire:${kot.id}`}
              onClick={() => onFireKot(kot)}
            />
          )}
          <ActionButton
            size="sm"
            variant={editing ? "dark" : "light"}
            className={PHONE_TOUCH}
            icon={<Pencil className="h-3.5 w-3.5" aria-hidden />}
            label={editing ? "Editing" : "Edit"}
            title={`Edit KOT #${number}`}
            aria-pressed={editing}
            onClick={() => onEditOrder(kot)}
          />
          <ActionButton
            size="sm"
            className={PHONE_TOUCH}
            icon={<Printer className="h-3.5 w-3.5" aria-hidden />}
            label="Reprint KOT"
            title={`Reprint KOT #${number}`}
            onClick={() => onReprintKot(kot)}
          />
          <ActionButton
            size="sm"
            variant="danger"
            icon={<XCircle className="h-3.5 w-3.5" aria-hidden />}
            label="Cancel KOT"
            title={`Cancel KOT #${number}`}
            className={`ml-auto ${PHONE_TOUCH}`}
            onClick={() => onCancelKot(kot)}
          />
        </div>
      )}
    </article>
  );
}
