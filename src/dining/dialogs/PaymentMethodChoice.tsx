/*
 * Shows the payment methods as buttons with one pressed at a time. It keeps no state: the caller's
 * value decides which button is pressed, and a click only reports the method back.
 */
import { PAYMENT_METHOD_OPTIONS, type PaymentMethod } from "../../common/money-and-time/orderValues";
import { CHIP_CLASS, chipTone } from "./dialogStyles";

/** The payment methods as a one-of-three switch; offline only cash is offered, and it is locked. */
export function PaymentMethodChoice({
  value,
  onChange,
  offline = false,
}: {
  value: string;
  onChange: (method: PaymentMethod) => void;
  offline?: boolean;
}) {
  // Offline, the disabled button cannot report a change, so cash appears pressed only if the
  // caller's value is already "cash".
  const options = offline
    ? PAYMENT_METHOD_OPTIONS.filter((option) => option.value === "cash")
    : PAYMENT_METHOD_OPTIONS;
  return (
    <fieldset>
      <legend className="mb-1.5 text-xs font-semibold text-slate-700">Method</legend>
      <div className="grid grid-cols-3 gap-2 sm:flex">
        {options.map((option) => (
          <button
            key={option.value}
            type="button"
            aria-pressed={value === option.value}
            disabled={offline}
            className={`${CHIP_CLASS} ${chipTone(value === option.value)} sm:min-w-20 disabled:opacity-100`}
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
