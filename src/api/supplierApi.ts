/*
 * Sends supplier requests and returns the promise from `http` as it is. The interfaces describe
 * the expected replies to the compiler only, so no method here checks at run time that an answer
 * fits them.
 */
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import type { QueryParams } from "./pagination";
import { apiPath } from "./path";
import type { supplierBody } from "./supplierBodies";

/**
 * The contact fields can be absent or null, so test them with `== null` to catch both. An absent
 * `isActive` isn't the same as false: `!supplier.isActive` would be true for both.
 */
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

export type SupplierBody = InferInput<typeof supplierBody>;

export const supplierApi = {
  getSuppliers(query: QueryParams = {}, options: RequestOptions = {}): Promise<{ suppliers: Supplier[] }> {
    return http.get("/suppliers", { ...options, params: query });
  },
  createSupplier(body: SupplierBody): Promise<{ supplier: Supplier }> {
    return http.post("/suppliers", body);
  },
  updateSupplier(supplierId: OrderId, body: SupplierBody): Promise<{ supplier: Supplier }> {
    return http.put(apiPath`/suppliers/${supplierId}`, body);
  },
  deleteSupplier(supplierId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/suppliers/${supplierId}`);
  },
};
