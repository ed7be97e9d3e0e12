import type { DiningSession } from "../../api/dine-in/diningTypes";
import type { Kot, LineModifier } from "../../api/order/orderTypes";
import { finiteNumber, itemGstRate } from "../bill/billMath";
import { isWeighedUnit } from "../money-and-time/format";

/** A row of the KOT composer; the price stays text until it is typed. */
export interface KotDraftRow {
  name?: string | null;
  /** A number, or the text as the line editor holds it while it is typed. */
  quantity?: number | string | null;
  price?: string | number | null;
  isCustom?: boolean;
  gstRate?: number | string | null;
  unit?: string | null;
  menuItemId?: string | number | null;
  itemCode?: string | number | null;
  note?: string | null;
  isComplimentary?: boolean;
  complimentaryReason?: string | null;
  modifiers?: LineModifier[] | null;
  priceRule?: unknown;
  listPrice?: number | string | null;
  /** Some rows carry the menu price before pricing rules under this name. */
  basePrice?: number | string | null;
}

export interface CleanKotRow {
  name: string;
  quantity: number;
  price: string;
  isCustom?: true;
  gstRate?: number;
  unit?: string;
  menuItemId?: string;
  itemCode?: string;
  note?: string;
  isComplimentary?: true;
  complimentaryReason?: string;
  modifiers?: LineModifier[];
  priceRule?: string;
  listPrice?: number;
}

export interface GuestDetailsForm {
  guestCount: string;
  customerName: string;
  customerPhone: string;
  isBusiness: boolean;
  customerCompany: string;
  customerGstin: string;
}

/** A line of the draft being composed: its quantity may still be the text as typed. */
export type KotDraftLine = Omit<CleanKotRow, "quantity"> & { quantity: number | string };

export interface KotForm {
  useCustomCustomer: boolean;
  customerName: string;
  customerPhone: string;
  customerCompany: string;
  customerGstin: string;
  paymentType: "prepaid" | "cod";
  guestCount: string;
  isTakeaway: boolean;
  items: CleanKotRow[];
}

/** The draft as the table page holds it while it is typed. */
export type KotDraft = Omit<KotForm, "items"> & { items: KotDraftLine[] };

export const WALK_IN_CUSTOMER = "Walk-in Customer";

function text(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

function isBlank(value: unknown): boolean {
  return text(value).trim() === "";
}

function has(value: unknown): boolean {
  return value !== null && value !== undefined && value !== "";
}

/** What the guest form is filled from: the session, or before there is one the table's KOT draft. */
export type GuestSource = Partial<
  Record<"guestCount" | "customerName" | "customerPhone" | "customerCompany" | "customerGstin", unknown>
>;

export function guestFormFromSession(session: GuestSource | null | undefined): GuestDetailsForm {
  return {
    guestCount: String(finiteNumber(session?.guestCount) ?? 1),
    customerName: text(session?.customerName),
    customerPhone: text(session?.customerPhone),
    isBusiness: !isBlank(session?.customerGstin),
    customerCompany: text(session?.customerCompany),
    customerGstin: text(session?.customerGstin),
  };
}

function cleanRow(row: KotDraftRow): CleanKotRow | undefined {
  const name = text(row.name).trim();
  // Typed text counts by its number, so "3" pieces or "0.25" kg come back as they were.
  const typed = finiteNumber(row.quantity);
  const quantity = typed !== undefined && typed > 0 ? typed : 1;
  const price = has(row.price) ? String(row.price) : "";
  if (name === "" && price === "" && quantity === 1) return undefined;

  const clean: CleanKotRow = { name, quantity, price };
  if (row.isCustom) {
    clean.isCustom = true;
    clean.gstRate = itemGstRate(row);
    if (isWeighedUnit(row)) clean.unit = String(row.unit);
  }
  if (has(row.menuItemId)) clean.menuItemId = String(row.menuItemId);
  if (has(row.itemCode)) clean.itemCode = String(row.itemCode);
  if (!isBlank(row.note)) clean.note = text(row.note);
  if (row.isComplimentary) {
    clean.isComplimentary = true;
    clean.complimentaryReason = text(row.complimentaryReason);
  }
  if (row.modifiers?.length) clean.modifiers = row.modifiers;
  if (has(row.priceRule)) {
    clean.priceRule = String(row.priceRule);
    const listPrice = finiteNumber(has(row.listPrice) ? row.listPrice : row.basePrice);
    if (listPrice !== undefined) clean.listPrice = listPrice;
  }
  return clean;
}

export function normalizeKotItems(rows: unknown): CleanKotRow[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: KotDraftRow) => {
    const clean = row && typeof row === "object" ? cleanRow(row) : undefined;
    return clean ? [clean] : [];
  });
}

export function kotFormState(partial?: Partial<Omit<KotForm, "items">> & { items?: unknown }): KotForm {
  return {
    useCustomCustomer: partial?.useCustomCustomer === true,
    customerName: text(partial?.customerName),
    customerPhone: text(partial?.customerPhone),
    customerCompany: text(partial?.customerCompany),
    customerGstin: text(partial?.customerGstin),
    paymentType: partial?.paymentType === "prepaid" ? "prepaid" : "cod",
    guestCount: has(partial?.guestCount) ? String(partial?.guestCount) : "1",
    isTakeaway: partial?.isTakeaway === true,
    items: normalizeKotItems(partial?.items),
  };
}

/** True when the form holds something to keep or to lose; a lone company name does not count. */
export function isKotFormDirty(
  form: Omit<KotForm, "items"> & { items: readonly KotDraftRow[] },
  editingKotId: string | number = "",
): boolean {
  if (text(editingKotId) !== "") return true;
  if (form.useCustomCustomer || form.isTakeaway || form.guestCount !== "1") return true;
  if (!isBlank(form.customerName) || !isBlank(form.customerPhone) || !isBlank(form.customerGstin))
    return true;
  return form.items.some((row) => !isBlank(row.name) || has(row.price) || finiteNumber(row.quantity) !== 1);
}

export function kotFormFromOrder(kot: Kot, session: DiningSession | null | undefined): KotForm {
  const tableName = text(session?.customerName).trim() || WALK_IN_CUSTOMER;
  const tablePhone = text(session?.customerPhone).trim();
  const name = text(kot.customerName).trim() || tableName;
  const phone = text(kot.customerPhone).trim();
  const ownCustomer = name !== tableName || phone !== tablePhone;
  return kotFormState({
    useCustomCustomer: ownCustomer,
    customerName: ownCustomer ? name : "",
    customerPhone: ownCustomer ? phone : "",
    paymentType: kot.paymentType === "cod" ? "cod" : "prepaid",
    items: kot.items,
  });
}
