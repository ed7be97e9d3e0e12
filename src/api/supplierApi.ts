import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";

export interface Supplier {
  id: OrderId;
  restaurantId?: OrderId;
  name: string;
  contactPerson?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  gstin?: string | null;
  paymentTerms?: string | null;
  isActive?: boolean;
}

type Body = Record<string, unknown>;

export const supplierApi = {
  async getSuppliers(query: QueryParams = {}): Promise<{ suppliers: Supplier[] }> {
    return (await apiClient.get("/suppliers", { params: query })).data.data;
  },
  async createSupplier(body: Body): Promise<{ supplier: Supplier }> {
    return (await apiClient.post("/suppliers", body)).data.data;
  },
  async updateSupplier(supplierId: OrderId, body: Body): Promise<{ supplier: Supplier }> {
    return (await apiClient.put(apiPath`/suppliers/${supplierId}`, body)).data.data;
  },
  async deleteSupplier(supplierId: OrderId): Promise<{ id: OrderId }> {
    return (await apiClient.delete(apiPath`/suppliers/${supplierId}`)).data.data;
  },
};
