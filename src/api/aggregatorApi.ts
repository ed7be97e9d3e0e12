import type { InferInput } from "valibot";
import type { aggregatorBody } from "./aggregatorBodies";
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

/** An order platform that passes orders on. */
export interface Aggregator {
  id: OrderId;
  name: string;
  gstin?: string;
  fssai?: string;
  email?: string;
  status: "active" | "inactive";
}

/** The register form: name, GSTIN, FSSAI licence, sender e-mail, and on an edit the status. */
export type AggregatorBody = InferInput<typeof aggregatorBody>;

export const aggregatorApi = {
  getAggregators(options: RequestOptions = {}): Promise<{ aggregators: Aggregator[] }> {
    return http.get("/aggregators", options);
  },
  createAggregator(body: AggregatorBody): Promise<{ aggregator: Aggregator }> {
    return http.post("/aggregators", body);
  },
  updateAggregator(aggregatorId: OrderId, body: AggregatorBody): Promise<{ aggregator: Aggregator }> {
    return http.patch(apiPath`/aggregators/${aggregatorId}`, body);
  },
  deleteAggregator(aggregatorId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/aggregators/${aggregatorId}`);
  },
};
