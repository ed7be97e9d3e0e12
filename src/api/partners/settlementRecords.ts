/*
 * Describes the settlement data the backend sends: a month's projected figures per aggregator, its
 * undelivered orders in groups, and settlements with an id of their own. The types are inferred
 * from the schemas, so a changed field changes both together. The monthly summary hands its
 * breakdown on unread and reads the undelivered groups, while a settlement is read field by field.
 */
import * as v from "valibot";
import { order } from "../order/orderRecords";
import {
  always,
  amount,
  asSent,
  id,
  list,
  maybe,
  need,
  oneOf,
  opt,
  records,
  reply,
  shape,
  text,
} from "../recordSchema";

// The aggregator settlements as the backend sends them.

export const SETTLEMENT_DIRECTIONS = ["aggregator_pays", "vendor_pays"] as const;
export type SettlementDirection = (typeof SETTLEMENT_DIRECTIONS)[number];
export const SETTLEMENT_STATUSES = ["pending", "settled"] as const;
export type SettlementStatus = (typeof SETTLEMENT_STATUSES)[number];

export const settlementProjection = shape({
  aggregator: always(text),
  prepaidTotal: always(amount),
  prepaidCount: always(amount),
  codTotal: always(amount),
  codCount: always(amount),
  aggregatorNet: always(v.nullable(amount)),
  vendorNet: always(v.nullable(amount)),
  settlementId: maybe(id),
  status: opt(oneOf(SETTLEMENT_STATUSES)),
});

/**
 * A group with no readable aggregator gets "", one with no order list gets []. An amount of "150"
 * becomes 150, and orders holding one order and the number 7 keep just the order.
 */
export const undeliveredGroup = shape({
  aggregator: need(text, () => ""),
  count: always(amount),
  amount: always(amount),
  prepaidAmount: always(amount),
  prepaidCount: always(amount),
  codAmount: always(amount),
  codCount: always(amount),
  orders: need(records(order), () => []),
});

// The month's figures pass through as they came; its undelivered orders are read.
export const settlementSummary = reply({
  basePricesConfigured: asSent<boolean>(),
  breakdown: asSent<SettlementProjection[]>(),
  undeliveredSummary: shape({ byAggregator: need(list(undeliveredGroup), () => []) }),
});
/**
 * Types the summary's breakdown rows without checking them: a prepaidTotal that came as "100" is
 * still text at run time.
 */
export type SettlementProjection = v.InferOutput<typeof settlementProjection>;
export type UndeliveredGroup = v.InferOutput<typeof undeliveredGroup>;
export type SettlementSummary = v.InferOutput<typeof settlementSummary>;

/**
 * Both net figures are plain amounts here, while a projection also allows null for them.
 */
export const settlement = shape({
  id: always(id),
  restaurantId: always(id),
  aggregator: always(text),
  month: always(amount),
  year: always(amount),
  prepaidTotal: always(amount),
  codTotal: always(amount),
  aggregatorNet: always(amount),
  vendorNet: always(amount),
  undeliveredFineTotal: always(amount),
  netPayable: always(amount),
  direction: always(oneOf(SETTLEMENT_DIRECTIONS)),
  status: always(oneOf(SETTLEMENT_STATUSES)),
  notes: maybe(text),
});
export type Settlement = v.InferOutput<typeof settlement>;

export const settlementsReply = reply({ settlements: records(settlement) });
export const settlementReply = reply({ settlement });
