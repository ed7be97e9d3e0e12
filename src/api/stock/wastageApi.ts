/*
 * Fetches the wastage report and records new wastage, passing both answers through readers built
 * from the shapes below. The reasons come from the write schema's module as a run-time value, so
 * the list a form offers and the list the body accepts are the same array.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { QueryParams } from "../pagination";
import { always, amount, id, list, maybe, need, opt, readerOf, reply, shape, text } from "../recordSchema";
import { REASONS, type wastageBody } from "./wastageBodies";

export const WASTAGE_REASONS = REASONS;
export type WastageReason = (typeof WASTAGE_REASONS)[number];
/**
 * Compares with `some` because `includes` on this literal tuple wouldn't accept an `unknown`
 * argument. The match is exact: "expired" passes, "Expired" doesn't.
 */
export const isWastageReason = (value: unknown): value is WastageReason =>
  WASTAGE_REASONS.some((reason) => reason === value);

export const wastageEntry = shape({
  id: opt(id),
  inventoryItemId: always(id),
  quantity: always(amount),
  /** One of the wastage reasons, or one of a later console. */
  reason: always(text),
  note: maybe(text),
  createdAt: opt(text),
  itemName: opt(text),
  unit: opt(text),
  costImpact: opt(amount),
});
export type WastageEntry = v.InferOutput<typeof wastageEntry>;

export const wastageReport = shape({
  wastage: need(list(wastageEntry), () => []),
  totalCost: always(amount),
  total: always(amount),
});
export type WastageReport = v.InferOutput<typeof wastageReport>;

const readReport = readerOf(wastageReport);
/**
 * The key `wastage` holds a single entry in this reply, but a list of entries in the report.
 */
const readEntry = readerOf(reply({ wastage: wastageEntry }));

/** Stock thrown away; `restaurantId` when the operator chose the restaurant. */
export type WastageBody = InferInput<typeof wastageBody>;

export const wastageApi = {
  getWastage(query: QueryParams = {}, options: RequestOptions = {}): Promise<WastageReport> {
    return http.get("/wastage", { ...options, params: query }).then(readReport);
  },
  recordWastage(body: WastageBody): Promise<{ wastage: WastageEntry }> {
    return http.post("/wastage", body).then(readEntry);
  },
};
