/*
 * Checks that a fault rule with `whenBody` fails just the matching request among several to the
 * same path, and that the failed one leaves nothing behind.
 */
import { createDevBackend, type DevBackend } from "./app";
import { backendClient } from "./testClient";

let backend: DevBackend;
const { call, tokenOf } = backendClient(() => backend);

beforeEach(async () => {
  backend = await createDevBackend({ controls: true });
});

describe("fault rules", () => {
  it("can fail only the requests whose body holds chosen fields", async () => {
    const manager = await tokenOf("manager@annapoorna.in");
    // The path goes without `/api`, which is stripped before matching. With no `times`, the rule
    // stays in force.
    await call("POST", "/__dev/faults", {
      method: "POST",
      path: "/dining/tables",
      status: 500,
      body: { error: { message: "Disk full" } },
      whenBody: { tableCode: "P2" },
    });
    const create = (tableCode: string) =>
      call("POST", "/api/dining/tables", { tableCode, capacity: 4, restaurantId: "101" }, manager);
    // `Promise.all` keeps the order of its input, so the statuses line up with P1, P2 and P3.
    const replies = await Promise.all(["P1", "P2", "P3"].map(create));
    expect(replies.map((r) => r.status)).toEqual([201, 500, 201]);
    expect(replies[1].body).toEqual({ error: { message: "Disk full" } });
    const list = await call("GET", "/api/dining/tables?restaurantId=101", undefined, manager);
    expect(list.body.data.tables.map((t: { tableCode: string }) => t.tableCode)).toEqual(
      expect.arrayContaining(["P1", "P3"]),
    );
    // The fault answered in place of the route, so P2 was never stored.
    expect(list.body.data.tables.some((t: { tableCode: string }) => t.tableCode === "P2")).toBe(false);
  });
});
