// The KOT being composed at a table: its storage key and stored value, and how taps, options, open items
// and quantity steps change its lines. Pure: the table page holds the draft and calls these.
import type { DiningSession, Reservation } from "../../../api/dine-in/diningTypes";
import type { Kot, LineModifier, OrderId } from "../../../api/order/orderTypes";
import { amountOf, finiteNumber, isCancelledOrder, modifierKey } from "../../../common/bill/billMath";
import { normalizeSearchText } from "../../../common/menuItemFields";
import { roundMoney } from "../../../common/money-and-time/format";
import {
  type KotDraft,
  type KotDraftLine,
  kotFormState,
  normalizeKotItems,
} from "../../../common/print/kotForms";
import { SESSION_KEYS } from "../../../common/storage";
import { VARIATION_GROUP_NAME } from "../menu/itemPricing";
import type { PricedMenuItem } from "../menu/tableMenu";

export type { KotDraft, KotDraftLine } from "../../../common/print/kotForms";

export const emptyDraft = (): KotDraft => kotFormState();

function text(value: unknown): string {
  return value === null || value === undefined ? "" : String(value).trim();
}

/** Whose drafts these are: the first of the user's id, e-mail, restaurant and role that is not blank. */
export function draftOwner(
  user: { id?: unknown; email?: unknown; restaurantId?: unknown; role?: unknown } | null | undefined,
): string {
  for (const value of [user?.id, user?.email, user?.restaurantId, user?.role]) {
    const owner = text(value);
    if (owner) return owner;
  }
  return "anonymous";
}

/** The per-session key of a table's draft. */
export function draftStorageKey(owner: string, restaurantId: unknown, tableId: OrderId): string {
  return `${SESSION_KEYS.ticketDraftPrefix}${owner}:${text(restaurantId) || "global"}:table:${tableId}`;
}

/** What a table keeps of its draft between page loads. */
export interface StoredDraft {
  editingOrderId: string;
  /** Kept with the draft, so a KOT retried after a reload is the same KOT to the server. */
  clientMutationId: string;
  form: KotDraft;
}

export function storedDraftValue(draft: StoredDraft) {
  return {
    editingOrderId: draft.editingOrderId || null,
    clientMutationId: draft.clientMutationId || null,
    form: { ...draft.form, items: normalizeKotItems(draft.form.items) },
  };
}

/** The stored value read back; an older value that is the form itself is read as one. */
export function parseStoredDraft(raw: string): StoredDraft {
  const value: unknown = JSON.parse(raw);
  if (!value || typeof value !== "object" || Array.isArray(value)) throw new Error("Not a stored draft");
  const record = value as Record<string, unknown>;
  const form = record.form && typeof record.form === "object" ? record.form : record;
  return {
    editingOrderId: text(record.editingOrderId),
    clientMutationId: text(record.clientMutationId),
    form: kotFormState(form as Parameters<typeof kotFormState>[0]),
  };
}

// ─── Counts ─────────────────────────────────────────────────────────────────────────────────────

/** Menu lines' quantities by trimmed lower-case name, for the count badges of the menu tiles. */
export function ticketQuantities(lines: readonly KotDraftLine[]): Map<string, number> {
  const quantities = new Map<string, number>();
  for (const line of lines) {
    if (line.isCustom) continue;
    const key = normalizeSearchText(line.name);
    quantities.set(key, (quantities.get(key) ?? 0) + Math.max(0, amountOf(line.quantity)));
  }
  return quantities;
}

/** The value of the draft's NC lines, as the totals show it free. */
export function complimentaryValue(lines: readonly KotDraftLine[]): number {
  return roundMoney(
    lines
      .filter((line) => line.isComplimentary)
      .reduce((sum, line) => sum + roundMoney(amountOf(line.price) * amountOf(line.quantity)), 0),
  );
}

// ─── Adding ─────────────────────────────────────────────────────────────────────────────────────

const sameName = (line: KotDraftLine, name: string) =>
  normalizeSearchText(line.name) === normalizeSearchText(name);
const ruleOf = (value: unknown) => text(value);
const plainMenuLine = (line: KotDraftLine) => !line.isCustom && !line.isComplimentary;

function menuLink(item: PricedMenuItem): Partial<KotDraftLine> {
  const link: Partial<KotDraftLine> = {};
  if (text(item.id)) link.menuItemId = String(item.id);
  if (text(item.itemCode)) link.itemCode = String(item.itemCode);
  return link;
}

function withQuantity(lines: readonly KotDraftLine[], index: number, line: KotDraftLine): KotDraftLine[] {
  const next = [...lines];
  next[index] = line;
  return next;
}

/**
 * A tap on a menu tile (the item has no options): one more of the plain line of the same item at the same
 * price rule, else a new line. A sold-out or nameless item adds nothing.
 */
export function addTappedItem(lines: readonly KotDraftLine[], item: PricedMenuItem): KotDraftLine[] {
  const name = text(item.itemName);
  if (!name || item.soldOut) return [...lines];
  const rule = ruleOf(item.priceRule);
  const price = finiteNumber(item.basePrice) === undefined ? "" : String(item.basePrice);
  const index = lines.findIndex(
    (line) =>
      plainMenuLine(line) &&
      !line.modifiers?.length &&
      sameName(line, name) &&
      ruleOf(line.priceRule) === rule,
  );
  if (index >= 0) {
    const line = lines[index];
    return withQuantity(lines, index, {
      ...line,
      quantity: Math.max(0, amountOf(line.quantity)) + 1,
      price: text(line.price) ? line.price : price,
    });
  }
  const added: KotDraftLine = { name, quantity: 1, price, ...menuLink(item) };
  if (rule) {
    added.priceRule = rule;
    added.listPrice = finiteNumber(item.listPrice) ?? 0;
  }
  return [...lines, added];
}

export interface DraftPick {
  menuItem: PricedMenuItem;
  modifiers: LineModifier[];
  unitPrice: number;
  quantity: number;
}

/** The menu price of a pick before price rules: the variation's own list price, else the item's. */
function pickListPrice({ menuItem, modifiers, unitPrice }: DraftPick): number {
  const variation = modifiers.find((option) => option.group === VARIATION_GROUP_NAME);
  const variationPrice =
    variation?.name === undefined ? undefined : menuItem.listVariationPrices?.[variation.name];
  if (variationPrice !== undefined) {
    const others = modifiers
      .filter((option) => option !== variation)
      .reduce((sum, option) => sum + amountOf(option.price), 0);
    return roundMoney(variationPrice + others);
  }
  return roundMoney(amountOf(menuItem.listPrice) + (unitPrice - amountOf(menuItem.basePrice)));
}

/** An item with its chosen options: added to the line with the same options and rule, else a new line. */
export function addPickedItem(lines: readonly KotDraftLine[], pick: DraftPick): KotDraftLine[] {
  const { menuItem, modifiers, unitPrice, quantity } = pick;
  const name = text(menuItem.itemName);
  if (!name) return [...lines];
  const rule = ruleOf(menuItem.priceRule);
  const key = modifierKey(modifiers);
  const index = lines.findIndex(
    (line) =>
      plainMenuLine(line) &&
      sameName(line, name) &&
      modifierKey(line.modifiers) === key &&
      ruleOf(line.priceRule) === rule,
  );
  if (index >= 0) {
    const line = lines[index];
    return withQuantity(lines, index, {
      ...line,
      quantity: Math.max(0, amountOf(line.quantity)) + quantity,
    });
  }
  const added: KotDraftLine = { name, quantity, price: String(unitPrice), ...menuLink(menuItem) };
  if (modifiers.length) added.modifiers = modifiers;
  if (rule) {
    added.priceRule = rule;
    added.listPrice = pickListPrice(pick);
  }
  return [...lines, added];
}

/** A step of a piece line's quantity; a line that reaches 0 leaves the draft. */
export function adjustLineQuantity(
  lines: readonly KotDraftLine[],
  index: number,
  step: number,
): KotDraftLine[] {
  const line = lines[index];
  if (!line) return [...lines];
  const quantity = Math.max(0, amountOf(line.quantity) + step);
  return quantity === 0 ? removeLine(lines, index) : withQuantity(lines, index, { ...line, quantity });
}

export function removeLine(lines: readonly KotDraftLine[], index: number): KotDraftLine[] {
  return lines.filter((_, at) => at !== index);
}

export function updateLine(
  lines: readonly KotDraftLine[],
  index: number,
  field: keyof KotDraftLine,
  value: unknown,
): KotDraftLine[] {
  const line = lines[index];
  if (!line) return [...lines];
  return withQuantity(lines, index, { ...line, [field]: value } as KotDraftLine);
}

// ─── The table around the draft ─────────────────────────────────────────────────────────────────

/** Whether the editing order is still a live KOT of the session (a cancelled one is no longer editable). */
export function isEditableKot(session: DiningSession | null | undefined, kotId: string): boolean {
  return (session?.orders ?? []).some((kot: Kot) => String(kot.id) === kotId && !isCancelledOrder(kot));
}

/** A seated party's size and contact laid into a fresh draft; what was typed before stays. */
export function prefillFromReservation(draft: KotDraft, reservation: Reservation): KotDraft {
  const partySize = finiteNumber(reservation.partySize);
  return {
    ...draft,
    guestCount: draft.guestCount !== "1" ? draft.guestCount : String(partySize ?? 1),
    customerName: text(draft.customerName) ? draft.customerName : text(reservation.customerName),
    customerPhone: text(draft.customerPhone) ? draft.customerPhone : text(reservation.customerPhone),
  };
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

export interface DraftConfirmation {
  title: string;
  message: string;
  confirmText: string;
}

/** The question before the draft is cleared (or an edit is discarded). */
export function clearConfirmation(editing: boolean, itemCount: number): DraftConfirmation {
  return editing
    ? {
        title: "Discard these edits?",
        message: "Unsaved changes will be lost. The KOT already sent to the kitchen is not affected.",
        confirmText: "Discard edits",
      }
    : {
        title: "Clear this KOT?",
        message: `${plural(itemCount, "item")} will be removed from the draft.`,
        confirmText: "Clear KOT",
      };
}

/** A KOT's number as the texts name it: its `kotNumber`, else its id. */
export function kotNumberText(kot: Pick<Kot, "id" | "kotNumber">): string {
  return text(kot.kotNumber) || String(kot.id);
}

/** The question before a sent KOT replaces the unsent items of a new one. */
export function editConfirmation(kot: Kot, itemCount: number): DraftConfirmation {
  return {
    title: `Edit KOT #${kotNumberText(kot)}?`,
    message: `The ${plural(itemCount, "unsent item")} in your new KOT will be discarded.`,
    confirmText: "Edit KOT",
  };
}
