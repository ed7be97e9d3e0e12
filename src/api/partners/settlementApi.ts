/*
 * Reads and writes the monthly settlements with aggregators over HTTP. Lists, single records and
 * removals pass through readers built from the reply schemas, while the summary goes through
 * `safeSettlementSummary` instead. The record types are exported again from here, so screens can
 * take calls and types from one module.
 */
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import type { QueryParams } from "../pagination";
import { apiPath } from "../path";
import { safeSettlementSummary } from "../recordSafety";
import { readerOf, removedReply } from "../recordSchema";
import type { settlementBody, settlementUpdateBody } from "./settlementBodies";
import {
  type Settlement,
  type SettlementSummary,
  settlementReply,
  settlementsReply,
} from "./settlementRecords";

export type {
  Settlement,
  SettlementDirection,
  SettlementProjection,
  SettlementStatus,
  SettlementSummary,
  UndeliveredGroup,
} from "./settlementRecords";

const readSettlements = readerOf(settlementsReply);
const readSettlement = readerOf(settlementReply);
const readRemoved = readerOf(removedReply);

/** A month's settlement with one aggregator, as the settlements screen records it. */
export type SettlementBody = InferInput<typeof settlementBody>;

export type SettlementUpdate = InferInput<typeof settlementUpdateBody>;

export const settlementApi = {
  // The query is required here, while `getSettlements` falls back to an empty one.
  getSettlementSummary(query: QueryParams, options: RequestOptions = {}): Promise<SettlementSummary> {
    return http
      .get<SettlementSummary>("/settlements/summary", { ...options, params: query })
      .then(safeSettlementSummary);
  },
  getSettlements(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ settlements: Settlement[] }> {
    return http.get("/settlements", { ...options, params: query }).then(readSettlements);
  },
  createSettlement(body: SettlementBody): Promise<{ settlement: Settlement }> {
    return http.post("/settlements", body).then(readSettlement);
  },
  // The update type holds only status and notes. Restaurant, aggregator, month and both shares are
  // given at creation and have no field here.
  updateSettlement(settlementId: OrderId, body: SettlementUpdate): Promise<{ settlement: Settlement }> {
    return http.patch(apiPath`/settlements/${settlementId}`, body).then(readSettlement);
  },
  deleteSettlement(settlementId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/settlements/${settlementId}`).then(readRemoved);
  },
};
