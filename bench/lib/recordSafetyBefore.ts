// The record checks as they were before the record schemas, field tables and all, kept only so the
// record-reading benchmark can print the cost of both in one run. Nothing in the console uses this file.

type DiningSession = unknown;
type DiningTable = unknown;
type GuestOrder = unknown;
type KitchenTicket = unknown;
type OrderListReply = unknown;
type OrderSummary = unknown;
type UpcomingTrain = unknown;
type Kot = unknown;
type Order = unknown;

/**
 * Records as they enter the console from the backend, made safe once: a field that should be text but
 * came as an object or a list is dropped (a number or a boolean becomes its text), an amount that is not a
 * finite number (nor text that reads as one) is dropped, a list that is not a list is dropped, and records in a list without a usable
 * id are left out. Fields the table below does not name pass through untouched, so every screen still
 * finds what it reads. A required field that ends up missing gets a neutral value (empty text, 0, an
 * empty list), so no screen meets an undefined where the record's type promises a value.
 */

type Coerce = (value: unknown) => unknown;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const text: Coerce = (value) => {
  if (typeof value === "string" || value === null) return value;
  if ((typeof value === "number" && Number.isFinite(value)) || typeof value === "boolean")
    return String(value);
  return undefined;
};
const id: Coerce = (value) =>
  typeof value === "string" || value === null || (typeof value === "number" && Number.isFinite(value))
    ? value
    : undefined;
/** A number, or text that reads as one (the backend may send figures as text); anything else is missing. */
const amount: Coerce = (value) => {
  if (value === null || (typeof value === "number" && Number.isFinite(value))) return value;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};
const flag: Coerce = (value) => (typeof value === "boolean" ? value : undefined);
const object: Coerce = (value) => (isObject(value) ? value : undefined);

// Most records arrive sound, so each step hands back what it was given until something changes: a month
// of dining sessions is then read through once instead of copied field by field.
function listOf(each: Coerce): Coerce {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const entry = value[i];
      const safe = each(entry);
      const kept = safe !== undefined && safe !== null;
      if (out) {
        if (kept) out.push(safe);
      } else if (!kept || safe !== entry) {
        out = value.slice(0, i);
        if (kept) out.push(safe);
      }
    }
    return out ?? value;
  };
}

interface Shape {
  fields: Record<string, Coerce>;
  /** Values for fields the record's type requires, used when the field is missing or unusable. */
  required?: Record<string, () => unknown>;
}

function shaped(shape: Shape): Coerce {
  const keys = Object.keys(shape.fields);
  const kinds = keys.map((key) => shape.fields[key]);
  const required = Object.entries(shape.required ?? {});
  return (value) => {
    if (!isObject(value)) return undefined;
    let out: Record<string, unknown> | undefined;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const current = value[key];
      // None is a value of its own ("no table yet"); only a required field replaces it.
      if (current === null || (current === undefined && !Object.hasOwn(value, key))) continue;
      const safe = kinds[i](current);
      if (safe === current) continue;
      out ??= { ...value };
      if (safe === undefined) delete out[key];
      else out[key] = safe;
    }
    for (const [key, make] of required) {
      const current = (out ?? value)[key];
      if (current !== undefined && current !== null) continue;
      out ??= { ...value };
      out[key] = make();
    }
    return out ?? value;
  };
}

/** A list of records: entries that are not records, or have no id, are left out. */
function records(each: Coerce, key = "id"): Coerce {
  return listOf((entry) => {
    const safe = each(entry) as Record<string, unknown> | undefined;
    return safe && safe[key] !== undefined && safe[key] !== null && safe[key] !== "" ? safe : undefined;
  });
}

function recordOf(each: Coerce): Coerce {
  return (value) => {
    if (!isObject(value)) return undefined;
    let out: Record<string, unknown> | undefined;
    for (const key of Object.keys(value)) {
      const current = value[key];
      const safe = each(current);
      if (safe === current) continue;
      out ??= { ...value };
      if (safe === undefined) delete out[key];
      else out[key] = safe;
    }
    return out ?? value;
  };
}

const fieldsOf = (kind: Coerce, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, kind]));
const texts = listOf(text);
const emptyText = () => "";
const zero = () => 0;
const emptyList = () => [];

const modifier = shaped({ fields: { group: text, name: text, price: amount } });

const line = shaped({
  fields: {
    ...fieldsOf(text, ["name", "unit", "complimentaryReason", "note", "itemCode"]),
    ...fieldsOf(amount, ["quantity", "price", "gstRate", "listPrice", "basePrice"]),
    ...fieldsOf(flag, ["isCustom", "isComplimentary"]),
    stationId: id,
    menuItemId: id,
    modifiers: listOf(modifier),
  },
  required: { name: emptyText, quantity: zero, price: zero },
});

const diningBill = shaped({
  fields: {
    ...fieldsOf(amount, ["subtotal", "discount", "serviceCharge", "gst", "roundOff", "totalAmount"]),
    ...fieldsOf(text, ["billNumber", "customerName", "customerPhone", "customerCompany", "customerGstin"]),
  },
});

const ORDER_TEXT = [
  "irctcOrderId",
  "orderChannel",
  "source",
  "aggregator",
  "restaurantName",
  "restaurantGst",
  "restaurantFssai",
  "restaurantCity",
  "chainName",
  "customerName",
  "customerPhone",
  "altPhone",
  "trainNumber",
  "trainName",
  "pnrNumber",
  "journeyDate",
  "coachNumber",
  "seatNumber",
  "station",
  "stationCode",
  "boardingStation",
  "destinationStation",
  "orderedDate",
  "deliveryDate",
  "syncDate",
  "createdAt",
  "notes",
  "paymentType",
  "paymentStatus",
  "paymentMethod",
  "orderStatus",
  "statusNote",
  "assignedDeliveryBoyName",
  "deliveredByName",
  "paymentReceivedByName",
  "closedByName",
  "closedAt",
  "billNumber",
  "undeliveredFineRemark",
  "tableCode",
  "tableArea",
  "area",
  "diningPaymentStatus",
  "possibleDuplicatePosition",
];
const ORDER_AMOUNTS = [
  "subtotal",
  "gst",
  "totalAmount",
  "undeliveredFineAmount",
  "guestCount",
  "kotCount",
  "diningPaidAmount",
  "diningDueAmount",
];
const ORDER_FLAGS = [
  "possibleDuplicate",
  "notificationAcknowledged",
  "billPrinted",
  "kotPrinted",
  "isTakeaway",
  "diningPrintNeedsPin",
  "diningReprintNeedsPin",
];

const orderFields: Record<string, Coerce> = {
  ...fieldsOf(text, ORDER_TEXT),
  ...fieldsOf(amount, ORDER_AMOUNTS),
  ...fieldsOf(flag, ORDER_FLAGS),
  ...fieldsOf(id, ["id", "restaurantId", "chainId", "assignedDeliveryBoyId", "diningSessionId"]),
  items: listOf(line),
  diningTables: texts,
  diningAreas: texts,
  diningPaymentMethods: texts,
  diningKotIds: listOf(id),
  diningBill,
};

const voidEntry = shaped({
  fields: {
    kind: text,
    reason: text,
    at: text,
    wasted: flag,
    items: listOf(shaped({ fields: { name: text, unit: text, quantity: amount, price: amount } })),
  },
  required: { kind: emptyText, reason: emptyText, at: emptyText, wasted: () => false, items: emptyList },
});

const kot = shaped({
  fields: {
    ...orderFields,
    ...fieldsOf(text, ["takenByName", "kitchenState", "heldAt", "firedAt", "clientMutationId"]),
    kotNumber: id,
    kitchenStatus: recordOf(shaped({ fields: { status: text, servedAt: text } })),
    voidLog: listOf(voidEntry),
  },
  required: { orderStatus: emptyText },
});

const order = shaped({
  fields: { ...orderFields, diningKots: records(kot) },
  required: { orderStatus: emptyText },
});

const billHeader = shaped({
  fields: fieldsOf(text, ["name", "branchName", "address", "cityLine", "city", "phone", "gstin", "fssai"]),
});

const gstRow = shaped({
  fields: fieldsOf(amount, ["rate", "taxable", "gst", "cgst", "sgst"]),
  required: { rate: zero, taxable: zero, gst: zero, cgst: zero, sgst: zero },
});

const SESSION_MONEY = [
  "subtotal",
  "discount",
  "discountValue",
  "serviceCharge",
  "serviceChargeRate",
  "gst",
  "cgst",
  "sgst",
  "roundOff",
  "totalAmount",
  "paidAmount",
  "dueAmount",
];

const storedBill = shaped({
  fields: {
    ...fieldsOf(amount, [...SESSION_MONEY, "itemsSubtotal", "complimentaryValue"]),
    ...fieldsOf(text, ["discountType", "discountReason"]),
    gstBreakdown: listOf(gstRow),
    billHeader,
  },
});

const tableRef = shaped({ fields: { id, tableCode: text, area: text } });

const assignment = shaped({
  fields: {
    id,
    diningSessionId: id,
    diningTableId: id,
    table: tableRef,
    assignmentRole: text,
    releasedAt: text,
  },
  required: { diningTableId: emptyText },
});

const payment = shaped({
  fields: {
    ...fieldsOf(text, [
      "paymentMethod",
      "paymentStatus",
      "referenceNumber",
      "note",
      "createdAt",
      "clientMutationId",
    ]),
    id,
    diningSessionId: id,
    amount,
    offline: flag,
  },
  required: { amount: zero, paymentMethod: emptyText, paymentStatus: emptyText },
});

const station = shaped({ fields: { id, name: text, categories: texts }, required: { name: emptyText } });

const session = shaped({
  fields: {
    ...fieldsOf(text, [
      "status",
      "openedAt",
      "updatedAt",
      "closedAt",
      "customerName",
      "customerPhone",
      "customerCompany",
      "customerGstin",
      "restaurantName",
      "restaurantGst",
      "billNumber",
      "discountType",
      "discountReason",
    ]),
    ...fieldsOf(amount, [...SESSION_MONEY, "guestCount", "staffDiscountLimit", "billingVersion"]),
    ...fieldsOf(id, ["id", "restaurantId", "chainId", "primaryTableId"]),
    isTakeaway: flag,
    offline: flag,
    billHeader,
    bill: storedBill,
    approvalRules: object,
    kitchenStations: listOf(station),
    tables: records(assignment),
    orders: records(kot),
    payments: records(payment),
  },
  required: { status: emptyText, tables: emptyList, orders: emptyList, payments: emptyList },
});

const guestLine = shaped({
  fields: {
    name: text,
    note: text,
    quantity: amount,
    price: amount,
    menuItemId: id,
    modifiers: listOf(
      shaped({ fields: { name: text, group: text, price: amount }, required: { name: emptyText } }),
    ),
  },
  required: { name: emptyText, quantity: zero, price: zero },
});

const guestOrder = shaped({
  fields: {
    ...fieldsOf(text, ["tableCode", "guestName", "guestPhone", "createdAt", "note", "status"]),
    ...fieldsOf(id, ["id", "restaurantId", "diningTableId"]),
    ...fieldsOf(amount, ["subtotal", "totalAmount"]),
    items: listOf(guestLine),
  },
  required: { items: emptyList },
});

const table = shaped({
  fields: {
    ...fieldsOf(text, ["tableCode", "area", "status"]),
    ...fieldsOf(id, ["id", "restaurantId", "chainId"]),
    capacity: amount,
    isActive: flag,
    activeSession: session,
    activeAssignment: assignment,
    seatedReservation: object,
    upcomingReservation: object,
    pendingGuestOrders: records(guestOrder),
  },
  required: { tableCode: emptyText },
});

const kitchenTicket = shaped({
  fields: {
    ...fieldsOf(text, ["stationName", "status", "sentAt"]),
    ...fieldsOf(id, ["orderId", "stationId", "kotNumber"]),
    ...fieldsOf(flag, ["held", "cancelled", "modified"]),
    guestCount: amount,
    tableCodes: texts,
    items: listOf(line),
  },
  required: { status: emptyText, items: emptyList },
});

const counts = recordOf(amount);

const orderList = shaped({
  fields: {
    orders: records(order),
    counts,
    stations: listOf(shaped({ fields: { station: text, stationCode: text } })),
    pagination: shaped({
      fields: fieldsOf(amount, ["page", "limit", "total", "totalPages", "start", "end"]),
    }),
  },
  required: { orders: emptyList, counts: () => ({}), stations: emptyList, pagination: () => ({}) },
});

const summary = shaped({
  fields: {
    ...fieldsOf(amount, ["totalOrders", "totalRevenue", "unacknowledgedNewOrders", "pendingCodAmount"]),
    byStatus: counts,
    byPaymentType: counts,
  },
});

const train = shaped({
  fields: {
    ...fieldsOf(text, ["trainNumber", "trainName", "nextEta"]),
    stations: texts,
    aggregators: texts,
    restaurants: records(shaped({ fields: { id, name: text } })),
    statusCounts: counts,
    activeOrderCount: amount,
  },
  required: { trainNumber: emptyText },
});

// ─── What the endpoint modules use ──────────────────────────────────────────────────────────────

type Safe<T> = (value: unknown) => T;
const as = <T>(coerce: Coerce) => coerce as Safe<T>;

export const safeOrder = as<Order>(order);
export const safeKot = as<Kot>(kot);
export const safeSession = as<DiningSession>(session);
export const safeTable = as<DiningTable>(table);
export const safeGuestOrder = as<GuestOrder>(guestOrder);
export const safeOrderListReply = as<OrderListReply>(orderList);
export const safeOrderSummary = as<OrderSummary>(summary);

const orderLists = records(order);
const sessionLists = records(session);
const tableLists = records(table);
const guestOrderLists = records(guestOrder);
const ticketLists = listOf(kitchenTicket);
const trainLists = records(train, "trainNumber");

/** The members of a reply that hold records, each made safe; the other members pass through. */
function reply<T>(members: Record<string, Coerce>): <V extends T>(value: V) => V {
  return <V extends T>(value: V): V => {
    if (!isObject(value)) return value;
    const out: Record<string, unknown> = { ...value };
    for (const key in members) if (Object.hasOwn(out, key)) out[key] = members[key](out[key]);
    return out as V;
  };
}

/** Replies that carry `order` (a per-order action, an edit, a print mark, a KOT) and maybe `session`. */
export const safeOrderReply = reply<{ order: Order }>({ order });
export const safeSessionReply = reply<{ session: DiningSession }>({ session });
export const safeKotReply = reply<{ session: DiningSession; order?: Kot }>({ session, order: kot });
export const safeSessionList = reply<{ sessions: DiningSession[] }>({ sessions: sessionLists });
export const safeTableList = reply<{ tables: DiningTable[] }>({ tables: tableLists });
export const safeTableReply = reply<{ table: DiningTable }>({ table });
export const safeGuestOrderList = reply<{ orders: GuestOrder[] }>({ orders: guestOrderLists });
export const safeGuestOrderReply = reply<{ order: GuestOrder }>({ order: guestOrder });
export const safeKitchen = reply<{ stations: unknown[]; tickets: KitchenTicket[] }>({
  tickets: ticketLists,
  stations: listOf(station),
});
export const safeTrainList = reply<{ trains: UpcomingTrain[] }>({ trains: trainLists });
export const safeOrderLists = orderLists as Safe<Order[]>;
export const safeOrdersReply = reply<{ orders: Order[] }>({ orders: orderLists });

const undeliveredGroup = shaped({
  fields: {
    aggregator: text,
    ...fieldsOf(amount, ["count", "amount", "prepaidAmount", "prepaidCount", "codAmount", "codCount"]),
    orders: orderLists,
  },
  required: { aggregator: emptyText, orders: emptyList },
});

/** The settlement summary's undelivered orders, by aggregator; the month's figures pass through. */
export const safeSettlementSummary = reply<{ undeliveredSummary: unknown }>({
  undeliveredSummary: shaped({
    fields: { byAggregator: listOf(undeliveredGroup) },
    required: { byAggregator: emptyList },
  }),
});
