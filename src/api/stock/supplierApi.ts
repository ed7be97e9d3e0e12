/*
 * Lists, creates, updates and deletes suppliers over HTTP, with each answer passed through a
 * reader before it reaches the caller. The `supplier` shape is the single source for the readers
 * and the `Supplier` type, and the type of what is written comes from `supplierBody`. No state is
 * kept, so a caller holding a list must update it from the returned record or id.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { http, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import type { QueryParams } from "../pagination";
import { apiPath } from "../path";
import {
  always,
  flag,
  id,
  maybe,
  opt,
  readerOf,
  records,
  removedReply,
  reply,
  shape,
  text,
} from "../recordSchema";
import type { supplierBody } from "./supplierBodies";

export const supplier = shape({
  id: always(id),
  restaurantId: opt(id),
  name: always(text),
  contactPerson: maybe(text),
  phone: maybe(text),
  email: maybe(text),
  address: maybe(text),
  gstin: maybe(text),
  paymentTerms: maybe(text),
  isActive: opt(flag),
});
export type Supplier = v.InferOutput<typeof supplier>;

const readSuppliers = readerOf(reply({ suppliers: records(supplier) }));
const readSupplier = readerOf(reply({ supplier }));
const readRemoved = readerOf(removedReply);

export type SupplierBody = InferInput<typeof supplierBody>;

export const supplierApi = {
  getSuppliers(query: QueryParams = {}, options: RequestOptions = {}): Promise<{ suppliers: Supplier[] }> {
    // `query` wins over any `params` in `options`, because it is set after the spread.
    return http.get("/suppliers", { ...options, params: query }).then(readSuppliers);
  },
  createSupplier(body: SupplierBody): Promise<{ supplier: Supplier }> {
    return http.post("/suppliers", body).then(readSupplier);
  },
  updateSupplier(supplierId: OrderId, body: SupplierBody): Promise<{ supplier: Supplier }> {
    return http.put(apiPath`/suppliers/${supplierId}`, body).then(readSupplier);
  },
  deleteSupplier(supplierId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/suppliers/${supplierId}`).then(readRemoved);
  },
};
