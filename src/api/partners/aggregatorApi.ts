/*
 * Lists and edits the register of order platforms over HTTP. Each method sends one request and
 * hands the reply to a reader built from the schema for that reply's form: a list, a single record
 * or a removal. The body types come from `aggregatorBody`, so the form and the requests follow one
 * definition.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import { apiPath } from "../path";
import { always, id, oneOf, opt, readerOf, records, removedReply, reply, shape, text } from "../recordSchema";
import type { aggregatorBody } from "./aggregatorBodies";

/** An order platform that passes orders on. */
export const aggregator = shape({
  id: always(id),
  name: always(text),
  gstin: opt(text),
  fssai: opt(text),
  email: opt(text),
  status: always(oneOf(["active", "inactive"] as const)),
});
export type Aggregator = v.InferOutput<typeof aggregator>;

/**
 * The three readers differ in the envelope they expect, so a method must use the one that matches
 * its route's reply.
 */
const readAggregators = readerOf(reply({ aggregators: records(aggregator) }));
const readAggregator = readerOf(reply({ aggregator }));
const readRemoved = readerOf(removedReply);

/** The register form: name, GSTIN, FSSAI licence, sender e-mail, and on an edit the status. */
export type AggregatorBody = InferInput<typeof aggregatorBody>;

export const aggregatorApi = {
  getAggregators(options: RequestOptions = {}): Promise<{ aggregators: Aggregator[] }> {
    return http.get("/aggregators", options).then(readAggregators);
  },
  createAggregator(body: AggregatorBody): Promise<{ aggregator: Aggregator }> {
    return http.post("/aggregators", body).then(readAggregator);
  },
  // Takes the same body type as creating does; the id travels in the path, not in the body.
  updateAggregator(aggregatorId: OrderId, body: AggregatorBody): Promise<{ aggregator: Aggregator }> {
    return http.patch(apiPath`/aggregators/${aggregatorId}`, body).then(readAggregator);
  },
  deleteAggregator(aggregatorId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/aggregators/${aggregatorId}`).then(readRemoved);
  },
};
