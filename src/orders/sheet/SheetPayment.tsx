/*
 * Shows how an order stands on payment and who dealt with it. The payment block draws status chips
 * and, where cash collection is offered, a cash or UPI choice whose value is handed to the parent
 * when the button is pressed; nothing is saved here. The attribution block lists, in small print,
 * who delivered, took the payment and closed the order.
 */
import { Banknote } from "lucide-react";
import { useId, useState } from "react";
import type { Order, PaymentMethod } from "../../api/order/orderTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { orderChannelOf } from "../../common/money-and-time/format";
import { nonBlank } from "../../common/print/printFields";
import { offersCashCollection } from "../../common/rules/orderWorkflow";
import { diningPaymentChips, orderPaymentChips, type PaymentChip } from "./orderSheetRules";
import { SheetSection } from "./SheetSection";

/**
 * Typed as a Record over the chip tones, so a new tone fails type checking until it has classes
 * here. The class names are written out in full because Tailwind finds them by scanning the source
 * text.
 */
const CHIP_TONES: Record<PaymentChip["tone"], string> = {
  green: "bg-emerald-50 text-emerald-700 ring-emerald-200",
  amber: "bg-amber-50 text-amber-800 ring-amber-200",
  red: "bg-red-50 text-red-700 ring-red-200",
  orange: "bg-orange-50 text-orange-700 ring-orange-200",
};

/**
 * The const assertion keeps the values as literals, which lets setMethod accept them as a
 * PaymentMethod.
 */
const COLLECTION_METHODS = [
  { value: "cash", label: "Cash" },
  { value: "upi", label: "UPI" },
] as const;

function Chip({ chip }: { chip: PaymentChip }) {
  return (
    <span
      className={`inline-flex items-center rounded-full px-2.5 py-1 text-xs font-semibold ring-1 ring-inset ${CHIP_TONES[chip.tone]}`}
    >
      {chip.text}
    </span>
  );
}

export function SheetPayment({
  order,
  busy,
  onCollect,
}: {
  order: Order;
  /**
   * Disables the collect button only; the method can still be switched meanwhile.
   */
  busy: boolean;
  onCollect: (paymentMethod: PaymentMethod) => void;
}) {
  // Gives the radio inputs a name unique to this instance, so they form one group and do not join
  // radios elsewhere on the page.
  const groupName = useId();
  // Starts at cash. Nothing here resets the choice if the component is given another order while
  // it stays mounted.
  const [method, setMethod] = useState<PaymentMethod>("cash");
  const dineIn = orderChannelOf(order) === "dine_in";
  // The chip text doubles as the React key below, so the texts within one list must differ. The
  // "via" text is left out for dine-in, whose chips can already name the payment methods.
  const chips = dineIn ? diningPaymentChips(order) : orderPaymentChips(order);
  return (
    <SheetSection title="Payment">
      <div className="flex flex-wrap items-center gap-2">
        {chips.map((chip) => (
          <Chip key={chip.text} chip={chip} />
        ))}
        {!dineIn && nonBlank(order.paymentMethod) && (
          <span className="text-sm text-slate-600">{`via ${order.paymentMethod}`}</span>
        )}
      </div>
      {offersCashCollection(order) && (
        <div className="mt-3 flex flex-wrap items-center gap-3 rounded-xl bg-amber-50 p-3">
          <fieldset className="flex items-center gap-1 rounded-xl bg-white p-1 ring-1 ring-amber-200">
            <legend className="sr-only">Collected by</legend>
            {COLLECTION_METHODS.map((option) => (
              <label
                key={option.value}
                className={`cursor-pointer rounded-lg px-3 py-1.5 text-sm font-semibold ${method === option.value ? "bg-amber-500 text-white" : "text-slate-700 hover:bg-amber-100"}`}
              >
                <input
                  type="radio"
                  name={groupName}
                  value={option.value}
                  checked={method === option.value}
                  onChange={() => setMethod(option.value)}
                  className="sr-only"
                />
                {option.label}
              </label>
            ))}
          </fieldset>
          <ActionButton
            variant="success"
            label="Mark Collected"
            icon={<Banknote className="h-4 w-4" aria-hidden />}
            disabled={busy}
            onClick={() => onCollect(method)}
          />
        </div>
      )}
    </SheetSection>
  );
}

export function SheetAttribution({ order }: { order: Order }) {
  const delivered = nonBlank(order.deliveredByName);
  const received = nonBlank(order.paymentReceivedByName);
  const closed = nonBlank(order.closedByName);
  // With none of the three names there is nothing to attribute, and a closing time alone does not
  // bring the block up.
  if (!delivered && !received && !closed) return null;
  // An unreadable date string gives a Date whose time is NaN. The check below then drops the time
  // but keeps the name, where "Invalid Date" would otherwise appear. The time follows the viewer's
  // own time zone, since en-IN sets only the format.
  const closedAt = order.closedAt ? new Date(order.closedAt) : null;
  return (
    <div className="space-y-0.5 px-1 text-xs text-slate-500">
      {delivered && <p>{`Delivered by ${delivered}`}</p>}
      {received && <p>{`Payment received by ${received}`}</p>}
      {closed && (
        <p>
          {`Closed by ${closed}`}
          {closedAt && !Number.isNaN(closedAt.getTime()) && ` · ${closedAt.toLocaleString("en-IN")}`}
        </p>
      )}
    </div>
  );
}
