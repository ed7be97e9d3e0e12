// @vitest-environment jsdom
import type { AsyncThunk } from "@reduxjs/toolkit";
import { setupDevBackend } from "../test/devBackend";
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
  clearDeliveryErrors,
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
import { makeStore } from "./store";
import { createSupplier, deleteSupplier, fetchSuppliers, updateSupplier } from "./suppliersSlice";

/**
 * The table and the story-like tests below all steer replies through this one handle: answer sets
 * a reply, fault a failure, hold keeps a request open, and requests reads back what was sent.
 */
const dev = setupDevBackend();
const OPERATOR_RIGHTS = { blog: true, inventory: true, restaurants: true, delivery: true, reports: true };

// Runs again before each case, so both cases of each ACTIONS row start from a sign-in that has
// finished; it is awaited because the first dispatch must not overtake it.
beforeEach(async () => {
  await dev.signIn("ops@tiffinora.in", OPERATOR_RIGHTS);
});

// biome-ignore lint/suspicious/noExplicitAny: one table holds actions of every argument and result type
type AnyAction = AsyncThunk<any, any, { rejectValue: string }>;
type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
/**
 * What a row expects of the request. An absent member is not checked, so `{}` tests neither body
 * nor query, while `{ query: {} }` does demand a request without query members.
 */
interface Sent {
  body?: unknown;
  query?: Record<string, string>;
}

/**
 * Serves as argument and as expected body alike, so a create that wrapped or renamed members would
 * fail its row.
 */
const body = { name: "x" };
/**
 * The id must end up in the path and the inner body alone in the request: updating with this sends
 * `{ name: "x" }` to `/suppliers/a1`.
 */
const change = { id: "a1", body };
/**
 * The two nulls are part of the check: toEqual tells null from an absent member, so they have to
 * arrive as null.
 */
const adjustment = { type: "inbound", quantity: 2, unitCost: null, note: null };

/** [action type, action, argument, the request it sends (method, path below /api, body or query), fallback text] */
const ACTIONS: [string, AnyAction, unknown, Method, string, Sent, string][] = [
  [
    "deliveryBoys/fetch",
    fetchDeliveryBoys,
    { restaurantId: "101" },
    "GET",
    "/delivery-boys",
    { query: { restaurantId: "101" } },
    "Failed to load delivery boys",
  ],
  ["deliveryBoys/create", createDeliveryBoy, body, "POST", "/delivery-boys", { body }, "Create failed"],
  ["deliveryBoys/update", updateDeliveryBoy, change, "PATCH", "/delivery-boys/a1", { body }, "Update failed"],
  ["deliveryBoys/delete", deleteDeliveryBoy, 4, "DELETE", "/delivery-boys/4", {}, "Delete failed"],
  ["restaurants/fetch", fetchRestaurants, undefined, "GET", "/restaurants", {}, "Failed to load restaurants"],
  ["restaurants/create", createRestaurant, body, "POST", "/restaurants", { body }, "Create failed"],
  ["restaurants/update", updateRestaurant, change, "PATCH", "/restaurants/a1", { body }, "Update failed"],
  ["restaurants/delete", deleteRestaurant, "101", "DELETE", "/restaurants/101", {}, "Delete failed"],
  [
    "reports/overview",
    fetchOverviewReport,
    { dateFrom: "2026-03-01", dateTo: "2026-03-05" },
    "GET",
    "/reports/overview",
    { query: { dateFrom: "2026-03-01", dateTo: "2026-03-05" } },
    "Failed to load overview",
  ],
  ["blog/fetch", fetchBlogPosts, undefined, "GET", "/blog/posts", { query: {} }, "Failed to load posts"],
  ["blog/fetchOne", fetchBlogPost, "p1", "GET", "/blog/posts/p1", {}, "Failed to load post"],
  ["blog/create", createBlogPost, body, "POST", "/blog/posts", { body }, "Failed to create post"],
  ["blog/update", updateBlogPost, change, "PATCH", "/blog/posts/a1", { body }, "Failed to save post"],
  ["blog/publish", publishBlogPost, "p1", "POST", "/blog/posts/p1/publish", {}, "Failed to publish post"],
  [
    "blog/unpublish",
    unpublishBlogPost,
    "p1",
    "POST",
    "/blog/posts/p1/unpublish",
    {},
    "Failed to unpublish post",
  ],
  ["blog/delete", deleteBlogPost, "p1", "DELETE", "/blog/posts/p1", {}, "Failed to delete post"],
  [
    "inventory/fetch",
    fetchInventory,
    { page: 2 },
    "GET",
    "/inventory",
    { query: { page: "2" } },
    "Failed to load inventory",
  ],
  [
    "inventory/summary",
    fetchInventorySummary,
    { restaurantId: "101" },
    "GET",
    "/inventory/summary",
    { query: { restaurantId: "101" } },
    "Failed to load summary",
  ],
  ["inventory/create", createInventoryItem, body, "POST", "/inventory", { body }, "Failed to create item"],
  [
    "inventory/update",
    updateInventoryItem,
    change,
    "PUT",
    "/inventory/a1",
    { body },
    "Failed to update item",
  ],
  [
    "inventory/adjust",
    adjustInventoryItem,
    { id: "a1", body: adjustment },
    "POST",
    "/inventory/a1/adjust",
    { body: adjustment },
    "Failed to adjust stock",
  ],
  ["inventory/delete", deleteInventoryItem, "i1", "DELETE", "/inventory/i1", {}, "Failed to delete item"],
  [
    "inventory/import",
    importInventory,
    [{ itemName: "Rice" }],
    "POST",
    "/inventory/import",
    { body: { items: [{ itemName: "Rice" }] } },
    "Import failed",
  ],
  ["suppliers/fetch", fetchSuppliers, undefined, "GET", "/suppliers", {}, "Failed to load suppliers"],
  ["suppliers/create", createSupplier, body, "POST", "/suppliers", { body }, "Failed to create supplier"],
  ["suppliers/update", updateSupplier, change, "PUT", "/suppliers/a1", { body }, "Failed to update supplier"],
  ["suppliers/delete", deleteSupplier, "s1", "DELETE", "/suppliers/s1", {}, "Failed to delete supplier"],
  [
    "invCategories/fetch",
    fetchInventoryCategories,
    undefined,
    "GET",
    "/inventory-categories",
    {},
    "Failed to load categories",
  ],
  [
    "invCategories/create",
    createInventoryCategory,
    body,
    "POST",
    "/inventory-categories",
    { body },
    "Failed to create category",
  ],
  [
    "invCategories/delete",
    deleteInventoryCategory,
    "c1",
    "DELETE",
    "/inventory-categories/c1",
    {},
    "Failed to delete category",
  ],
  ["recipes/fetch", fetchRecipes, undefined, "GET", "/recipes", {}, "Failed to load recipes"],
  ["recipes/create", createRecipe, body, "POST", "/recipes", { body }, "Failed to create recipe"],
  ["recipes/update", updateRecipe, change, "PUT", "/recipes/a1", { body }, "Failed to update recipe"],
  ["recipes/delete", deleteRecipe, "r1", "DELETE", "/recipes/r1", {}, "Failed to delete recipe"],
  [
    "po/fetch",
    fetchPurchaseOrders,
    undefined,
    "GET",
    "/purchase-orders",
    {},
    "Failed to load purchase orders",
  ],
  ["po/create", createPurchaseOrder, body, "POST", "/purchase-orders", { body }, "Failed to create PO"],
  [
    "po/status",
    setPurchaseOrderStatus,
    { id: "po1", status: "ordered" },
    "PATCH",
    "/purchase-orders/po1/status",
    { body: { status: "ordered" } },
    "Failed to update status",
  ],
  [
    "po/receive",
    receivePurchaseOrder,
    { id: "po1" },
    "POST",
    "/purchase-orders/po1/receive",
    { body: {} },
    "Failed to receive",
  ],
  ["po/delete", deletePurchaseOrder, "po1", "DELETE", "/purchase-orders/po1", {}, "Failed to delete PO"],
];

/**
 * Tested against the action type to choose the expected text for a reply with just a top-level
 * message: `blog/fetch` expects that message, `deliveryBoys/fetch` its own fallback.
 */
const TOP_LEVEL_FAMILIES = /^blog\//;

// Each tuple is spread over the seven parameters in order, and `%s` prints the first, so a failing
// case is named by its action type. A new row must keep the order of the tuple.
describe.each(ACTIONS)("%s", (type, action, arg, method, path, sent, fallback) => {
  it("sends its request and fulfils with the reply", async () => {
    // The answer has to stand before the dispatch. One reply does for all rows because the
    // outcome's type is checked here, not its payload.
    dev.answer(method, path, { id: "a1" });
    const outcome = await makeStore().dispatch(action(arg));
    // A dispatched thunk resolves even when it failed, so the type is what tells success from
    // failure, as in `po/create/fulfilled`.
    expect(outcome.type).toBe(`${type}/fulfilled`);
    // Answers are set by the path below `/api`, but requests are looked up with the prefix. The
    // last entry is the one this dispatch made.
    const request = dev.requests(`/api${path}`).at(-1);
    expect(request?.method).toBe(method);
    // Asks whether the row names a body at all; rows for reads, deletes and publishing leave it
    // unchecked.
    if ("body" in sent) expect(request?.body).toEqual(sent.body);
    // An empty object is truthy, so `blog/fetch` is checked for an empty query. Values are
    // compared as text: the argument `{ page: 2 }` is expected as `{ page: "2" }`.
    if (sent.query) expect(request?.query).toEqual(sent.query);
  });

  it("rejects with the backend's message, else its own fallback", async () => {
    // Queues three failures for the same request, each used up by one call. The three dispatches
    // below meet them in this order, so moving a reply means moving its expectation too.
    for (const reply of [
      { success: false, error: { code: "E", message: "Refused" } },
      { message: "Only a top-level message" },
      { message: "" },
    ])
      dev.fault({ method, path, status: 400, body: reply, times: 1 });
    // One store takes all three dispatches, which also shows that an earlier failure does not
    // colour the text of the next.
    const store = makeStore();
    // A message inside `error` wins in every family.
    expect((await store.dispatch(action(arg))).payload).toBe("Refused");
    // The second reply has no `error` member, and here the families part: the blog actions take
    // the top-level message, the others their fallback.
    const topLevel = TOP_LEVEL_FAMILIES.test(type) ? "Only a top-level message" : fallback;
    expect((await store.dispatch(action(arg))).payload).toBe(topLevel);
    // An empty message counts as none, for the blog actions as well, so no screen is handed a
    // blank failure text.
    expect((await store.dispatch(action(arg))).payload).toBe(fallback);
  });
});

describe("list slices", () => {
  it("deletes return the id; the restaurant delete returns the reply's data", async () => {
    const store = makeStore();
    // The reply's id differs from the argument on purpose: a result of `s1` can then come from the
    // argument alone.
    dev.answer("DELETE", "/suppliers/s1", { id: "other" });
    // unwrap throws when the thunk was rejected, so a failed delete ends the test instead of
    // passing on an error text as the result.
    expect(await store.dispatch(deleteSupplier("s1")).unwrap()).toBe("s1");
    dev.answer("DELETE", "/restaurants/101", { id: "101" });
    expect(await store.dispatch(deleteRestaurant("101")).unwrap()).toEqual({ id: "101" });
  });

  it("a change leaves the list as it was and moves only the marks", async () => {
    const store = makeStore();
    await store.dispatch(fetchDeliveryBoys({ restaurantId: "101" }));
    // Kept from before the delete, to be compared with the list afterwards.
    const listed = store.getState().deliveryBoys.list;
    // Guards the next step, which needs a first entry to delete.
    expect(listed.length).toBeGreaterThan(0);
    // Not awaited yet: the pending action is reduced during the dispatch itself, so the mark can
    // be read on the next line while the request is still out.
    const removal = store.dispatch(deleteDeliveryBoy(listed[0].id));
    expect(store.getState().deliveryBoys.actionLoading).toBe(true);
    await removal;
    // The deleted entry is still expected in the list. Code that wants it gone from the screen has
    // to load the list again.
    expect(store.getState().deliveryBoys).toMatchObject({ list: listed, actionLoading: false });
  });

  it("clearDeliveryErrors empties the load's and the change's failure texts and keeps the list", async () => {
    const store = makeStore();
    // Loads a list first, so that there is something the two failures and the clearing could
    // wrongly remove.
    await store.dispatch(fetchDeliveryBoys());
    const listed = store.getState().deliveryBoys.list;
    // Both faults must be in place before the dispatches below, and they carry different texts so
    // that each can be traced to its own field.
    dev.fault({ method: "GET", path: "/delivery-boys", status: 503, body: { error: { message: "Down" } } });
    dev.fault({
      method: "DELETE",
      path: "/delivery-boys/501",
      status: 409,
      body: { error: { message: "Busy" } },
    });
    await store.dispatch(fetchDeliveryBoys());
    await store.dispatch(deleteDeliveryBoy("501"));
    // The load's failure goes to `error` and the change's to `actionError`; the later one does not
    // overwrite the earlier.
    expect(store.getState().deliveryBoys).toMatchObject({ error: "Down", actionError: "Busy" });
    store.dispatch(clearDeliveryErrors());
    // The list is the one from the first load, so neither the failed reload nor the clearing
    // emptied it.
    expect(store.getState().deliveryBoys).toMatchObject({ list: listed, error: null, actionError: null });
  });

  it("po/receive with lines sends them", async () => {
    dev.answer("POST", "/purchase-orders/po1/receive", {});
    await makeStore().dispatch(
      receivePurchaseOrder({ id: "po1", lines: [{ inventoryItemId: "i1", quantity: 2 }] }),
    );
    // The id belongs to the path and must not appear in the body. Without lines the table's row
    // expects an empty body instead.
    expect(dev.requests("/api/purchase-orders/po1/receive").at(-1)?.body).toEqual({
      lines: [{ inventoryItemId: "i1", quantity: 2 }],
    });
  });
});

describe("inventory", () => {
  it("a list load also replaces the pagination, empty when missing", async () => {
    const store = makeStore();
    await store.dispatch(fetchInventory({ restaurantId: "101" }));
    expect(store.getState().inventory.list.length).toBeGreaterThan(0);
    expect(store.getState().inventory.pagination).toMatchObject({ page: 1 });
    // A successful reply with neither items nor pagination.
    dev.answer("GET", "/inventory", {});
    await store.dispatch(fetchInventory());
    // Both members fall back to empty values; the 101 rows and their page 1 must not linger beside
    // a reply that did not bring them.
    expect(store.getState().inventory).toMatchObject({ list: [], pagination: {} });
  });

  it("a failed summary keeps the last one and records no error; summary and list marks stay apart", async () => {
    const store = makeStore();
    await store.dispatch(fetchInventorySummary({ restaurantId: "101" }));
    // The summary that has to outlive the failure set up next.
    const summary = store.getState().inventory.summary;
    expect(summary).toMatchObject({ totalItems: expect.any(Number) });
    dev.fault({
      method: "GET",
      path: "/inventory/summary",
      status: 500,
      body: { error: { message: "down" } },
    });
    // Keeps the list request open, so that the summary can fail while the list is still loading.
    // Without it the order of the two replies would be left to chance.
    const held = dev.hold("GET", "/inventory");

    const list = store.dispatch(fetchInventory({ restaurantId: "101" }));
    const failing = store.dispatch(fetchInventorySummary({ restaurantId: "101" }));
    // Two loads under way at once, each with its own mark.
    expect(store.getState().inventory).toMatchObject({ loading: true, summaryLoading: true });
    // Waits for the summary alone; awaiting the list here would hang, as its reply is still held.
    await failing;
    // The failure clears just the summary's mark. `error` stays null because it belongs to the
    // list, and `loading` stays true because the list is still out.
    expect(store.getState().inventory).toMatchObject({
      loading: true,
      summaryLoading: false,
      summary,
      error: null,
    });
    // Has to come before the await below, which otherwise would not end.
    held.release();
    await list;
    expect(store.getState().inventory).toMatchObject({ loading: false, summary });
  });
});

describe("reports", () => {
  it("a failed overview load keeps the report on show and sets the error", async () => {
    const store = makeStore();
    await store.dispatch(
      fetchOverviewReport({ dateFrom: "2026-03-01", dateTo: "2026-03-05", restaurantId: "101" }),
    );
    expect(dev.requests("/api/reports/overview").at(-1)?.query).toEqual({
      dateFrom: "2026-03-01",
      dateTo: "2026-03-05",
      restaurantId: "101",
    });
    const shown = store.getState().reports.overview;
    // Makes sure there is a report to keep; with null on both sides the comparison further down
    // would prove nothing.
    expect(shown).not.toBeNull();
    dev.fault({ path: "/reports/overview", status: 504, body: { error: { message: "Report timed out" } } });
    // Asks for another end day, so the failed request is not a repeat of the first, yet the first
    // report stays on show.
    await store.dispatch(fetchOverviewReport({ dateFrom: "2026-03-01", dateTo: "2026-03-06" }));
    // Compares the whole slice, so a new state member has to be added here. The null
    // `loadRequestId` shows that a failed load gives up its claim too.
    expect(store.getState().reports).toEqual({
      overview: shown,
      overviewLoading: false,
      error: "Report timed out",
      loadRequestId: null,
    });
  });
});

describe("blog", () => {
  // Returns a store with the listed posts and the first of them open. The list is loaded first
  // because the id to open comes from it.
  async function withPosts() {
    const store = makeStore();
    await store.dispatch(fetchBlogPosts());
    const posts = store.getState().blog.list;
    await store.dispatch(fetchBlogPost(posts[0].id));
    return { store, posts };
  }

  it("fetchOne sets current, never the list; a reply without the post empties current", async () => {
    const { store, posts } = await withPosts();
    // With a single post the length check below could not tell an untouched list from one replaced
    // by the opened post.
    expect(posts.length).toBeGreaterThan(1);
    expect(store.getState().blog).toMatchObject({ current: { id: posts[0].id }, loading: false });
    expect(store.getState().blog.list).toHaveLength(posts.length);
    // The reply succeeds but carries no post, so the post opened earlier must give way to null
    // rather than stay on show under another id.
    dev.answer("GET", "/blog/posts/9", {});
    await store.dispatch(fetchBlogPost("9"));
    expect(store.getState().blog.current).toBeNull();
  });

  it("a change's returned post becomes current; a reply without one leaves current alone", async () => {
    const { store, posts } = await withPosts();
    // Looks for a draft that has a title; publishing it must visibly change its status.
    const draft = posts.find((post) => post.status === "draft" && post.title !== "");
    expect(draft).toBeDefined();
    // Opens the draft first, so that `current` holds it with its old status before publishing.
    await store.dispatch(fetchBlogPost(draft!.id));
    await store.dispatch(publishBlogPost(draft!.id));
    expect(store.getState().blog.current?.status).toBe("published");
    // An update that succeeds with an empty reply.
    dev.answer("PATCH", `/blog/posts/${draft!.id}`, {});
    await store.dispatch(updateBlogPost({ id: draft!.id, body: { title: "New" } }));
    // Still the post that publishing returned: the empty reply must not blank it.
    expect(store.getState().blog.current?.status).toBe("published");
    // The listed copy keeps its old status, since the changed post goes to `current` and not into
    // the list.
    expect(store.getState().blog.list.find((post) => post.id === draft!.id)?.status).toBe("draft");
  });

  it("deleting the open post empties current; deleting another leaves it", async () => {
    const { store, posts } = await withPosts();
    const [open, other] = posts;
    // The other post goes first, while one is open; in the reverse order `current` would be empty
    // already and the check would say nothing.
    await store.dispatch(deleteBlogPost(other.id));
    // Unlike a delivery boy, a deleted post leaves the list at once, without a reload.
    expect(store.getState().blog.list.map((post) => post.id)).not.toContain(other.id);
    expect(store.getState().blog.current?.id).toBe(open.id);
    await store.dispatch(deleteBlogPost(open.id));
    expect(store.getState().blog.current).toBeNull();
  });

  it("a failed post load sets the shared error; clearCurrentPost empties current", async () => {
    const { store, posts } = await withPosts();
    // Drops the connection instead of answering, so there is no backend message to read.
    dev.fault({ method: "GET", path: "/blog/posts/3", drop: true });
    await store.dispatch(fetchBlogPost("3"));
    // The open post survives the failed load of another one; emptying it takes the explicit
    // clearCurrentPost below.
    expect(store.getState().blog).toMatchObject({
      error: "Network Error",
      loading: false,
      current: { id: posts[0].id },
    });
    store.dispatch(clearCurrentPost());
    expect(store.getState().blog.current).toBeNull();
  });
});
