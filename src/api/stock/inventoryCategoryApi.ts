/*
 * Lists, creates and deletes stock categories, passing each reply through a schema reader before
 * the caller gets it. The reading schema also gives the InventoryCategory type, while the body
 * type comes from the separate write schema. There is no update call here.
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
import type { inventoryCategoryBody } from "./inventoryCategoryBodies";

/**
 * Categories arrive as a flat list: a child points to its parent through parentId, so a caller
 * that wants a tree has to build it.
 */
export const inventoryCategory = shape({
  id: always(id),
  name: always(text),
  parentId: maybe(id),
  isActive: opt(flag),
  restaurantId: opt(id),
});
export type InventoryCategory = v.InferOutput<typeof inventoryCategory>;

const readCategories = readerOf(reply({ categories: records(inventoryCategory) }));
const readCategory = readerOf(reply({ category: inventoryCategory }));
/**
 * Uses the shared removal schema, since this reply needs no `deactivated` flag as the one for
 * stock items does.
 */
const readRemoved = readerOf(removedReply);

export type InventoryCategoryBody = InferInput<typeof inventoryCategoryBody>;

export const inventoryCategoryApi = {
  getInventoryCategories(
    query: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<{ categories: InventoryCategory[] }> {
    return http.get("/inventory-categories", { ...options, params: query }).then(readCategories);
  },
  createInventoryCategory(body: InventoryCategoryBody): Promise<{ category: InventoryCategory }> {
    return http.post("/inventory-categories", body).then(readCategory);
  },
  deleteInventoryCategory(categoryId: OrderId): Promise<{ id: OrderId }> {
    return http.del(apiPath`/inventory-categories/${categoryId}`).then(readRemoved);
  },
};
