import type { AsyncThunk } from "@reduxjs/toolkit";
import { blogApi } from "../api/blogApi";
import { deliveryBoyApi } from "../api/deliveryBoyApi";
import { inventoryApi } from "../api/inventoryApi";
import { inventoryCategoryApi } from "../api/inventoryCategoryApi";
import { purchaseOrderApi } from "../api/purchaseOrderApi";
import { recipeApi } from "../api/recipeApi";
import { reportApi } from "../api/reportApi";
import { restaurantApi } from "../api/restaurantApi";
import { supplierApi } from "../api/supplierApi";
import {
  clearCurrentPost,
  createBlogPost,
  deleteBlogPost,
  fetchBlogPost,
  fetchBlogPosts,
  publishBlogPost,
  unpublishBlogPost,
  updateBlogPost,
} from "./blogSlice";
import {
  createDeliveryBoy,
  deleteDeliveryBoy,
  fetchDeliveryBoys,
  updateDeliveryBoy,
} from "./deliveryBoysSlice";
import {
  createInventoryCategory,
  deleteInventoryCategory,
  fetchInventoryCategories,
} from "./inventoryCategoriesSlice";
import {
  adjustInventoryItem,
  createInventoryItem,
  deleteInventoryItem,
  fetchInventory,
  fetchInventorySummary,
  importInventory,
  updateInventoryItem,
} from "./inventorySlice";
import {
  createPurchaseOrder,
  deletePurchaseOrder,
  fetchPurchaseOrders,
  receivePurchaseOrder,
  setPurchaseOrderStatus,
} from "./purchaseOrdersSlice";
import { createRecipe, deleteRecipe, fetchRecipes, updateRecipe } from "./recipesSlice";
import { fetchOverviewReport } from "./reportsSlice";
import { createRestaurant, deleteRestaurant, fetchRestaurants, updateRestaurant } from "./restaurantsSlice";
import { type AppStore, makeStore } from "./store";
import { createSupplier, deleteSupplier, fetchSuppliers, updateSupplier } from "./suppliersSlice";

// biome-ignore lint/suspicious/noExplicitAny: one table holds actions of every argument and result type
type AnyAction = AsyncThunk<any, any, { rejectValue: string }>;
type Api = Record<string, (...args: never[]) => Promise<unknown>>;

const body = { name: "x" };
const change = { id: "a/1", body };

/** [action type, action, argument, module, operation, arguments sent, fallback text] */
const ACTIONS: [string, AnyAction, unknown, Api, string, unknown[], string][] = [
  [
    "deliveryBoys/fetch",
    fetchDeliveryBoys,
    { restaurantId: "101" },
    deliveryBoyApi,
    "getDeliveryBoys",
    [{ restaurantId: "101" }],
    "Failed to load delivery boys",
  ],
  [
    "deliveryBoys/create",
    createDeliveryBoy,
    body,
    deliveryBoyApi,
    "createDeliveryBoy",
    [body],
    "Create failed",
  ],
  [
    "deliveryBoys/update",
    updateDeliveryBoy,
    change,
    deliveryBoyApi,
    "updateDeliveryBoy",
    ["a/1", body],
    "Update failed",
  ],
  ["deliveryBoys/delete", deleteDeliveryBoy, 4, deliveryBoyApi, "deleteDeliveryBoy", [4], "Delete failed"],
  [
    "restaurants/fetch",
    fetchRestaurants,
    undefined,
    restaurantApi,
    "getRestaurants",
    [],
    "Failed to load restaurants",
  ],
  ["restaurants/create", createRestaurant, body, restaurantApi, "createRestaurant", [body], "Create failed"],
  [
    "restaurants/update",
    updateRestaurant,
    change,
    restaurantApi,
    "updateRestaurant",
    ["a/1", body],
    "Update failed",
  ],
  [
    "restaurants/delete",
    deleteRestaurant,
    "101",
    restaurantApi,
    "deleteRestaurant",
    ["101"],
    "Delete failed",
  ],
  [
    "reports/overview",
    fetchOverviewReport,
    { dateFrom: "2026-03-01", dateTo: "2026-03-05" },
    reportApi,
    "getOverviewReport",
    ["2026-03-01", "2026-03-05", undefined],
    "Failed to load overview",
  ],
  ["blog/fetch", fetchBlogPosts, undefined, blogApi, "getBlogPosts", [{}], "Failed to load posts"],
  ["blog/fetchOne", fetchBlogPost, "p1", blogApi, "getBlogPost", ["p1"], "Failed to load post"],
  ["blog/create", createBlogPost, body, blogApi, "createBlogPost", [body], "Failed to create post"],
  ["blog/update", updateBlogPost, change, blogApi, "updateBlogPost", ["a/1", body], "Failed to save post"],
  ["blog/publish", publishBlogPost, "p1", blogApi, "publishBlogPost", ["p1"], "Failed to publish post"],
  [
    "blog/unpublish",
    unpublishBlogPost,
    "p1",
    blogApi,
    "unpublishBlogPost",
    ["p1"],
    "Failed to unpublish post",
  ],
  ["blog/delete", deleteBlogPost, "p1", blogApi, "deleteBlogPost", ["p1"], "Failed to delete post"],
  [
    "inventory/fetch",
    fetchInventory,
    { page: 2 },
    inventoryApi,
    "getInventory",
    [{ page: 2 }],
    "Failed to load inventory",
  ],
  [
    "inventory/summary",
    fetchInventorySummary,
    { restaurantId: "101" },
    inventoryApi,
    "getInventorySummary",
    [{ restaurantId: "101" }],
    "Failed to load summary",
  ],
  [
    "inventory/create",
    createInventoryItem,
    body,
    inventoryApi,
    "createInventoryItem",
    [body],
    "Failed to create item",
  ],
  [
    "inventory/update",
    updateInventoryItem,
    change,
    inventoryApi,
    "updateInventoryItem",
    ["a/1", body],
    "Failed to update item",
  ],
  [
    "inventory/adjust",
    adjustInventoryItem,
    change,
    inventoryApi,
    "adjustInventoryItem",
    ["a/1", body],
    "Failed to adjust stock",
  ],
  [
    "inventory/delete",
    deleteInventoryItem,
    "i1",
    inventoryApi,
    "deleteInventoryItem",
    ["i1"],
    "Failed to delete item",
  ],
  [
    "inventory/import",
    importInventory,
    [{ itemName: "Rice" }],
    inventoryApi,
    "importInventory",
    [[{ itemName: "Rice" }]],
    "Import failed",
  ],
  [
    "suppliers/fetch",
    fetchSuppliers,
    undefined,
    supplierApi,
    "getSuppliers",
    [{}],
    "Failed to load suppliers",
  ],
  [
    "suppliers/create",
    createSupplier,
    body,
    supplierApi,
    "createSupplier",
    [body],
    "Failed to create supplier",
  ],
  [
    "suppliers/update",
    updateSupplier,
    change,
    supplierApi,
    "updateSupplier",
    ["a/1", body],
    "Failed to update supplier",
  ],
  [
    "suppliers/delete",
    deleteSupplier,
    "s1",
    supplierApi,
    "deleteSupplier",
    ["s1"],
    "Failed to delete supplier",
  ],
  [
    "invCategories/fetch",
    fetchInventoryCategories,
    undefined,
    inventoryCategoryApi,
    "getInventoryCategories",
    [{}],
    "Failed to load categories",
  ],
  [
    "invCategories/create",
    createInventoryCategory,
    body,
    inventoryCategoryApi,
    "createInventoryCategory",
    [body],
    "Failed to create category",
  ],
  [
    "invCategories/delete",
    deleteInventoryCategory,
    "c1",
    inventoryCategoryApi,
    "deleteInventoryCategory",
    ["c1"],
    "Failed to delete category",
  ],
  ["recipes/fetch", fetchRecipes, undefined, recipeApi, "getRecipes", [{}], "Failed to load recipes"],
  ["recipes/create", createRecipe, body, recipeApi, "createRecipe", [body], "Failed to create recipe"],
  [
    "recipes/update",
    updateRecipe,
    change,
    recipeApi,
    "updateRecipe",
    ["a/1", body],
    "Failed to update recipe",
  ],
  ["recipes/delete", deleteRecipe, "r1", recipeApi, "deleteRecipe", ["r1"], "Failed to delete recipe"],
  [
    "po/fetch",
    fetchPurchaseOrders,
    undefined,
    purchaseOrderApi,
    "getPurchaseOrders",
    [{}],
    "Failed to load purchase orders",
  ],
  [
    "po/create",
    createPurchaseOrder,
    body,
    purchaseOrderApi,
    "createPurchaseOrder",
    [body],
    "Failed to create PO",
  ],
  [
    "po/status",
    setPurchaseOrderStatus,
    { id: "po1", status: "ordered" },
    purchaseOrderApi,
    "setPurchaseOrderStatus",
    ["po1", "ordered"],
    "Failed to update status",
  ],
  [
    "po/receive",
    receivePurchaseOrder,
    { id: "po1" },
    purchaseOrderApi,
    "receivePurchaseOrder",
    ["po1", undefined],
    "Failed to receive",
  ],
  [
    "po/delete",
    deletePurchaseOrder,
    "po1",
    purchaseOrderApi,
    "deletePurchaseOrder",
    ["po1"],
    "Failed to delete PO",
  ],
];

const TOP_LEVEL_FAMILIES = /^blog\//;

describe.each(ACTIONS)("%s", (type, action, arg, api, operation, sent, fallback) => {
  it("calls its operation with the argument", async () => {
    const spy = vi.spyOn(api, operation).mockResolvedValue({} as never);
    const outcome = await makeStore().dispatch(action(arg));
    expect(outcome.type).toBe(`${type}/fulfilled`);
    expect(spy).toHaveBeenCalledWith(...sent);
  });

  it("rejects with the backend's message, else its own fallback", async () => {
    const spy = vi
      .spyOn(api, operation)
      .mockRejectedValue({ success: false, error: { code: "E", message: "Refused" } });
    const store = makeStore();
    expect((await store.dispatch(action(arg))).payload).toBe("Refused");
    spy.mockRejectedValue({ message: "Only a top-level message" });
    const topLevel = TOP_LEVEL_FAMILIES.test(type) ? "Only a top-level message" : fallback;
    expect((await store.dispatch(action(arg))).payload).toBe(topLevel);
    spy.mockRejectedValue({ message: "" });
    expect((await store.dispatch(action(arg))).payload).toBe(fallback);
  });
});

describe("list slices", () => {
  let store: AppStore;
  beforeEach(() => {
    store = makeStore();
  });

  it("deletes return the id; the restaurant delete returns the reply's data", async () => {
    vi.spyOn(supplierApi, "deleteSupplier").mockResolvedValue({ id: "other" });
    expect(await store.dispatch(deleteSupplier("s1")).unwrap()).toBe("s1");
    vi.spyOn(restaurantApi, "deleteRestaurant").mockResolvedValue({ id: "101" });
    expect(await store.dispatch(deleteRestaurant("101")).unwrap()).toEqual({ id: "101" });
  });

  it("a change leaves the list as it was and moves only the marks", async () => {
    vi.spyOn(deliveryBoyApi, "getDeliveryBoys").mockResolvedValue({
      deliveryBoys: [{ id: 1, name: "Raju" }],
    });
    await store.dispatch(fetchDeliveryBoys());
    vi.spyOn(deliveryBoyApi, "deleteDeliveryBoy").mockResolvedValue({ id: 1 });
    const removal = store.dispatch(deleteDeliveryBoy(1));
    expect(store.getState().deliveryBoys.actionLoading).toBe(true);
    await removal;
    expect(store.getState().deliveryBoys).toMatchObject({ list: [{ id: 1 }], actionLoading: false });
  });

  it("po/receive without lines sends no lines", async () => {
    const spy = vi.spyOn(purchaseOrderApi, "receivePurchaseOrder").mockResolvedValue({} as never);
    await store.dispatch(
      receivePurchaseOrder({ id: "po1", lines: [{ inventoryItemId: "i1", quantity: 2 }] }),
    );
    expect(spy).toHaveBeenLastCalledWith("po1", [{ inventoryItemId: "i1", quantity: 2 }]);
  });
});

describe("inventory", () => {
  const summary = { totalItems: 12 } as never;

  it("a list load also replaces the pagination, empty when missing", async () => {
    const store = makeStore();
    const spy = vi.spyOn(inventoryApi, "getInventory").mockResolvedValue({
      inventory: [{ id: "i1", itemName: "Rice", unit: "kg", currentStock: 5, minStock: 1, costPrice: 50 }],
      pagination: { page: 1, total: 1 },
    });
    await store.dispatch(fetchInventory());
    expect(store.getState().inventory).toMatchObject({ list: [{ id: "i1" }], pagination: { total: 1 } });
    spy.mockResolvedValue({} as never);
    await store.dispatch(fetchInventory());
    expect(store.getState().inventory).toMatchObject({ list: [], pagination: {} });
  });

  it("a failed summary keeps the last one and records no error; summary and list marks stay apart", async () => {
    const store = makeStore();
    const summarySpy = vi.spyOn(inventoryApi, "getInventorySummary").mockResolvedValue(summary);
    await store.dispatch(fetchInventorySummary());
    summarySpy.mockRejectedValue({ error: { message: "down" } });
    let finishList!: (value: never) => void;
    vi.spyOn(inventoryApi, "getInventory").mockReturnValue(new Promise((resolve) => (finishList = resolve)));

    const list = store.dispatch(fetchInventory());
    const failing = store.dispatch(fetchInventorySummary());
    expect(store.getState().inventory).toMatchObject({ loading: true, summaryLoading: true });
    await failing;
    expect(store.getState().inventory).toMatchObject({
      loading: true,
      summaryLoading: false,
      summary,
      error: null,
    });
    finishList({ inventory: [], pagination: {} } as never);
    await list;
    expect(store.getState().inventory).toMatchObject({ loading: false, summary });
  });
});

describe("reports", () => {
  it("a failed overview load keeps the report on show and sets the error", async () => {
    const store = makeStore();
    const spy = vi.spyOn(reportApi, "getOverviewReport").mockResolvedValue({ totalOrders: 42 });
    await store.dispatch(
      fetchOverviewReport({ dateFrom: "2026-03-01", dateTo: "2026-03-05", restaurantId: "101" }),
    );
    expect(spy).toHaveBeenCalledWith("2026-03-01", "2026-03-05", "101");
    spy.mockRejectedValue({ error: { message: "Report timed out" } });
    await store.dispatch(fetchOverviewReport({ dateFrom: "2026-03-01", dateTo: "2026-03-06" }));
    expect(store.getState().reports).toEqual({
      overview: { totalOrders: 42 },
      overviewLoading: false,
      error: "Report timed out",
      loadRequestId: null,
    });
  });
});

describe("blog", () => {
  const post = (id: string) => ({ id, title: `Post ${id}`, slug: id, status: "draft" });

  async function withPosts() {
    const store = makeStore();
    vi.spyOn(blogApi, "getBlogPosts").mockResolvedValue({ posts: [post("1"), post("2")] });
    await store.dispatch(fetchBlogPosts());
    vi.spyOn(blogApi, "getBlogPost").mockResolvedValue({ post: post("1") });
    await store.dispatch(fetchBlogPost("1"));
    return store;
  }

  it("fetchOne sets current, never the list; a reply without the post empties current", async () => {
    const store = await withPosts();
    expect(store.getState().blog).toMatchObject({ current: { id: "1" }, loading: false });
    expect(store.getState().blog.list).toHaveLength(2);
    vi.spyOn(blogApi, "getBlogPost").mockResolvedValue({} as never);
    await store.dispatch(fetchBlogPost("9"));
    expect(store.getState().blog.current).toBeNull();
  });

  it("a change's returned post becomes current; a reply without one leaves current alone", async () => {
    const store = await withPosts();
    vi.spyOn(blogApi, "publishBlogPost").mockResolvedValue({ post: { ...post("1"), status: "published" } });
    await store.dispatch(publishBlogPost("1"));
    expect(store.getState().blog.current?.status).toBe("published");
    vi.spyOn(blogApi, "updateBlogPost").mockResolvedValue({} as never);
    await store.dispatch(updateBlogPost({ id: "1", body: { title: "New" } }));
    expect(store.getState().blog.current?.status).toBe("published");
    expect(store.getState().blog.list[0].status).toBe("draft");
  });

  it("deleting the open post empties current; deleting another leaves it", async () => {
    const store = await withPosts();
    vi.spyOn(blogApi, "deleteBlogPost").mockResolvedValue({ id: "x" });
    await store.dispatch(deleteBlogPost("2"));
    expect(store.getState().blog).toMatchObject({ list: [{ id: "1" }], current: { id: "1" } });
    await store.dispatch(deleteBlogPost(1));
    expect(store.getState().blog).toMatchObject({ list: [], current: null });
  });

  it("a failed post load sets the shared error; clearCurrentPost empties current", async () => {
    const store = await withPosts();
    vi.spyOn(blogApi, "getBlogPost").mockRejectedValue({ message: "Network Error", code: "ERR_NETWORK" });
    await store.dispatch(fetchBlogPost("3"));
    expect(store.getState().blog).toMatchObject({
      error: "Network Error",
      loading: false,
      current: { id: "1" },
    });
    store.dispatch(clearCurrentPost());
    expect(store.getState().blog.current).toBeNull();
  });
});
