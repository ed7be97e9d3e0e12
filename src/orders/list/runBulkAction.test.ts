// @vitest-environment jsdom
import { makeStore } from "../../store/store";
import { setupDevBackend } from "../../test/devBackend";
import type { BulkActionType, BulkPayload } from "./bulkActions";
import { type BulkRunDeps, runBulkAction } from "./runBulkAction";

/**
 * The tests dispatch through a real store, so what a run sent is read back here from the recorded
 * requests and replies are set per path.
 */
const dev = setupDevBackend();
/**
 * Keyed by action kind, so one kind in a test table selects both the action to run and the path to
 * answer. The paths leave out the `/api` prefix that `sent` adds when it looks up the recorded
 * requests.
 */
const BULK = {
  status: "/orders/bulk/status",
  delivery: "/orders/bulk/assign-delivery",
  payment: "/orders/bulk/mark-payment",
  acknowledge: "/orders/bulk/acknowledge",
  delete: "/orders/bulk/delete",
} as const;
const sent = (kind: keyof typeof BULK) => dev.requests(`/api${BULK[kind]}`).map((request) => request.body);

/**
 * Gives consecutive ids as strings, the form in which the selection holds them: `ids(3)` is "1",
 * "2", "3".
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => String(from + i));

/**
 * Builds the dependencies around a fresh store and a selection of "1" to "10". `extra` is spread
 * last, so a test can replace a right, the page or the pagination.
 */
function setup(extra: Partial<BulkRunDeps> = {}) {
  const store = makeStore();
  let selection: ReadonlySet<string> = new Set(ids(10));
  const deps: BulkRunDeps = {
    dispatch: store.dispatch as never,
    isSuperAdmin: true,
    canAssign: true,
    showNotice: vi.fn(),
    setBusy: vi.fn(),
    pagination: { total: 40, page: 1, limit: 15, totalPages: 3 },
    page: 1,
    pageSize: 15,
    setPage: vi.fn(),
    reloadList: vi.fn(),
    reloadTrains: vi.fn(),
    // Applies the change to a local set, so the tests check the selection that results and not
    // merely that the callback was called.
    setSelection: (change) => {
      selection = change(selection);
    },
    openOrderId: null,
    closeOpenOrder: vi.fn(),
    fetchStaff: vi.fn(),
    ...extra,
  };
  const run = (kind: BulkActionType, payload: BulkPayload) => runBulkAction(deps, kind, payload);
  // The selection is handed out as a function because the variable is reassigned during a run; a
  // copy taken here would stay at the ten starting ids.
  return { deps, run, selection: () => [...selection] };
}

describe("runBulkAction", () => {
  // 101 is the first count over the limit. The busy flag must stay untouched too, since the check
  // comes before it is raised.
  it("refuses to delete more than 100 orders at once and sends nothing", async () => {
    const { run, deps } = setup();
    await run("delete", { orderIds: ids(101) });
    expect(deps.showNotice).toHaveBeenCalledWith("Select no more than 100 orders to delete at once");
    expect(sent("delete")).toEqual([]);
    expect(deps.setBusy).not.toHaveBeenCalled();
  });

  // Both cases end without a request to any path, as the right is checked before a thunk is built.
  it.each<[string, Partial<BulkRunDeps>, "delete" | "delivery"]>([
    ["delete by an admin", { isSuperAdmin: false }, "delete"],
    ["assign by a user who may not", { canAssign: false }, "delivery"],
  ])("sends no %s", async (_, extra, kind) => {
    const { run } = setup(extra);
    await run(kind, { orderIds: ids(2), deliveryBoyId: 4 });
    expect(dev.requests()).toEqual([]);
  });

  // The same 101 ids that a delete refuses pass here, because the limit is checked for deletes
  // alone.
  it("sends a status change of 101 orders", async () => {
    dev.answer("POST", BULK.status, { updated: 101, failed: 0 });
    const { run, deps, selection } = setup();
    await run("status", { orderIds: ids(101), status: "accepted" });
    expect(sent("status")).toEqual([{ orderIds: ids(101), status: "accepted" }]);
    expect(deps.showNotice).toHaveBeenCalledWith("✅ 101 order(s) status updated");
    expect(selection()).toEqual([]);
    expect(deps.reloadList).toHaveBeenCalledTimes(1);
    expect(deps.reloadTrains).toHaveBeenCalledTimes(1);
    // Compares the whole list of calls, so a missing reset or a second raise of the flag would
    // fail as well.
    expect(vi.mocked(deps.setBusy).mock.calls).toEqual([[true], [false]]);
  });

  // An empty reply falls back to the five ids sent, while a partial one takes both numbers from
  // the reply. The single payload carries the fields of several kinds, and each thunk picks its
  // own.
  it.each([
    ["status", { updated: 3, failed: 2, partial: true }, "⚠️ 3 order(s) status updated, 2 failed"],
    ["status", {}, "✅ 5 order(s) status updated"],
    ["delivery", {}, "✅ 5 order(s) assigned"],
    ["payment", {}, "✅ 5 order(s) payment marked"],
    ["acknowledge", {}, "✅ 5 order(s) acknowledged"],
  ] as const)("a %s reply %j reads %s", async (kind, reply, notice) => {
    dev.answer("POST", BULK[kind], reply);
    const { run, deps } = setup();
    await run(kind, {
      orderIds: ids(5),
      status: "cancelled",
      note: "x",
      deliveryBoyId: 4,
      paymentMethod: "cash",
    });
    expect(deps.showNotice).toHaveBeenCalledWith(notice);
  });

  // The reply lists numbers while the selection and the open order use strings, so this passes
  // only if both are converted before comparing. With 40 - 8 = 32 orders left there are still
  // three pages, so page 1 stays and the list reloads.
  it("keeps the orders that failed to delete selected and closes the sheet of a deleted one", async () => {
    dev.answer("POST", BULK.delete, {
      deleted: 8,
      deletedIds: [1, 2, 3, 4, 5, 6, 7, 8],
      failed: 2,
      failedIds: [9, 10],
    });
    const { run, deps, selection } = setup({ openOrderId: "3" });
    await run("delete", { orderIds: ids(10) });
    expect(deps.showNotice).toHaveBeenCalledWith("8 order(s) deleted, 2 failed");
    expect(selection()).toEqual(["9", "10"]);
    expect(deps.closeOpenOrder).toHaveBeenCalled();
    expect(deps.fetchStaff).toHaveBeenCalled();
    expect(deps.reloadList).toHaveBeenCalled();
  });

  // With 15 rows a page, 31 - 1 = 30 leaves two pages and 20 - 20 = 0 is raised to page 1. 33 - 2
  // = 31 still needs page 3, so nothing moves.
  it.each([
    ["every order of the last page", { total: 31 }, 3, 1, 2],
    ["all orders, on page 2", { total: 20 }, 2, 20, 1],
    ["some orders of the last page", { total: 33 }, 3, 2, null],
  ])("deleting %s moves to the new last page", async (_, pagination, page, deleted, target) => {
    dev.answer("POST", BULK.delete, { deleted, deletedIds: ids(deleted), failed: 0, failedIds: [] });
    const { run, deps } = setup({ pagination, page });
    await run("delete", { orderIds: ids(deleted) });
    expect(deps.showNotice).toHaveBeenCalledWith(`${deleted} order(s) deleted`);
    if (target === null) {
      expect(deps.setPage).not.toHaveBeenCalled();
      expect(deps.reloadList).toHaveBeenCalled();
    } else {
      expect(deps.setPage).toHaveBeenCalledWith(target);
      // A page change takes the place of the reload; the two must not both happen.
      expect(deps.reloadList).not.toHaveBeenCalled();
    }
  });

  // Three ids are sent while ten are selected, so an unchanged selection of ten shows that a
  // failure does not reach the selection step.
  it.each([
    ["a refusal", { status: 403, body: { error: { message: "Not allowed" } } }, "❌ Not allowed"],
    ["no connection", { drop: true }, "❌ Bulk acknowledge failed"],
  ])("reports %s and leaves the selection", async (_case, failure, notice) => {
    dev.fault({ method: "POST", path: BULK.acknowledge, ...failure });
    const { run, deps, selection } = setup();
    await run("acknowledge", { orderIds: ids(3) });
    expect(deps.showNotice).toHaveBeenCalledWith(notice);
    expect(selection()).toEqual(ids(10));
    expect(deps.reloadList).not.toHaveBeenCalled();
    // The flag is lowered on the failure path as well, since that happens in `finally`.
    expect(deps.setBusy).toHaveBeenLastCalledWith(false);
  });
});
