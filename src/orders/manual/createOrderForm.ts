import type { MenuItem } from "../../api/menu/menuItemApi";
import type { NewOrderBody } from "../../api/order/orderApi";
import type { Order } from "../../api/order/orderTypes";
import { menuItemDefaultPrice } from "../../common/bill/menuPricing";
import { roundMoney } from "../../common/money-and-time/format";
import { COACH_MAX_LENGTH, SEAT_MAX_LENGTH } from "../../common/money-and-time/orderValues";

export interface CreateOrderRow {
  key: number;
  name: string;
  /** Field texts, as typed. */
  quantity: string;
  price: string;
  /** The price was typed by hand; a typed price is never filled from the menu. */
  priceTyped: boolean;
}

export interface CreateOrderForm {
  restaurantId: string;
  trainNumber: string;
  trainName: string;
  coachNumber: string;
  seatNumber: string;
  customerName: string;
  customerPhone: string;
  /** The date-and-time field's text, "yyyy-mm-ddThh:mm", read as Indian time. */
  eta: string;
  paymentType: "prepaid" | "cod";
  source: string;
  notes: string;
  items: CreateOrderRow[];
}

export const NOTES_MAX_LENGTH = 2000;

let rowKeys = 0;
export function emptyRow(): CreateOrderRow {
  rowKeys += 1;
  return { key: rowKeys, name: "", quantity: "1", price: "0", priceTyped: false };
}

export function initialCreateOrderForm(): CreateOrderForm {
  return {
    restaurantId: "",
    trainNumber: "",
    trainName: "",
    coachNumber: "",
    seatNumber: "",
    customerName: "",
    customerPhone: "",
    eta: "",
    paymentType: "prepaid",
    source: "manual",
    notes: "",
    items: [emptyRow()],
  };
}

// ─── Menu suggestions and the price fill ────────────────────────────────────────────────────────

export interface MenuSuggestion {
  key: string;
  name: string;
  price: number;
  matchKeys: string[];
}

export function menuSuggestions(menu: readonly MenuItem[]): MenuSuggestion[] {
  return menu.map((item) => {
    const name = String(item.itemName ?? "").trim();
    const aliases = (Array.isArray(item.aliases) ? item.aliases : [])
      .map((alias) =>
        String(alias ?? "")
          .trim()
          .toLowerCase(),
      )
      .filter((alias) => alias !== "");
    return {
      key: String(item.id),
      name,
      price: menuItemDefaultPrice(item),
      matchKeys: [name.toLowerCase(), ...aliases],
    };
  });
}

export function findSuggestion(
  suggestions: readonly MenuSuggestion[],
  name: string,
): MenuSuggestion | undefined {
  const wanted = name.trim().toLowerCase();
  return suggestions.find((suggestion) => suggestion.matchKeys.includes(wanted));
}

/** A row after its name changed: an untouched price of 0 takes the matching menu item's price. */
export function renameRow(
  row: CreateOrderRow,
  name: string,
  suggestions: readonly MenuSuggestion[],
): CreateOrderRow {
  const next = { ...row, name };
  if (suggestions.length === 0) return next;
  const match = findSuggestion(suggestions, name);
  if (match && !row.priceTyped && Number(row.price) === 0) next.price = String(match.price);
  return next;
}

// ─── Figures ────────────────────────────────────────────────────────────────────────────────────

/** The whole-number part of a field; empty or unreadable counts 0. */
export function wholeQuantity(text: string): number {
  const value = Math.trunc(Number(text));
  return text.trim() !== "" && Number.isFinite(value) ? value : 0;
}

function priceOf(text: string): number | null {
  if (text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export function orderTotal(rows: readonly CreateOrderRow[]): number {
  return roundMoney(
    rows.reduce((sum, row) => sum + wholeQuantity(row.quantity) * (priceOf(row.price) ?? 0), 0),
  );
}

/**
 * The ETA as an instant: the typed wall-clock time is Indian time whatever the device's zone, so it
 * travels with the +05:30 offset. Empty (or unreadable) is none.
 */
export function etaInstant(text: string): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (!match) return null;
  return `${match[1]}T${match[2]}:${match[3]}:${match[4] ?? "00"}+05:30`;
}

// ─── Checks and the request body ────────────────────────────────────────────────────────────────

const blank = (text: string) => text.trim() === "";

/** What a coach or seat field says when it holds more than a rail order can; none when it fits. */
export function placeTooLong(field: "coachNumber" | "seatNumber", text: string): string | null {
  const [label, limit] =
    field === "coachNumber" ? ["Coach number", COACH_MAX_LENGTH] : ["Seat number", SEAT_MAX_LENGTH];
  return text.trim().length > limit ? `${label} can be at most ${limit} characters` : null;
}

/** The first failing check's message, in the fixed order; none when the form may be sent. */
export function createOrderProblem(form: CreateOrderForm, isOperator: boolean): string | null {
  if (isOperator && blank(form.restaurantId)) return "Please select a restaurant";
  if (blank(form.trainNumber)) return "Train number is required";
  if (blank(form.coachNumber)) return "Coach number is required";
  const coachTooLong = placeTooLong("coachNumber", form.coachNumber);
  if (coachTooLong) return coachTooLong;
  if (blank(form.seatNumber)) return "Seat number is required";
  const seatTooLong = placeTooLong("seatNumber", form.seatNumber);
  if (seatTooLong) return seatTooLong;
  if (blank(form.customerName)) return "Customer name is required";
  if (blank(form.customerPhone)) return "Customer phone is required";
  if (!/^[0-9]{10}$/.test(form.customerPhone.replace(/\s/g, ""))) return "Customer phone must be 10 digits";
  if (form.items.length === 0) return "At least one item is required";
  for (const [index, row] of form.items.entries()) {
    const n = index + 1;
    if (blank(row.name)) return `Item ${n} name is required`;
    if (wholeQuantity(row.quantity) <= 0) return `Item ${n} quantity must be greater than 0`;
    const price = priceOf(row.price);
    if (price !== null && price < 0) return `Item ${n} price cannot be negative`;
  }
  return null;
}

const textOrNull = (text: string) => (blank(text) ? null : text.trim());

export function createOrderBody(form: CreateOrderForm, isOperator: boolean): NewOrderBody {
  const body: NewOrderBody = {
    trainNumber: form.trainNumber.trim(),
    trainName: textOrNull(form.trainName),
    coachNumber: form.coachNumber.trim(),
    seatNumber: form.seatNumber.trim(),
    customerName: form.customerName.trim(),
    customerPhone: form.customerPhone.trim(),
    deliveryDate: etaInstant(form.eta),
    paymentType: form.paymentType,
    notes: textOrNull(form.notes),
    items: form.items.map((row) => ({
      name: row.name.trim(),
      quantity: wholeQuantity(row.quantity),
      price: priceOf(row.price),
    })),
    source: "manual",
    aggregator: form.source,
  };
  if (isOperator) body.restaurantId = form.restaurantId.trim();
  return body;
}

/** The banner text of a failed create: the top-level message, else the backend's error message. */
export function createFailureText(failure: unknown): string {
  if (failure && typeof failure === "object") {
    const top = (failure as { message?: unknown }).message;
    if (typeof top === "string" && top !== "") return top;
    const nested = (failure as { error?: { message?: unknown } }).error?.message;
    if (typeof nested === "string" && nested !== "") return nested;
  }
  return "Failed to create order";
}

export interface SubmitCreateOrderDeps {
  isOperator: boolean;
  createOrder: (body: NewOrderBody) => Promise<{ order?: Order | null } | null | undefined>;
  setError: (text: string) => void;
  setCreating: (creating: boolean) => void;
  onSuccess: (order: Order) => void;
  onClose: () => void;
}

/** The dialog's submit step. It runs to its end even when the dialog was closed meanwhile. */
export async function submitCreateOrder(form: CreateOrderForm, deps: SubmitCreateOrderDeps): Promise<void> {
  deps.setError("");
  const problem = createOrderProblem(form, deps.isOperator);
  if (problem) {
    deps.setError(problem);
    return;
  }
  deps.setCreating(true);
  try {
    const reply = await deps.createOrder(createOrderBody(form, deps.isOperator));
    if (reply?.order) {
      deps.onSuccess(reply.order);
      deps.onClose();
    }
  } catch (failure) {
    deps.setError(createFailureText(failure));
  } finally {
    deps.setCreating(false);
  }
}
