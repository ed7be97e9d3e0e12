import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

/** An order platform that passes orders on. */
export interface Aggregator {
  id: OrderId;
  name: string;
  gstin?: string;
  fssai?: string;
  email?: string;
  status: "active" | "inactive" | string;
}

type Body = Record<string, unknown>;

export const aggregatorApi = {
  async getAggregators(): Promise<{ aggregators: Aggregator[] }> {
    return (await apiClient.get("/aggregators")).data.data;
  },
  async createAggregator(body: Body): Promise<{ aggregator: Aggregator }> {
    return (await apiClient.post("/aggregators", body)).data.data;
  },
  async updateAggregator(aggregatorId: OrderId, body: Body): Promise<{ aggregator: Aggregator }> {
    return (await apiClient.patch(apiPath`/aggregators/${aggregatorId}`, body)).data.data;
  },
  async deleteAggregator(aggregatorId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/aggregators/${aggregatorId}`)).data.data;
  },
};
