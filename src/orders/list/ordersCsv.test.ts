// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import type { Order } from "../../api/order/orderTypes";
import { EXPORT_PAGE_SIZE, exportOrdersCsv } from "./exportOrdersCsv";
import { ORDER_CSV_HEADER, ordersCsvText, ordersExportFileName, ordersExportLimit } from "./ordersCsv";

/**
 * The given fields are spread last, so a case can replace the id or the status as well as add to
 * them.
 */
const order = (fields: Partial<Order> = {}): Order => ({ id: "1", orderStatus: "new", ...fields });
/**
 * The id is a number here while one case assigns "7" as a string; both match because the name
 * index and the lookup turn ids into strings.
 */
const staff = [{ id: 7, name: "Ravi Kumar" }];

/** The fields of the one data row, split naively: the cases below hold no commas unless said. */
function rowOf(fields: Partial<Order>): Record<string, string> {
  // Index 0 is the header, so the data row is the second piece. A value holding a line feed would
  // be cut at its first line here.
  const [, line] = ordersCsvText([order(fields)], staff).split("\n");
  const values = line.split(",");
  // A comma inside a quoted value ends it early and shifts every later column by one. That is why
  // the synced time is expected as '"5 Mar 2026', with its opening quote and without the time of
  // day.
  return Object.fromEntries(ORDER_CSV_HEADER.map((header, index) => [header, values[index]]));
}

describe("orders CSV rows", () => {
  it("starts with the 27 headers in file order", () => {
    // With no orders the text is the header line alone.
    const [header] = ordersCsvText([], staff).split("\n");
    expect(header).toBe(
      "Order ID,PLO ID,Status,Service,Acknowledged,Restaurant,Chain,Aggregator,Customer Name,Customer Phone," +
        "Alternate Phone,Train Number,Train Name,PNR,Coach,Seat,Station,Station Code,Boarding Station," +
        "Destination Station,Delivery Date,Ordered Date,Synced Date,Payment Type,Total Amount,Assigned Staff,Items",
    );
    expect(ORDER_CSV_HEADER).toHaveLength(27);
  });

  it.each<[string, Partial<Order>, string, string]>([
    [
      "two items, one without quantity",
      { items: [{ name: "Naan", quantity: 2, price: 1 }, { name: "Raita", price: 1 } as never] },
      "Items",
      "Naan x2 | Raita x1",
    ],
    ["a quantity of 0 counts 1", { items: [{ name: "Tea", quantity: 0, price: 1 }] }, "Items", "Tea x1"],
    ["a known staff id", { assignedDeliveryBoyId: "7" }, "Assigned Staff", "Ravi Kumar"],
    ["an unknown staff id", { assignedDeliveryBoyId: 99 }, "Assigned Staff", "99"],
    ["no staff", {}, "Assigned Staff", ""],
    ["dine_in with isTakeaway", { orderChannel: "dine_in", isTakeaway: true }, "Service", "Takeaway"],
    ["dine_in", { orderChannel: "dine_in" }, "Service", "Dining"],
    ["a missing channel", {}, "Service", "Rail"],
    ["acknowledged", { notificationAcknowledged: true }, "Acknowledged", "Yes"],
    ["acknowledgement missing", {}, "Acknowledged", "No"],
    [
      "a session row with its bill",
      { totalAmount: 400, diningBill: { totalAmount: 852 }, diningKotIds: [1, 2] },
      "Total Amount",
      "852",
    ],
    ["a plain order total", { totalAmount: 420.5 }, "Total Amount", "420.5"],
    ["a synced time in Indian time", { syncDate: "2026-03-05T08:35:09Z" }, "Synced Date", '"5 Mar 2026'],
    ["a missing time", {}, "Delivery Date", ""],
    ["a formula name", { customerName: "@SUM(1)" }, "Customer Name", "'@SUM(1)"],
    ["a negative number kept", { customerName: "-12.5" }, "Customer Name", "-12.5"],
  ])("%s", (_, fields, column, expected) => {
    // A missing quantity and a quantity of 0 both fall through `||` to 1, while an unknown staff
    // id is written as it stands so the assignment isn't lost from the file.
    expect(rowOf(fields)[column]).toBe(expected);
  });

  it("quotes names with commas, quotes and line feeds, and neutralises formulas", () => {
    // The third name needs both treatments: the apostrophe goes in front of the equals sign, then
    // the inner quotes are doubled and the whole field is quoted.
    const text = ordersCsvText(
      [
        order({ id: "a", customerName: 'A, "B"' }),
        order({ id: "b", customerName: "two\nlines" }),
        order({ id: "c", customerName: '=HYPERLINK("x")' }),
      ],
      staff,
    );
    // The commas on both sides are part of the match, so the quoted value has to fill the whole
    // field.
    expect(text).toContain(',"A, ""B""",');
    expect(text).toContain(',"two\nlines",');
    expect(text).toContain(`,"'=HYPERLINK(""x"")",`);
    // Lines are joined, not terminated, which lets the tests below count a file's lines as its
    // rows plus one.
    expect(text.endsWith("\n")).toBe(false);
  });

  it("names the file by the UTC time to the second", () => {
    // The ISO text is cut after 19 characters, dropping ".123Z", and then its T and colons become
    // hyphens.
    expect(ordersExportFileName(new Date("2026-03-05T08:35:09.123Z"))).toBe(
      "orders-export-2026-03-05-08-35-09.csv",
    );
  });

  it.each([
    [{ total: 240, limit: 15 }, 15, 240],
    [{}, 7, 7],
    [{ total: 0 }, 0, 1],
  ])("asks for %j with %i rows shown as limit %i", (pagination, shown, limit) => {
    // Without a total the 7 rows shown decide. A total of 0 is still a number, so it is used and
    // then raised to 1.
    expect(ordersExportLimit(pagination, shown)).toBe(limit);
  });
});

describe("exportOrdersCsv", () => {
  /** The file's text from the pieces handed to the download. */
  const fileText = (download: ReturnType<typeof vi.fn>) =>
    (download.mock.calls[0][1] as Uint8Array[]).map((chunk) => new TextDecoder().decode(chunk)).join("");
  const many = Array.from({ length: 240 }, (_, i) => order({ id: String(i + 1) }));

  function run(getOrders: ReturnType<typeof vi.fn>, yieldToPage = vi.fn(async () => {})) {
    const showNotice = vi.fn();
    const download = vi.fn();
    const done = exportOrdersCsv({
      // Overrides come last, so the export's own page and limit replace the screen's page 3 of 15
      // while the sort and the status filter stay.
      buildQuery: (overrides) => ({ page: 3, limit: 15, sortBy: "syncDate", status: "new", ...overrides }),
      pagination: { total: 240, page: 3, limit: 15 },
      shownRows: 15,
      staff,
      showNotice,
      getOrders: getOrders as never,
      download,
      now: () => new Date("2026-03-05T08:35:09Z"),
      yieldToPage,
    });
    // The promise is handed back unawaited; a test must await `done` before it looks at the mocks.
    return { done, showNotice, download, yieldToPage };
  }

  it("fetches the whole view from page 1 and downloads 241 lines", async () => {
    // The 240 orders of this reply reach its total, so no second page is asked for.
    const getOrders = vi.fn().mockResolvedValue({ orders: many, pagination: { total: 240 } });
    const { done, showNotice, download } = run(getOrders);
    await done;
    expect(getOrders).toHaveBeenCalledTimes(1);
    expect(getOrders).toHaveBeenCalledWith({
      page: 1,
      limit: EXPORT_PAGE_SIZE,
      sortBy: "syncDate",
      status: "new",
    });
    expect(download.mock.calls[0][0]).toBe("orders-export-2026-03-05-08-35-09.csv");
    expect(fileText(download).split("\n")).toHaveLength(241);
    expect(showNotice).toHaveBeenCalledWith("Exported 240 order(s)");
  });

  /** A backend over `count` orders that gives at most `cap` a page and counts `counted`. */
  function pagedBackend(count: number, cap: number, counted = count, shiftAfterFirst = 0) {
    const all = Array.from({ length: count }, (_, i) => order({ id: String(i + 1) }));
    return vi.fn(async ({ page = 1, limit = 20 }: { page?: number; limit?: number }) => {
      // The cap also sets the step between pages, so a backend that gives 400 starts its second
      // page at order 401.
      const size = Math.min(limit, cap);
      // New orders arriving at the top push the later pages down.
      const from = (page - 1) * size - (page > 1 ? shiftAfterFirst : 0);
      // With 500 a page and a shift of 3, page 2 starts at index 497 and repeats the last three
      // orders of page 1. `counted` may differ from what `all` really holds.
      return { orders: all.slice(from, from + size), pagination: { total: counted } };
    });
  }

  // The request counts work out at 500 orders a page: 10,000 take 20. A full last page that
  // reaches the total ends the run, so 2,000 take 4 and not 5. A short page ends it too, as with
  // 400 of 10,000. In the shifted case five pages bring only 2,497 distinct orders, so a sixth
  // fetches the last 3.
  it.each<[string, ReturnType<typeof pagedBackend>, number, number, string]>([
    ["a day of 10,000 in pages", pagedBackend(10_000, 5000), 20, 10_000, "Exported 10000 order(s)"],
    ["a last page that is full", pagedBackend(2000, 5000), 4, 2000, "Exported 2000 order(s)"],
    [
      "orders pushed across a page boundary, each kept once",
      pagedBackend(2500, 5000, 2500, 3),
      6,
      2500,
      "Exported 2500 order(s)",
    ],
    [
      "a backend that gives fewer than asked",
      pagedBackend(10_000, 400),
      1,
      400,
      "⚠️ Exported 400 of 10000 order(s): the server sent fewer orders than the list counts",
    ],
    [
      "a backend that counts more than it has",
      pagedBackend(1200, 5000, 1500),
      3,
      1200,
      "⚠️ Exported 1200 of 1500 order(s): the server sent fewer orders than the list counts",
    ],
  ])(
    "%s: %i requests, %i rows in the file, and the notice counts them",
    async (_, getOrders, requests, rows, notice) => {
      // Rows are written 250 at a time with a yield between slices but not after the last: 10,000
      // rows make 40 slices and 39 yields, 400 rows make 2 and 1.
      const { done, showNotice, download, yieldToPage } = run(getOrders);
      await done;
      expect(getOrders).toHaveBeenCalledTimes(requests);
      // Pages must be asked for in sequence from 1, with none skipped or repeated.
      expect(getOrders.mock.calls.map(([query]) => query.page)).toEqual(
        Array.from({ length: requests }, (_, i) => i + 1),
      );
      const lines = fileText(download).split("\n");
      expect(lines).toHaveLength(rows + 1);
      // The first column is the order id, so as many distinct ids as rows means no order was
      // written twice.
      expect(new Set(lines.slice(1).map((line) => line.split(",")[0])).size).toBe(rows);
      expect(showNotice).toHaveBeenCalledWith(notice);
      // The file is written in slices with the page free between them.
      expect(yieldToPage).toHaveBeenCalledTimes(Math.ceil(rows / 250) - 1);
    },
  );

  it.each([
    ["an empty reply", vi.fn().mockResolvedValue({ orders: [] }), "No orders to export"],
    ["a backend refusal", vi.fn().mockRejectedValue({ error: { message: "Too many" } }), "❌ Too many"],
    ["a failure without text", vi.fn().mockRejectedValue({}), "❌ Export failed"],
  ])("reports %s and writes no file", async (_, getOrders, notice) => {
    const { done, showNotice, download } = run(getOrders);
    // `done` resolves even when the request rejects: the failure reaches the user as a notice and
    // is not thrown to the caller.
    await done;
    expect(download).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith(notice);
  });
});

it("the orders file still starts with the byte-order mark", async () => {
  let blob: Blob | undefined;
  // Catches the Blob on its way to the browser, since this test passes no `download` and the
  // built-in one runs.
  vi.spyOn(URL, "createObjectURL").mockImplementation((given) => {
    blob = given as Blob;
    return "blob:orders";
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
  await exportOrdersCsv({
    buildQuery: (overrides) => overrides,
    pagination: { total: 1 },
    shownRows: 1,
    staff,
    showNotice: () => {},
    getOrders: (async () => ({ orders: [order({ id: "7" })] })) as never,
  });
  // The raw bytes are compared because TextDecoder drops a leading byte-order mark by default, so
  // decoded text couldn't show it.
  const bytes = new Uint8Array(await blob!.arrayBuffer());
  expect(Array.from(bytes.slice(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
  expect(new TextDecoder().decode(bytes.slice(3)).startsWith("Order ID")).toBe(true);
});
