// An item that is not on the menu, typed at the table: its form, its checks and the line it becomes.
import { finiteNumber } from "../../../common/bill/billMath";
import { formatInr, quantityLabel, roundMoney, unitOption } from "../../../common/money-and-time/format";
import type { KotDraftLine } from "../ticket/kotDraft";

export interface OpenItemFormState {
  name: string;
  /** The amount in the chosen unit, as typed. */
  amount: string;
  unit: string;
  price: string;
  gstRate: number;
}

export const EMPTY_OPEN_ITEM_FORM: Readonly<OpenItemFormState> = {
  name: "",
  price: "",
  amount: "1",
  unit: "pcs",
  gstRate: 5,
};

export const OPEN_ITEM_MESSAGES = {
  name: "Enter the item name",
  quantity: "Enter a quantity above 0",
  pieces: "Pieces must be a whole number. Pick kg, g, L or ml for a fractional quantity.",
  tooSmall: "Quantity is too small",
  price: "Enter a price of 0 or more",
} as const;

const round3 = (value: number) => Math.round(value * 1000) / 1000;

/** The amount in the unit's base unit (kg, L or pieces), to three decimals; none when not a number. */
export function openItemBaseQuantity(form: Pick<OpenItemFormState, "amount" | "unit">): number | undefined {
  const amount = finiteNumber(form.amount);
  return amount === undefined ? undefined : round3(amount / unitOption(form.unit).factor);
}

/** "250 g = ₹200.00 + GST" while both the price and the quantity are above 0. */
export function openItemPreview(form: OpenItemFormState): string | null {
  const price = finiteNumber(form.price);
  const quantity = openItemBaseQuantity(form);
  if (price === undefined || price <= 0 || quantity === undefined || quantity <= 0) return null;
  const unit = unitOption(form.unit).baseUnit;
  return `${quantityLabel({ quantity, unit })} = ${formatInr(roundMoney(price * quantity))} + GST`;
}

/** The first failed check, or the line to add. */
export function checkOpenItem(form: OpenItemFormState): { error: string } | { line: KotDraftLine } {
  const name = form.name.trim();
  if (!name) return { error: OPEN_ITEM_MESSAGES.name };
  const amount = finiteNumber(form.amount);
  if (amount === undefined || amount <= 0) return { error: OPEN_ITEM_MESSAGES.quantity };
  const unit = unitOption(form.unit);
  if (unit.baseUnit === "pcs" && !Number.isInteger(amount)) return { error: OPEN_ITEM_MESSAGES.pieces };
  const quantity = round3(amount / unit.factor);
  if (quantity === 0) return { error: OPEN_ITEM_MESSAGES.tooSmall };
  const price = finiteNumber(form.price);
  if (price === undefined || price < 0) return { error: OPEN_ITEM_MESSAGES.price };
  const line: KotDraftLine = {
    name,
    price: String(price),
    quantity,
    gstRate: Number(form.gstRate),
    isCustom: true,
  };
  if (unit.baseUnit !== "pcs") line.unit = unit.baseUnit;
  return { line };
}
