// @vitest-environment node
/**
 * Every endpoint operation against the dev backend over real HTTP: what each one sends (method,
 * encoded path, query, body, bearer header) as the backend's request journal recorded it, and which
 * part of the reply it resolves with.
 */
import type { AxiosResponse } from "axios";
import { authApi } from "../src/api/auth/authApi";
import { blogApi } from "../src/api/blog-and-contact/blogApi";
import { contactApi } from "../src/api/blog-and-contact/contactApi";
import { apiClient } from "../src/api/client";
import { diningApi } from "../src/api/dine-in/diningApi";
import type { DiningTable } from "../src/api/dine-in/diningTypes";
import { emailConfigApi } from "../src/api/mail/emailConfigApi";
import { emailSyncApi } from "../src/api/mail/emailSyncApi";
import { menuItemApi } from "../src/api/menu/menuItemApi";
import { deliveryBoyApi } from "../src/api/order/deliveryBoyApi";
import { orderApi } from "../src/api/order/orderApi";
import { reportApi } from "../src/api/order/reportApi";
import { aggregatorApi } from "../src/api/partners/aggregatorApi";
import { settlementApi } from "../src/api/partners/settlementApi";
import { pushApi } from "../src/api/pushApi";
import { restaurantApi } from "../src/api/restaurant/restaurantApi";
import { inventoryApi } from "../src/api/stock/inventoryApi";
import { inventoryCategoryApi } from "../src/api/stock/inventoryCategoryApi";
import { inventoryNotificationApi } from "../src/api/stock/inventoryNotificationApi";
import { inventoryReportApi } from "../src/api/stock/inventoryReportApi";
import { purchaseOrderApi } from "../src/api/stock/purchaseOrderApi";
import { recipeApi } from "../src/api/stock/recipeApi";
import { supplierApi } from "../src/api/stock/supplierApi";
import { wastageApi } from "../src/api/stock/wastageApi";
import { bearerTag, keptBody } from "./journal";
import { startDevServer } from "./server";

// The client reads the bearer token from the page's storage; node has none, so give it one.
class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    // Browser storage answers null for a missing key, while a Map answers undefined, so the one is
    // turned into the other.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Browser storage holds strings, so a number or an object given here is turned into its text
    // as it would be on a page.
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}
// Imports are evaluated before this statement runs, so the client finds this `window` when it
// looks at call time, not while its module loads. The two storages are separate instances, and
// `assign` does nothing, so a redirect to another page has no effect in a test.
Object.assign(globalThis, {
  window: {
    localStorage: new MemoryStorage(),
    sessionStorage: new MemoryStorage(),
    location: { assign() {} },
  },
});

/**
 * The part of a journal record that the checks below read. It arrives as JSON from the control
 * route, so a member that was undefined on the server is simply absent here.
 */
interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string>;
  bearer?: string;
}

/**
 * Marks a row whose body is a form upload. A symbol cannot equal a JSON body, so the check can
 * tell the marker from real data.
 */
const MULTIPART = Symbol("multipart");
/** "PLO/2026/0001" as one percent-encoded path segment. */
const SLASH_ID = "PLO/2026/0001";
/**
 * Left unencoded, the two slashes would split the id into three path segments and the request
 * would miss its route. The journal keeps the path as received, so the encoded form is what the
 * rows compare with.
 */
const SLASH_SEGMENT = "PLO%2F2026%2F0001";
/**
 * Turns the list of keys into an object such as `{ dashboard: true, orders: true, ... }`, the form
 * in which the token control takes an account's capabilities. It is given to the operator, so that
 * rows are not refused for want of a right.
 */
const ALL_RIGHTS = Object.fromEntries(
  [
    "dashboard",
    "orders",
    "upcoming-trains",
    "dining",
    "delivery",
    "reports",
    "inventory",
    "recipes",
    "purchase-orders",
    "suppliers",
    "inventory-reports",
    "inventory-alerts",
    "restaurants",
    "email-config",
    "base-prices",
    "settlements",
    "enquiries",
    "aggregators",
    "access-management",
    "blog",
  ].map((key) => [key, true]),
);

// biome-ignore lint/suspicious/noExplicitAny: replies are checked by the table, not by their types
type Any = any;
/**
 * Values that one row learns from its reply and later rows need, such as the id of a record just
 * created. One object serves the whole run.
 */
type State = Record<string, Any>;

/**
 * One operation and what it must send and resolve with. `call` makes the request; the other
 * members describe the journal entry and the result expected from it.
 */
interface Row {
  /**
   * The text up to the first space must be the module and method name, such as
   * `orderApi.getOrder`, because the coverage test cuts it there. What follows in brackets tells
   * two rows for one operation apart.
   */
  op: string;
  /**
   * Who is signed in for the call; the operator when left out. With "none" the request must carry
   * no authorization header.
   */
  as?: "operator" | "staff" | "none";
  call: (s: State) => Promise<unknown>;
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  /**
   * A function where the path holds an id that is not known until an earlier row or the setup has
   * run. It is called after the request, with the state as it was before `keep`.
   */
  path: string | ((s: State) => string);
  /**
   * The query as the server reads it, so numbers and booleans appear as strings. Leaving it out
   * asserts that the request had no query.
   */
  query?: Record<string, string>;
  /**
   * A plain value, a function of the state, or the upload marker. Leaving it out asserts that no
   * body was sent, which differs from `{}`: an empty object must really arrive.
   */
  body?: unknown;
  /**
   * Says what the promise gives: "data" is the reply's `data` member, "body" the whole reply with
   * its `success` flag.
   */
  resolves: "data" | "body";
  /**
   * Stores what later rows need. It runs after the row's checks have passed, so a failing row
   * leaves its ids unset and the rows that depend on them fail as well.
   */
  keep?: (result: Any, s: State) => void;
}

let baseUrl = "";
/**
 * Does nothing until the server is up, so the clean-up can call it even when the setup failed
 * early.
 */
let close: () => Promise<void> = async () => {};
const tokens: Record<string, string> = {};
const state: State = {};
/**
 * The body of the latest reply, caught on its way to the endpoint module. The contract test
 * compares it with what the operation resolved with.
 */
let lastReply: unknown;

/**
 * Calls the backend's test controls. It uses plain `fetch` and not the client, so it does not
 * touch `lastReply`, and since the controls lie outside /api it adds no entry to the journal.
 */
async function control(method: string, path: string, body?: unknown) {
  const reply = await fetch(`${baseUrl}/__dev${path}`, {
    method,
    headers: body === undefined ? undefined : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused control call stops the run here with its path and status, before a missing value can
  // cause a less clear failure later.
  if (!reply.ok) throw new Error(`${method} /__dev${path} answered ${reply.status}`);
  return reply.json();
}

/**
 * Writes the chosen token to the storage the client reads. The default applies to rows without
 * `as`, since passing undefined also selects it.
 */
function signInAs(who: Row["as"] = "operator") {
  if (who === "none") window.localStorage.removeItem("tc_token");
  else window.localStorage.setItem("tc_token", tokens[who]);
}

/**
 * The calendar day at UTC+05:30: 330 minutes are added to the clock and the UTC date of the result
 * is cut out. At 20:00 UTC the local time is 01:30, so this gives the next day, where a plain UTC
 * date would still give the old one.
 */
const today = new Date(Date.now() + 330 * 60000).toISOString().slice(0, 10);
/**
 * The same local day, moved back by n times 24 hours. The offset is fixed, so there is no clock
 * change that could make a step land on the wrong day.
 */
const daysAgo = (n: number) => new Date(Date.now() + 330 * 60000 - n * 86400000).toISOString().slice(0, 10);
/**
 * Taken from the local day above, not from the machine's time zone. In January it gives month 12
 * of the year before; in March it gives month 2 of the same year.
 */
const lastMonth = (() => {
  const [year, month] = today.split("-").map(Number);
  return month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
})();
/**
 * The subscription travels as one JSON string, not as an object. Registering and unregistering
 * send this same text.
 */
const pushToken = JSON.stringify({
  endpoint: "https://push.example/sub/abc",
  keys: { p256dh: "p", auth: "a" },
});

// Prepares everything the rows rely on, in a fixed order: the server first, as its address is
// needed by the client and the controls, then the tokens, then the orders and the settlement,
// which is posted with the operator's token.
beforeAll(async () => {
  // Port 0 lets the system choose a free one, so runs side by side do not collide. The real
  // address is known only from the result, and the controls must be on for the token, order and
  // journal calls.
  const running = await startDevServer({ port: 0, controls: true, buildDir: "/nonexistent" });
  baseUrl = running.url;
  close = running.close;
  const client = await apiClient();
  // The endpoint modules' paths are relative to this, which is why the journal shows them with
  // /api in front.
  client.defaults.baseURL = `${baseUrl}/api`;
  // Catches the body before the endpoint module takes it apart. The response itself is returned
  // unchanged, so the module works as it would without the interceptor.
  client.interceptors.response.use((response: AxiosResponse) => {
    // A reply asked for as text (a poll that compares it) is compared as the body it carries; one read as
    // a stream is taken once it is all in (`arrivingBody`).
    if (response.config.responseType === "stream") return response;
    lastReply =
      response.config.responseType === "text" && typeof response.data === "string"
        ? JSON.parse(response.data)
        : response.data;
    return response;
  });
  // The operator's token is asked for with the whole list of rights; the staff token after it
  // names none, so it gets what the backend gives that account.
  tokens.operator = (
    await control("POST", "/token", { email: "ops@tiffinora.in", capabilities: ALL_RIGHTS })
  ).token;
  tokens.staff = (await control("POST", "/token", { email: "staff@annapoorna.in" })).token;
  // Creates an order through the controls with the given fields and returns the stored record, so
  // a row can start from a state that would otherwise take several requests to reach.
  const inject = async (fields: Record<string, unknown>) => (await control("POST", "/orders", fields)).order;
  // Cash on delivery, so that the payment row further down has something to collect. Its fixed id
  // holds slashes, and it goes through the single order rows from the update to the kitchen print.
  state.slash = await inject({ id: SLASH_ID, paymentType: "cod" });
  // Kept apart from the slash order, which another row assigns to a named person, so that the
  // staff member can take one nobody has been given.
  state.forSelf = await inject({});
  // Serves twice: the fine row needs an order that was not delivered, and a test after the table
  // uses it to provoke a refused status change.
  state.undelivered = await inject({ orderStatus: "undelivered", notificationAcknowledged: true });
  // Cancelled by one row and deleted by a later one, so no other row may rely on it.
  state.doomed = await inject({});
  // Two orders shared by the bulk rows, which acknowledge, accept, assign, pay and mark them as
  // printed in that order. Only their ids are kept.
  state.bulk = [await inject({ paymentType: "cod" }), await inject({ paymentType: "cod" })].map((o) => o.id);
  // A settled record is final, so the revert takes a pending record of its own.
  const pending = await fetch(`${baseUrl}/api/settlements`, {
    method: "POST",
    headers: { authorization: `Bearer ${tokens.operator}`, "content-type": "application/json" },
    body: JSON.stringify({
      restaurantId: "101",
      aggregator: "RailBhoj",
      ...lastMonth,
      aggregatorNet: 0,
      vendorNet: 0,
    }),
  });
  // Kept for the delete row alone. The settlement that the table itself creates is marked as
  // settled before that row is reached.
  state.pendingSettlement = ((await pending.json()) as Any).data.settlement.id;
});

afterAll(async () => {
  await close();
});

/** A reply handed over piece by piece, read as one body. */
async function arrivingBody(request: (onText: (piece: string) => void) => Promise<void>) {
  // Gathers the pieces in the order they arrive. A piece may end in the middle of a value, so
  // nothing is parsed until the request has finished.
  let text = "";
  await request((piece) => {
    text += piece;
  });
  // The interceptor lets streams pass without recording them, so the reply is recorded here.
  // Parsing the text twice gives two separate objects, and changing one would not change the
  // other.
  lastReply = JSON.parse(text);
  return JSON.parse(text);
}

/**
 * Read at call time, because the setup fills `bulk` after the table below has been built.
 */
const ids = (s: State) => s.bulk as string[];
/**
 * Looks up the id behind a printed code such as "T4" in the list kept by the `listTables` row. It
 * throws when that row has not run or the code is not in the list, as the `!` is a promise to the
 * compiler and no check.
 */
const tableId = (s: State, code: string) => (s.tables as DiningTable[]).find((t) => t.tableCode === code)!.id;

/** A row whose request body is the object handed to the operation. */
function sending<B>(body: B | ((s: State) => B), make: (body: B, s: State) => Promise<unknown>) {
  // A body function runs twice: once here for the call and once more when the test works out what
  // to expect. It must therefore give equal values both times and change nothing in the state.
  const of = (s: State) => (typeof body === "function" ? (body as (s: State) => B)(s) : body);
  // Returns both members of a row, so one object is what is sent and what is expected. Rows that
  // write out `body` themselves do so because the operation builds the body from its arguments.
  return { body, call: (s: State) => make(of(s), s) };
}

/**
 * The order matters. Rows run from top to bottom against one server, and many use ids that an
 * earlier row kept, so a row that creates a record must stay above those that change it, and the
 * one that deletes it must come last.
 */
const rows: Row[] = [
  // Restaurants, branches, staff logins and alarm tones
  {
    op: "restaurantApi.getRestaurants",
    // With no `as`, `query` or `body`, this row asserts a request signed by the operator that has
    // neither a query nor a body.
    call: () => restaurantApi.getRestaurants(),
    method: "GET",
    path: "/api/restaurants",
    resolves: "data",
  },
  {
    op: "restaurantApi.getRestaurant",
    call: () => restaurantApi.getRestaurant("101"),
    method: "GET",
    path: "/api/restaurants/101",
    resolves: "data",
  },
  {
    op: "restaurantApi.createRestaurant",
    ...sending({ name: "Contract Kitchen", city: "Guntur" }, (b) => restaurantApi.createRestaurant(b)),
    method: "POST",
    path: "/api/restaurants",
    resolves: "data",
    // The new restaurant serves the update, clone, branch and login rows below, so those leave the
    // seeded restaurant 101 alone.
    keep: (r, s) => {
      s.restaurant = r.restaurant.id;
    },
  },
  {
    op: "restaurantApi.updateRestaurant",
    ...sending({ phone: "9000000000" }, (b, s) => restaurantApi.updateRestaurant(s.restaurant, b)),
    method: "PATCH",
    // Written as a function because the id does not exist yet when the table is built.
    path: (s) => `/api/restaurants/${s.restaurant}`,
    resolves: "data",
  },
  {
    op: "restaurantApi.cloneRestaurant",
    ...sending({ name: "Contract Kitchen Two" }, (b, s) => restaurantApi.cloneRestaurant(s.restaurant, b)),
    method: "POST",
    path: (s) => `/api/restaurants/${s.restaurant}/clone`,
    resolves: "data",
    // The copy gets its own slot. The row that deletes a restaurant removes this copy, and the
    // restaurant it was made from stays usable for the branch and login rows between.
    keep: (r, s) => {
      s.clone = r.restaurant.id;
    },
  },
  {
    op: "restaurantApi.getSoundConfig",
    call: () => restaurantApi.getSoundConfig("101"),
    method: "GET",
    path: "/api/restaurants/101/sound-config",
    resolves: "data",
  },
  {
    op: "restaurantApi.updateSoundConfig",
    ...sending({ frequency: 600, duration: 1500, volume: 40 }, (b) =>
      restaurantApi.updateSoundConfig("101", b),
    ),
    method: "PATCH",
    path: "/api/restaurants/101/sound-config",
    resolves: "data",
  },
  {
    op: "restaurantApi.getChains",
    call: () => restaurantApi.getChains("101"),
    method: "GET",
    path: "/api/restaurants/101/chains",
    resolves: "data",
  },
  {
    op: "restaurantApi.createChain",
    ...sending({ name: "Counter 2" }, (b, s) => restaurantApi.createChain(s.restaurant, b)),
    method: "POST",
    path: (s) => `/api/restaurants/${s.restaurant}/chains`,
    resolves: "data",
    // Used by the update row next and by the delete row at the end of this group.
    keep: (r, s) => {
      s.chain = r.chain.id;
    },
  },
  {
    op: "restaurantApi.updateChain",
    ...sending({ phone: "9000000001" }, (b, s) => restaurantApi.updateChain(s.restaurant, s.chain, b)),
    method: "PATCH",
    path: (s) => `/api/restaurants/${s.restaurant}/chains/${s.chain}`,
    resolves: "data",
  },
  {
    op: "restaurantApi.getRestaurantUsers",
    call: (s) => restaurantApi.getRestaurantUsers(s.restaurant),
    method: "GET",
    path: (s) => `/api/restaurants/${s.restaurant}/users`,
    resolves: "data",
  },
  {
    op: "restaurantApi.addRestaurantUser",
    // The restaurant's id goes into the path and the object becomes the body. The password is
    // written out in both places; the test masks the expected one in the same way the journal
    // masks the one it received.
    call: (s) =>
      restaurantApi.addRestaurantUser(s.restaurant, {
        name: "Kiran",
        email: "kiran@contract.in",
        password: "secret12",
        role: "user",
      }),
    method: "POST",
    path: (s) => `/api/restaurants/${s.restaurant}/users`,
    body: { name: "Kiran", email: "kiran@contract.in", password: "secret12", role: "user" },
    resolves: "data",
    // The id of the login just added, which the next row removes again.
    keep: (r, s) => {
      s.login = r.user.id;
    },
  },
  {
    op: "restaurantApi.removeRestaurantUser",
    call: (s) => restaurantApi.removeRestaurantUser(s.restaurant, s.login),
    method: "DELETE",
    path: (s) => `/api/restaurants/${s.restaurant}/users/${s.login}`,
    resolves: "data",
  },
  {
    op: "restaurantApi.deleteChain",
    // Runs after the login rows, and with the branch id kept above, so the seeded branch 201 that
    // other rows use is not the one removed.
    call: (s) => restaurantApi.deleteChain(s.restaurant, s.chain),
    method: "DELETE",
    path: (s) => `/api/restaurants/${s.restaurant}/chains/${s.chain}`,
    resolves: "data",
  },
  {
    op: "restaurantApi.deleteRestaurant",
    // Takes the id of the copy made by the clone row, not that of the original.
    call: (s) => restaurantApi.deleteRestaurant(s.clone),
    method: "DELETE",
    path: (s) => `/api/restaurants/${s.clone}`,
    resolves: "data",
  },

  // Login accounts and the feature catalogue
  {
    op: "authApi.getUsers",
    call: () => authApi.getUsers(),
    method: "GET",
    path: "/api/restaurant-auth/users",
    resolves: "data",
  },
  {
    op: "authApi.getAccessCatalog",
    call: () => authApi.getAccessCatalog(),
    method: "GET",
    path: "/api/restaurant-auth/access-catalog",
    resolves: "data",
  },
  {
    op: "authApi.createUser",
    ...sending(
      {
        name: "Meera",
        email: "meera@contract.in",
        password: "secret12",
        role: "user" as const,
        restaurantId: "101",
        chainId: "201",
        featurePermissions: ["orders"],
      },
      (b) => authApi.createUser(b),
    ),
    method: "POST",
    path: "/api/restaurant-auth/users",
    resolves: "data",
    // The four rows that follow all act on this account: edit, deactivate, reset the password and,
    // last, delete.
    keep: (r, s) => {
      s.account = r.user.id;
    },
  },
  {
    op: "authApi.updateUser",
    ...sending(
      { name: "Meera K", email: "meera@contract.in", featurePermissions: ["orders", "dining"] },
      (b, s) => authApi.updateUser(s.account, b),
    ),
    method: "PUT",
    path: (s) => `/api/restaurant-auth/users/${s.account}`,
    resolves: "data",
  },
  {
    op: "authApi.setUserStatus",
    // The id goes into the path and the bare status is wrapped by the operation, so the expected
    // body is `{ status: "inactive" }`.
    call: (s) => authApi.setUserStatus(s.account, "inactive"),
    method: "PATCH",
    path: (s) => `/api/restaurant-auth/users/${s.account}/status`,
    body: { status: "inactive" },
    resolves: "data",
  },
  {
    op: "authApi.resetUserPassword",
    // The second argument travels as `newPassword`. It reaches the journal masked, and the
    // expected body is masked as well before the two are compared.
    call: (s) => authApi.resetUserPassword(s.account, "fresh-pass"),
    method: "POST",
    path: (s) => `/api/restaurant-auth/users/${s.account}/reset-password`,
    body: { newPassword: "fresh-pass" },
    resolves: "data",
  },
  {
    op: "authApi.deleteUser",
    // Last of the account rows, since those above it need the account to exist.
    call: (s) => authApi.deleteUser(s.account),
    method: "DELETE",
    path: (s) => `/api/restaurant-auth/users/${s.account}`,
    resolves: "data",
  },

  // Reports
  {
    op: "reportApi.getOverviewReport (all restaurants)",
    // Both dates are local days, from seven days ago to today. The absence of `restaurantId` is
    // part of the check: the query must hold these two members and no third.
    call: () => reportApi.getOverviewReport(daysAgo(7), today),
    method: "GET",
    path: "/api/reports/overview",
    query: { dateFrom: daysAgo(7), dateTo: today },
    resolves: "data",
  },
  {
    op: "reportApi.getOverviewReport (one restaurant)",
    // The third argument joins the query as `restaurantId`; the path stays the same as for all
    // restaurants.
    call: () => reportApi.getOverviewReport(daysAgo(7), today, "101"),
    method: "GET",
    path: "/api/reports/overview",
    query: { dateFrom: daysAgo(7), dateTo: today, restaurantId: "101" },
    resolves: "data",
  },

  // E-mail configuration
  {
    op: "emailConfigApi.getEmailConfig (restaurant)",
    call: () => emailConfigApi.getEmailConfig("101"),
    method: "GET",
    path: "/api/restaurants/101/email-config",
    resolves: "data",
  },
  {
    op: "emailConfigApi.getEmailConfig (branch)",
    // A branch changes the path, which gains `/chains/201`, and is not sent as a query member.
    call: () => emailConfigApi.getEmailConfig("101", "201"),
    method: "GET",
    path: "/api/restaurants/101/chains/201/email-config",
    resolves: "data",
  },
  {
    op: "emailConfigApi.saveEmailConfig",
    // The branch comes last, after the configuration, although it stands before it in the path.
    // Swapping the two arguments would show up here as a wrong path and body.
    call: () =>
      emailConfigApi.saveEmailConfig(
        "101",
        { provider: "imap", emailAddress: "counter@annapoorna.in", imapHost: "imap.annapoorna.in" },
        "201",
      ),
    method: "PUT",
    path: "/api/restaurants/101/chains/201/email-config",
    body: { provider: "imap", emailAddress: "counter@annapoorna.in", imapHost: "imap.annapoorna.in" },
    resolves: "data",
  },
  {
    op: "emailConfigApi.updateEmailConfig",
    ...sending({ gmailQuery: "subject:order" }, (b) => emailConfigApi.updateEmailConfig("101", b, "201")),
    method: "PATCH",
    path: "/api/restaurants/101/chains/201/email-config",
    resolves: "data",
  },
  {
    op: "emailConfigApi.deleteEmailConfig",
    // Removes the branch's configuration that the two rows above saved and then changed, so it has
    // to stay below them.
    call: () => emailConfigApi.deleteEmailConfig("101", "201"),
    method: "DELETE",
    path: "/api/restaurants/101/chains/201/email-config",
    resolves: "data",
  },

  // Menu items
  {
    op: "menuItemApi.getMenuItems",
    call: () => menuItemApi.getMenuItems("101"),
    method: "GET",
    path: "/api/restaurants/101/menu-items",
    resolves: "data",
    // The whole list is kept. The availability row among the dining rows takes the first entry's
    // id from it, so the list must not be empty.
    keep: (r, s) => {
      s.menu = r.menuItems;
    },
  },
  {
    op: "menuItemApi.createMenuItem",
    ...sending({ itemName: "Contract Thali", basePrice: 120 }, (b) => menuItemApi.createMenuItem("101", b)),
    method: "POST",
    path: "/api/restaurants/101/menu-items",
    resolves: "data",
    // Used by the update, both image rows and the delete row, so the seeded menu items are left as
    // they are.
    keep: (r, s) => {
      s.item = r.menuItem.id;
    },
  },
  {
    op: "menuItemApi.updateMenuItem",
    ...sending({ basePrice: 130 }, (b, s) => menuItemApi.updateMenuItem("101", s.item, b)),
    method: "PATCH",
    path: (s) => `/api/restaurants/101/menu-items/${s.item}`,
    resolves: "data",
  },
  {
    op: "menuItemApi.bulkCreateMenuItems",
    // The operation takes a bare array and puts it under `items`; the expected body shows that
    // wrapper.
    call: () =>
      menuItemApi.bulkCreateMenuItems("101", [
        { itemName: "Rava Dosa", basePrice: 80, category: "South Indian", dietaryType: "veg" },
      ]),
    method: "POST",
    path: "/api/restaurants/101/menu-items/bulk",
    body: { items: [{ itemName: "Rava Dosa", basePrice: 80, category: "South Indian", dietaryType: "veg" }] },
    resolves: "data",
  },
  {
    op: "menuItemApi.uploadMenuItemImage",
    // Sent as a form upload, whose bytes the row does not compare. For this marker the test looks
    // at the content type with its boundary and at the journal's `multipart` flag.
    call: (s) =>
      menuItemApi.uploadMenuItemImage(
        "101",
        s.item,
        new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: "image/png" }),
      ),
    method: "POST",
    path: (s) => `/api/restaurants/101/menu-items/${s.item}/image`,
    body: MULTIPART,
    resolves: "data",
  },
  {
    op: "menuItemApi.deleteMenuItemImage",
    // Needs the upload row above it, which gives the item an image to remove.
    call: (s) => menuItemApi.deleteMenuItemImage("101", s.item),
    method: "DELETE",
    path: (s) => `/api/restaurants/101/menu-items/${s.item}/image`,
    resolves: "data",
  },
  {
    op: "menuItemApi.deleteMenuItem",
    // The item's last use; the rows above still need it.
    call: (s) => menuItemApi.deleteMenuItem("101", s.item),
    method: "DELETE",
    path: (s) => `/api/restaurants/101/menu-items/${s.item}`,
    resolves: "data",
  },

  // Settlements and aggregators
  {
    op: "settlementApi.getSettlementSummary",
    // The month and year are numbers here and strings in the query, so the expected values go
    // through `String`. In January both differ from today's, as the month before lies in the
    // previous year.
    call: () => settlementApi.getSettlementSummary({ restaurantId: "101", ...lastMonth }),
    method: "GET",
    path: "/api/settlements/summary",
    query: { restaurantId: "101", month: String(lastMonth.month), year: String(lastMonth.year) },
    resolves: "data",
  },
  {
    op: "settlementApi.getSettlements",
    call: () => settlementApi.getSettlements({ restaurantId: "101" }),
    method: "GET",
    path: "/api/settlements",
    query: { restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "settlementApi.createSettlement",
    // The spread puts `month` and `year` beside the other members, so the body is flat. The two
    // amounts must arrive as numbers, since a body, unlike a query, keeps its types.
    call: () =>
      settlementApi.createSettlement({
        restaurantId: "101",
        aggregator: "IRCTC",
        ...lastMonth,
        aggregatorNet: 100,
        vendorNet: 900,
      }),
    method: "POST",
    path: "/api/settlements",
    body: { restaurantId: "101", aggregator: "IRCTC", ...lastMonth, aggregatorNet: 100, vendorNet: 900 },
    resolves: "data",
    // Used by the update row alone, which settles it.
    keep: (r, s) => {
      s.settlement = r.settlement.id;
    },
  },
  {
    op: "settlementApi.updateSettlement",
    ...sending({ status: "settled" as const, notes: "Paid by NEFT" }, (b, s) =>
      settlementApi.updateSettlement(s.settlement, b),
    ),
    method: "PATCH",
    path: (s) => `/api/settlements/${s.settlement}`,
    resolves: "data",
  },
  {
    op: "settlementApi.deleteSettlement",
    // Takes the record made during setup. It was posted for another aggregator than the one above,
    // for the same restaurant and month, and no row changes its status.
    call: (s) => settlementApi.deleteSettlement(s.pendingSettlement),
    method: "DELETE",
    path: (s) => `/api/settlements/${s.pendingSettlement}`,
    resolves: "data",
  },
  {
    op: "aggregatorApi.getAggregators",
    call: () => aggregatorApi.getAggregators(),
    method: "GET",
    path: "/api/aggregators",
    resolves: "data",
  },
  {
    op: "aggregatorApi.createAggregator",
    ...sending({ name: "ContractEats" }, (b) => aggregatorApi.createAggregator(b)),
    method: "POST",
    path: "/api/aggregators",
    resolves: "data",
    // Kept for the rows that deactivate and then delete it, which leaves the seeded partners
    // untouched.
    keep: (r, s) => {
      s.aggregator = r.aggregator.id;
    },
  },
  {
    op: "aggregatorApi.updateAggregator",
    ...sending({ status: "inactive" as const }, (b, s) => aggregatorApi.updateAggregator(s.aggregator, b)),
    method: "PATCH",
    path: (s) => `/api/aggregators/${s.aggregator}`,
    resolves: "data",
  },
  {
    op: "aggregatorApi.deleteAggregator",
    call: (s) => aggregatorApi.deleteAggregator(s.aggregator),
    method: "DELETE",
    path: (s) => `/api/aggregators/${s.aggregator}`,
    resolves: "data",
  },

  // Blog
  {
    op: "blogApi.getBlogPosts (all)",
    // Called without a filter, so the request must have no query at all, not an empty `status`.
    call: () => blogApi.getBlogPosts(),
    method: "GET",
    path: "/api/blog/posts",
    resolves: "data",
  },
  {
    op: "blogApi.getBlogPosts (drafts)",
    // The filter object becomes the query as it stands.
    call: () => blogApi.getBlogPosts({ status: "draft" }),
    method: "GET",
    path: "/api/blog/posts",
    query: { status: "draft" },
    resolves: "data",
  },
  {
    op: "blogApi.createBlogPost",
    ...sending({ title: "Contract post", contentMarkdown: "Hello from the kitchen" }, (b) =>
      blogApi.createBlogPost(b),
    ),
    method: "POST",
    path: "/api/blog/posts",
    resolves: "data",
    // The new post goes through its whole life below: read, edit, publish, take back and delete.
    keep: (r, s) => {
      s.post = r.post.id;
    },
  },
  {
    op: "blogApi.getBlogPost",
    call: (s) => blogApi.getBlogPost(s.post),
    method: "GET",
    path: (s) => `/api/blog/posts/${s.post}`,
    resolves: "data",
  },
  {
    op: "blogApi.updateBlogPost",
    ...sending({ excerpt: "A short one" }, (b, s) => blogApi.updateBlogPost(s.post, b)),
    method: "PATCH",
    path: (s) => `/api/blog/posts/${s.post}`,
    resolves: "data",
  },
  {
    op: "blogApi.publishBlogPost",
    // The action is in the path, so the POST carries no body and the row asserts that none
    // arrives.
    call: (s) => blogApi.publishBlogPost(s.post),
    method: "POST",
    path: (s) => `/api/blog/posts/${s.post}/publish`,
    resolves: "data",
  },
  {
    op: "blogApi.unpublishBlogPost",
    // Follows the publish row, so there is a published post to take back.
    call: (s) => blogApi.unpublishBlogPost(s.post),
    method: "POST",
    path: (s) => `/api/blog/posts/${s.post}/unpublish`,
    resolves: "data",
  },
  {
    op: "blogApi.deleteBlogPost",
    // Last of the blog rows, as the ones above need the post.
    call: (s) => blogApi.deleteBlogPost(s.post),
    method: "DELETE",
    path: (s) => `/api/blog/posts/${s.post}`,
    resolves: "data",
  },

  // Orders
  {
    op: "orderApi.getOrders",
    // Page and limit are sent as numbers and read as strings, while `groupDuplicates` is a string
    // already. The channels travel as one value joined by commas and must not be split into
    // repeated members.
    call: () =>
      orderApi.getOrders({
        page: 1,
        limit: 15,
        sortBy: "syncDate",
        order: "desc",
        orderChannel: "rail,takeaway,local_delivery",
        syncedFrom: today,
        syncedTo: today,
        groupDuplicates: "true",
      }),
    method: "GET",
    path: "/api/orders",
    query: {
      page: "1",
      limit: "15",
      sortBy: "syncDate",
      order: "desc",
      orderChannel: "rail,takeaway,local_delivery",
      syncedFrom: today,
      syncedTo: today,
      groupDuplicates: "true",
    },
    resolves: "data",
  },
  {
    // No early request waiting: the same request as getOrders.
    op: "orderApi.getOrdersOrEarly",
    call: () => orderApi.getOrdersOrEarly({ page: 2, limit: 15, syncedFrom: today, syncedTo: today }),
    method: "GET",
    path: "/api/orders",
    query: { page: "2", limit: "15", syncedFrom: today, syncedTo: today },
    resolves: "data",
  },
  {
    op: "orderApi.getOrderSummary",
    call: () => orderApi.getOrderSummary(),
    method: "GET",
    path: "/api/orders/summary",
    resolves: "data",
  },
  {
    op: "orderApi.getUpcomingTrains",
    // The number 50 reaches the server as "50", like the page numbers above.
    call: () => orderApi.getUpcomingTrains({ limit: 50 }),
    method: "GET",
    path: "/api/orders/upcoming-trains",
    query: { limit: "50" },
    resolves: "data",
  },
  {
    op: "orderApi.getOrder (id with a slash)",
    // The caller passes the id as it is and the operation has to encode it. If it did not, the
    // journal would show a path with two more segments and the comparison would fail.
    call: () => orderApi.getOrder(SLASH_ID),
    method: "GET",
    path: `/api/orders/${SLASH_SEGMENT}`,
    resolves: "data",
  },
  {
    op: "orderApi.createOrder",
    ...sending(
      {
        trainNumber: "12841",
        trainName: "Coromandel Express",
        coachNumber: "S4",
        seatNumber: "21",
        customerName: "Sai Kiran",
        customerPhone: "9848012345",
        deliveryDate: null,
        paymentType: "prepaid" as const,
        notes: null,
        items: [{ name: "Veg Meals", quantity: 2, price: null }],
        source: "manual",
        aggregator: "irctc",
        restaurantId: "101",
      },
      (b) => orderApi.createOrder(b),
    ),
    method: "POST",
    path: "/api/orders",
    resolves: "data",
    // Kept for the bulk delete row at the end of this group, which removes this one order and
    // leaves the two shared ones.
    keep: (r, s) => {
      s.created = r.order.id;
    },
  },
  {
    op: "orderApi.updateOrder",
    ...sending({ notes: "Less oil" }, (b) => orderApi.updateOrder(SLASH_ID, b)),
    method: "PUT",
    path: `/api/orders/${SLASH_SEGMENT}`,
    resolves: "data",
  },
  {
    op: "orderApi.updateOrderStatus (no note)",
    // Without a third argument the body must hold the status alone. A `note` member, even an empty
    // one, would make this row fail.
    call: () => orderApi.updateOrderStatus(SLASH_ID, "accepted"),
    method: "PATCH",
    path: `/api/orders/${SLASH_SEGMENT}/status`,
    body: { status: "accepted" },
    resolves: "data",
  },
  {
    op: "orderApi.acknowledgeOrder",
    call: () => orderApi.acknowledgeOrder(SLASH_ID),
    method: "PATCH",
    path: `/api/orders/${SLASH_SEGMENT}/acknowledge`,
    resolves: "data",
  },
  {
    op: "orderApi.updateOrderPayment",
    // The bare method name is wrapped as `paymentMethod`. The order was injected as cash on
    // delivery for this step.
    call: () => orderApi.updateOrderPayment(SLASH_ID, "cash"),
    method: "PATCH",
    path: `/api/orders/${SLASH_SEGMENT}/payment`,
    body: { paymentMethod: "cash" },
    resolves: "data",
  },
  {
    op: "orderApi.assignOrder",
    // The person's id goes into the body as `deliveryBoyId`; the order's id stays in the path in
    // its encoded form.
    call: () => orderApi.assignOrder(SLASH_ID, "501"),
    method: "PATCH",
    path: `/api/orders/${SLASH_SEGMENT}/assign`,
    body: { deliveryBoyId: "501" },
    resolves: "data",
  },
  {
    op: "orderApi.assignOrderToSelf",
    as: "staff",
    // Runs as staff, so the test compares the bearer tag with the staff token. Nothing in the
    // request names the person: there is no body, and the token alone tells who takes the order.
    call: (s) => orderApi.assignOrderToSelf(s.forSelf.id),
    method: "PATCH",
    path: (s) => `/api/orders/${s.forSelf.id}/assign-self`,
    resolves: "data",
  },
  {
    op: "orderApi.generateOrderBillNumber",
    // Asks for a number without sending one; the row asserts a POST with no body.
    call: () => orderApi.generateOrderBillNumber(SLASH_ID),
    method: "POST",
    path: `/api/orders/${SLASH_SEGMENT}/bill-number`,
    resolves: "data",
  },
  {
    op: "orderApi.markOrderBillPrinted",
    // The caller passes just the id. The operation adds `{ printed: true }` by itself.
    call: () => orderApi.markOrderBillPrinted(SLASH_ID),
    method: "PATCH",
    path: `/api/orders/${SLASH_SEGMENT}/bill-print`,
    body: { printed: true },
    resolves: "data",
  },
  {
    op: "orderApi.markOrderKotPrinted",
    // The kitchen slip has its own path beside the bill's, with the same body, so the path is what
    // tells the two operations apart.
    call: () => orderApi.markOrderKotPrinted(SLASH_ID),
    method: "PATCH",
    path: `/api/orders/${SLASH_SEGMENT}/kot-print`,
    body: { printed: true },
    resolves: "data",
  },
  {
    op: "orderApi.setUndeliveredFine",
    ...sending({ undeliveredFineAmount: 50 }, (b, s) => orderApi.setUndeliveredFine(s.undelivered.id, b)),
    method: "PATCH",
    // The order comes from the setup already undelivered, as the rows above take no order to that
    // status.
    path: (s) => `/api/orders/${s.undelivered.id}/undelivered-fine`,
    resolves: "data",
  },
  {
    op: "orderApi.updateOrderStatus (empty reason)",
    // An empty string differs from a missing argument: here `note` must arrive as "". An operation
    // that tested the note for truth would drop it and fail this row, though it would pass the one
    // without a note.
    call: (s) => orderApi.updateOrderStatus(s.doomed.id, "cancelled", ""),
    method: "PATCH",
    path: (s) => `/api/orders/${s.doomed.id}/status`,
    body: { status: "cancelled", note: "" },
    resolves: "data",
  },
  {
    op: "orderApi.bulkAcknowledgeOrders",
    ...sending(
      (s: State) => ({ orderIds: ids(s) }),
      (b) => orderApi.bulkAcknowledgeOrders(b),
    ),
    method: "POST",
    path: "/api/orders/bulk/acknowledge",
    resolves: "data",
  },
  {
    op: "orderApi.bulkUpdateOrderStatus",
    ...sending(
      (s: State) => ({ orderIds: ids(s), status: "accepted" as const }),
      (b) => orderApi.bulkUpdateOrderStatus(b),
    ),
    method: "POST",
    path: "/api/orders/bulk/status",
    resolves: "data",
  },
  {
    op: "orderApi.bulkAssignDelivery",
    ...sending(
      (s: State) => ({ orderIds: ids(s), deliveryBoyId: "501" }),
      (b) => orderApi.bulkAssignDelivery(b),
    ),
    method: "POST",
    path: "/api/orders/bulk/assign-delivery",
    resolves: "data",
  },
  {
    op: "orderApi.bulkMarkPayment",
    ...sending(
      (s: State) => ({ orderIds: ids(s), paymentMethod: "upi" as const }),
      (b) => orderApi.bulkMarkPayment(b),
    ),
    method: "POST",
    path: "/api/orders/bulk/mark-payment",
    resolves: "data",
  },
  {
    op: "orderApi.bulkMarkBillPrinted",
    ...sending(
      (s: State) => ({ orderIds: ids(s), printed: true as const }),
      (b) => orderApi.bulkMarkBillPrinted(b),
    ),
    method: "POST",
    path: "/api/orders/bulk/bill-print",
    resolves: "data",
  },
  {
    op: "orderApi.deleteOrder",
    // The order is removed after the cancel row has used it.
    call: (s) => orderApi.deleteOrder(s.doomed.id),
    method: "DELETE",
    path: (s) => `/api/orders/${s.doomed.id}`,
    resolves: "data",
  },
  {
    op: "orderApi.bulkDeleteOrders",
    ...sending(
      (s: State) => ({ orderIds: [s.created] }),
      (b) => orderApi.bulkDeleteOrders(b),
    ),
    method: "POST",
    path: "/api/orders/bulk/delete",
    resolves: "data",
  },

  // Dining: tables, menu availability and QR codes
  {
    op: "diningApi.listTables",
    call: () => diningApi.listTables({ restaurantId: "101" }),
    method: "GET",
    path: "/api/dining/tables",
    query: { restaurantId: "101" },
    resolves: "data",
    // The dining rows that go through `tableId` search this list. It is read before the new table
    // is created, so it does not contain that one, whose id is kept by itself.
    keep: (r, s) => {
      s.tables = r.tables;
    },
  },
  {
    op: "diningApi.createTable",
    ...sending({ restaurantId: "101", tableCode: "C1", area: "Courtyard", capacity: 2 }, (b) =>
      diningApi.createTable(b),
    ),
    method: "POST",
    path: "/api/dining/tables",
    resolves: "data",
    // This table first gets an edit and a QR code, then becomes the place the running bill is
    // moved to.
    keep: (r, s) => {
      s.newTable = r.table.id;
    },
  },
  {
    op: "diningApi.updateTable",
    ...sending({ area: "Garden" }, (b, s) => diningApi.updateTable(s.newTable, b)),
    method: "PATCH",
    path: (s) => `/api/dining/tables/${s.newTable}`,
    resolves: "data",
  },
  {
    op: "diningApi.setMenuItemAvailability",
    // Needs ids from two earlier rows: the table from the list above and the first menu item from
    // the menu rows. Both go into the path, and the bare `true` becomes `soldOut` in the body.
    call: (s) => diningApi.setMenuItemAvailability(tableId(s, "T4")!, s.menu[0].id, true),
    method: "PATCH",
    path: (s) => `/api/dining/tables/${tableId(s, "T4")}/menu-items/${s.menu[0].id}/availability`,
    body: { soldOut: true },
    resolves: "data",
  },
  {
    op: "diningApi.newTableQr",
    // Uses the table created by this run, so the codes of the seeded tables are left as they were.
    call: (s) => diningApi.newTableQr(s.newTable),
    method: "POST",
    path: (s) => `/api/dining/tables/${s.newTable}/qr-token`,
    resolves: "data",
  },
  {
    op: "diningApi.qrCodes (a restaurant)",
    ...sending({ restaurantId: "101" }, (b) => diningApi.qrCodes(b)),
    method: "POST",
    path: "/api/dining/qr-codes",
    resolves: "data",
  },
  {
    op: "diningApi.qrCodes (default body)",
    // Called with no argument, yet a body must be sent: the operation's default is an empty
    // object. Compare the row above, where the restaurant is named.
    call: () => diningApi.qrCodes(),
    method: "POST",
    path: "/api/dining/qr-codes",
    body: {},
    resolves: "data",
  },

  // Dining: a table's bill from the first KOT to the close
  {
    op: "diningApi.listSessions",
    call: () => diningApi.listSessions({ restaurantId: "101" }),
    method: "GET",
    path: "/api/dining/sessions",
    query: { restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "diningApi.listSessionsText",
    // This operation resolves with the reply's text, so the row parses it before it is compared.
    // The interceptor parses the same text for `lastReply`, which makes the whole reply, not its
    // `data`, the thing to match.
    call: async () => JSON.parse(await diningApi.listSessionsText({ restaurantId: "101", status: "active" })),
    method: "GET",
    path: "/api/dining/sessions",
    query: { restaurantId: "101", status: "active" },
    resolves: "body",
  },
  {
    op: "diningApi.listSessionsArriving",
    // The reply comes as a stream, which the interceptor does not record. `arrivingBody` joins the
    // pieces and sets `lastReply` itself.
    call: () => arrivingBody((onText) => diningApi.listSessionsArriving({ restaurantId: "101" }, {}, onText)),
    method: "GET",
    path: "/api/dining/sessions",
    query: { restaurantId: "101" },
    resolves: "body",
  },
  {
    op: "diningApi.sendKot (opens the bill)",
    ...sending(
      {
        items: [{ name: "Masala Dosa", quantity: 2, price: 85 }],
        clientMutationId: "contract-kot-1",
        guestCount: 2,
      },
      (b, s) => diningApi.sendKot(tableId(s, "T4")!, b),
    ),
    method: "POST",
    // Sent to table T4 with no session id, and the reply already contains a session: the first
    // order on the table opens the bill.
    path: (s) => `/api/dining/tables/${tableId(s, "T4")}/kot`,
    resolves: "data",
    // Two ids are kept. The session runs through nearly the whole group, and the assignment is the
    // link between that session and T4; it is not the id of the table itself.
    keep: (r, s) => {
      s.session = r.session.id;
      // The bill has just been opened on one table, so the first entry is T4's.
      s.firstAssignment = r.session.tables[0].id;
    },
  },
  {
    op: "diningApi.getSession",
    call: (s) => diningApi.getSession(s.session),
    method: "GET",
    path: (s) => `/api/dining/sessions/${s.session}`,
    resolves: "data",
  },
  {
    op: "diningApi.updateSession",
    ...sending({ guestCount: 3, customerPhone: "9848012345" }, (b, s) =>
      diningApi.updateSession(s.session, b),
    ),
    method: "PATCH",
    path: (s) => `/api/dining/sessions/${s.session}`,
    resolves: "data",
  },
  {
    op: "diningApi.addSessionTable",
    ...sending(
      (s: State) => ({ tableId: tableId(s, "T6") }),
      (b, s) => diningApi.addSessionTable(s.session, b),
    ),
    method: "POST",
    path: (s) => `/api/dining/sessions/${s.session}/tables`,
    resolves: "data",
    // The bill now has two tables, so the new link is found by the table it points to and not by
    // its place in the list. It throws if T6 was not added.
    keep: (r, s) => {
      s.linkedAssignment = r.session.tables.find((t: Any) => t.diningTableId === tableId(s, "T6")).id;
    },
  },
  {
    op: "diningApi.setPrimaryTable",
    ...sending(
      (s: State) => ({ assignmentId: s.firstAssignment }),
      (b, s) => diningApi.setPrimaryTable(s.session, b),
    ),
    method: "PATCH",
    // Names the assignment of T4, which must still be on the bill, so this row stands before the
    // release and the transfer.
    path: (s) => `/api/dining/sessions/${s.session}/primary-table`,
    resolves: "data",
  },
  {
    op: "diningApi.releaseSessionTable",
    // Takes T6 off the bill again by its assignment id. T4 remains, which is the table the next
    // row moves from.
    call: (s) => diningApi.releaseSessionTable(s.session, s.linkedAssignment),
    method: "PATCH",
    path: (s) => `/api/dining/sessions/${s.session}/tables/${s.linkedAssignment}/release`,
    resolves: "data",
  },
  {
    op: "diningApi.transferSessionTable",
    ...sending(
      (s: State) => ({ fromTableId: tableId(s, "T4"), toTableId: s.newTable }),
      (b, s) => diningApi.transferSessionTable(s.session, b),
    ),
    method: "POST",
    // After this the bill sits on the new table. The body takes table ids, not assignment ids as
    // in the two rows above.
    path: (s) => `/api/dining/sessions/${s.session}/transfer`,
    resolves: "data",
  },
  {
    op: "diningApi.sendKot (held, on the running bill)",
    ...sending(
      (s: State) => ({
        items: [{ name: "Filter Coffee", quantity: 2, price: 35 }],
        diningSessionId: s.session,
        clientMutationId: "contract-kot-2",
        hold: true,
      }),
      (b, s) => diningApi.sendKot(s.newTable, b),
    ),
    method: "POST",
    // The path names the new table, because the bill was moved there. The body also carries the
    // session's id, so the order joins the running bill.
    path: (s) => `/api/dining/tables/${s.newTable}/kot`,
    resolves: "data",
    // The id of the held order, which the next two rows send to the kitchen and then cancel.
    keep: (r, s) => {
      s.heldKot = r.order.id;
    },
  },
  {
    op: "diningApi.fireKot",
    // Both ids go into the path and there is no body. It must come before the cancel row, which
    // ends this order.
    call: (s) => diningApi.fireKot(s.session, s.heldKot),
    method: "POST",
    path: (s) => `/api/dining/sessions/${s.session}/orders/${s.heldKot}/fire`,
    resolves: "data",
  },
  {
    op: "diningApi.cancelKot",
    ...sending({ reason: "Guest changed mind", wasted: false }, (b, s) =>
      diningApi.cancelKot(s.session, s.heldKot, b),
    ),
    method: "POST",
    // By now the order has been fired. The `wasted: false` in the body must arrive as given and
    // not be left out for being false.
    path: (s) => `/api/dining/sessions/${s.session}/orders/${s.heldKot}/cancel`,
    resolves: "data",
  },
  {
    op: "diningApi.updateAdjustments",
    // Zeros and null are sent as they are. An operation that dropped empty values would fail here,
    // since a missing `discountReason` is not equal to null.
    call: (s) =>
      diningApi.updateAdjustments(s.session, {
        discountType: "percent",
        discountValue: 0,
        discountReason: null,
        serviceChargeRate: 0,
      }),
    method: "PATCH",
    path: (s) => `/api/dining/sessions/${s.session}/adjustments`,
    body: { discountType: "percent", discountValue: 0, discountReason: null, serviceChargeRate: 0 },
    resolves: "data",
  },
  {
    op: "diningApi.approvePrint",
    ...sending({ action: "printBill" as const, approval: { pin: "2468" }, everyone: true }, (b, s) =>
      diningApi.approvePrint(s.session, b),
    ),
    method: "POST",
    // The PIN sits one level down, inside `approval`. The expected body goes through the journal's
    // own masking, so the nested value is compared in its masked form.
    path: (s) => `/api/dining/sessions/${s.session}/print-approval`,
    resolves: "data",
  },
  {
    op: "diningApi.getSessionBillNumber",
    call: (s) => diningApi.getSessionBillNumber(s.session),
    method: "POST",
    path: (s) => `/api/dining/sessions/${s.session}/bill-number`,
    resolves: "data",
  },
  {
    op: "diningApi.sendBillWhatsApp",
    // Called with the session alone; the row expects `{}` as the body, not a missing one.
    call: (s) => diningApi.sendBillWhatsApp(s.session),
    method: "POST",
    path: (s) => `/api/dining/sessions/${s.session}/whatsapp-bill`,
    body: {},
    resolves: "data",
  },
  {
    op: "diningApi.addSessionPayment",
    // Pays part of the bill first, so the shares that follow cover what is left and not the whole
    // sum.
    call: (s) =>
      diningApi.addSessionPayment(s.session, {
        amount: 50,
        paymentMethod: "cash",
        clientMutationId: "contract-pay-1",
      }),
    method: "POST",
    path: (s) => `/api/dining/sessions/${s.session}/payments`,
    body: { amount: 50, paymentMethod: "cash", clientMutationId: "contract-pay-1" },
    resolves: "data",
    // Works out the two shares for the next row from the amount the backend says is still due
    // after this payment. A fixed sum would break as soon as a price or tax changed.
    keep: (r, s) => {
      const due = r.session.dueAmount as number;
      // Rounded to two decimals, so the first share is a payable amount. For 75.25 due, half is
      // 37.625 and becomes 37.63.
      const half = Math.round((due / 2) * 100) / 100;
      // The second share is the remainder, not another half: 75.25 less 37.63 is 37.62. Two
      // rounded halves would come to 75.26, one hundredth too much. The outer rounding removes the
      // small error a subtraction of decimals can leave.
      s.shares = [
        { amount: half, paymentMethod: "upi", note: "Guest 1" },
        { amount: Math.round((due - half) * 100) / 100, paymentMethod: "card", note: "Guest 2" },
      ];
    },
  },
  {
    op: "diningApi.addSessionSplitPayments",
    ...sending(
      (s: State) => ({ payments: s.shares }),
      (b, s) => diningApi.addSessionSplitPayments(s.session, b),
    ),
    method: "POST",
    // Both shares travel in one request, under `payments`, so the journal shows a single entry for
    // the two.
    path: (s) => `/api/dining/sessions/${s.session}/payments/split`,
    resolves: "data",
  },
  {
    op: "diningApi.closeSession",
    // Comes after the split payment, whose shares add up to the amount due. Called without
    // options, it still sends an empty object.
    call: (s) => diningApi.closeSession(s.session),
    method: "PATCH",
    path: (s) => `/api/dining/sessions/${s.session}/close`,
    body: {},
    resolves: "data",
  },

  // Dining: kitchen, reservations, returning guests, day close, reports
  {
    op: "diningApi.kitchen",
    call: () => diningApi.kitchen({ restaurantId: "101" }),
    method: "GET",
    path: "/api/dining/kitchen",
    query: { restaurantId: "101" },
    resolves: "data",
    // Picks the first ticket that is neither held nor cancelled, so the order cancelled above is
    // passed over. The next row reads its ids and throws if none was found.
    keep: (r, s) => {
      s.ticket = r.tickets.find((t: Any) => !t.held && !t.cancelled);
    },
  },
  {
    op: "diningApi.updateKitchen",
    ...sending(
      (s: State) => ({ stationId: s.ticket.stationId, status: "ready" as const }),
      (b, s) => diningApi.updateKitchen(s.ticket.orderId, b),
    ),
    method: "PATCH",
    // The order is named in the path and the station in the body, as one order can concern more
    // than one station.
    path: (s) => `/api/dining/kitchen/${s.ticket.orderId}`,
    resolves: "data",
  },
  {
    op: "diningApi.reservations",
    // Asks for the local day, the same one the booking below is made for.
    call: () => diningApi.reservations({ restaurantId: "101", date: today }),
    method: "GET",
    path: "/api/dining/reservations",
    query: { restaurantId: "101", date: today },
    resolves: "data",
  },
  {
    op: "diningApi.createReservation",
    ...sending(
      {
        restaurantId: "101",
        kind: "booking" as const,
        customerName: "Contract Guest",
        customerPhone: "9848000000",
        partySize: 2,
        reservedFor: `${today}T21:00:00+05:30`,
      },
      (b) => diningApi.createReservation(b),
    ),
    method: "POST",
    path: "/api/dining/reservations",
    resolves: "data",
    // Kept for the two rows that change the booking and send its message.
    keep: (r, s) => {
      s.reservation = r.reservation.id;
    },
  },
  {
    op: "diningApi.updateReservation",
    ...sending({ partySize: 3 }, (b, s) => diningApi.updateReservation(s.reservation, b)),
    method: "PATCH",
    // Sends the changed member alone, so the body is `{ partySize: 3 }` and not the whole booking.
    path: (s) => `/api/dining/reservations/${s.reservation}`,
    resolves: "data",
  },
  {
    op: "diningApi.reservationWhatsApp",
    ...sending({ kind: "booking" as const }, (b, s) => diningApi.reservationWhatsApp(s.reservation, b)),
    method: "POST",
    path: (s) => `/api/dining/reservations/${s.reservation}/whatsapp`,
    resolves: "data",
  },
  {
    op: "diningApi.whatsappStatus",
    call: () => diningApi.whatsappStatus(),
    method: "GET",
    path: "/api/dining/whatsapp",
    resolves: "data",
  },
  {
    op: "diningApi.findCustomer",
    // The phone number stays a string throughout; as a query member it must arrive with its digits
    // unchanged.
    call: () => diningApi.findCustomer({ restaurantId: "101", phone: "9845012345" }),
    method: "GET",
    path: "/api/dining/customers",
    query: { restaurantId: "101", phone: "9845012345" },
    resolves: "data",
  },
  {
    op: "diningApi.dayClose",
    // Reads today's figures. The row below closes a day twelve days back instead, so today stays
    // open for whatever follows.
    call: () => diningApi.dayClose({ restaurantId: "101", date: today }),
    method: "GET",
    path: "/api/dining/day-close",
    query: { restaurantId: "101", date: today },
    resolves: "data",
  },
  {
    op: "diningApi.closeDay",
    ...sending(
      { restaurantId: "101", date: daysAgo(12), openingCash: 0, countedCash: 0, acknowledgeOpenTables: true },
      (b) => diningApi.closeDay(b),
    ),
    method: "POST",
    path: "/api/dining/day-close",
    resolves: "data",
  },
  {
    op: "diningApi.report",
    // The same request as in the next row, but resolved with `data`.
    call: () => diningApi.report({ dateFrom: daysAgo(7), dateTo: today, restaurantId: "101" }),
    method: "GET",
    path: "/api/dining/reports",
    query: { dateFrom: daysAgo(7), dateTo: today, restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "diningApi.reportArriving",
    // Sends the same path and query as the row above; what differs is how the reply is taken in.
    // It comes piece by piece, so the whole body is compared.
    call: () =>
      arrivingBody((onText) =>
        diningApi.reportArriving({ dateFrom: daysAgo(7), dateTo: today, restaurantId: "101" }, {}, onText),
      ),
    method: "GET",
    path: "/api/dining/reports",
    query: { dateFrom: daysAgo(7), dateTo: today, restaurantId: "101" },
    resolves: "body",
  },

  // Dining: price rules, the manager PIN and QR guest orders
  {
    op: "diningApi.priceRules",
    call: () => diningApi.priceRules({ restaurantId: "101" }),
    method: "GET",
    path: "/api/dining/price-rules",
    query: { restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "diningApi.managerPin",
    call: () => diningApi.managerPin(),
    method: "GET",
    path: "/api/dining/manager-pin",
    resolves: "data",
  },
  {
    op: "diningApi.setManagerPin",
    // The bare PIN is wrapped as `{ pin }` and compared in its masked form. It stands after the
    // print approval row, so it cannot change the PIN that row depends on.
    call: () => diningApi.setManagerPin("1357"),
    method: "PUT",
    path: "/api/dining/manager-pin",
    body: { pin: "1357" },
    resolves: "data",
  },
  {
    op: "diningApi.removeManagerPin",
    // Clears the PIN again, which keeps the value set by the row above from lasting beyond this
    // pair.
    call: () => diningApi.removeManagerPin(),
    method: "DELETE",
    path: "/api/dining/manager-pin",
    resolves: "data",
  },
  {
    op: "diningApi.listGuestOrders",
    call: () => diningApi.listGuestOrders({ restaurantId: "101" }),
    method: "GET",
    path: "/api/dining/guest-orders",
    query: { restaurantId: "101" },
    resolves: "data",
    // Keeps the ids in the order of the list. The first is accepted and the second rejected, so at
    // least two guest orders must be waiting.
    keep: (r, s) => {
      s.guestOrders = r.orders.map((o: Any) => o.id);
    },
  },
  {
    op: "diningApi.acceptGuestOrder",
    // Takes the first id and sends an empty object, as no choice was passed.
    call: (s) => diningApi.acceptGuestOrder(s.guestOrders[0]),
    method: "POST",
    path: (s) => `/api/dining/guest-orders/${s.guestOrders[0]}/accept`,
    body: {},
    resolves: "data",
  },
  {
    op: "diningApi.rejectGuestOrder",
    // Takes the second id, because the first has been dealt with by now. The reason is a plain
    // argument and becomes a member of the body.
    call: (s) => diningApi.rejectGuestOrder(s.guestOrders[1], "Kitchen is closing"),
    method: "POST",
    path: (s) => `/api/dining/guest-orders/${s.guestOrders[1]}/reject`,
    body: { reason: "Kitchen is closing" },
    resolves: "data",
  },

  // E-mail sync and push
  {
    op: "emailSyncApi.fetchEmailOrders (no restaurant)",
    // With no arguments the body is `{}`, so no `restaurantId` may appear in it.
    call: () => emailSyncApi.fetchEmailOrders(),
    method: "POST",
    path: "/api/email/fetch",
    body: {},
    resolves: "data",
  },
  {
    op: "emailSyncApi.fetchEmailOrders (a restaurant and a range)",
    // The restaurant and the range are two arguments but one flat body; the dates are not nested
    // under a member of their own.
    call: () => emailSyncApi.fetchEmailOrders("101", { fromDate: daysAgo(3), toDate: today }),
    method: "POST",
    path: "/api/email/fetch",
    body: { restaurantId: "101", fromDate: daysAgo(3), toDate: today },
    resolves: "data",
  },
  {
    op: "emailConfigApi.saveEmailConfig (an OAuth2 mailbox)",
    ...sending(
      {
        provider: "gmail_oauth2" as const,
        emailAddress: "orders.sagar@gmail.com",
        clientId: "sagar.apps",
        redirectUri: "http://127.0.0.1/api/email/oauth2/callback",
      },
      (b) => emailConfigApi.saveEmailConfig("102", b),
    ),
    method: "PUT",
    path: "/api/restaurants/102/email-config",
    resolves: "data",
  },
  {
    op: "emailSyncApi.startEmailOAuth",
    // Uses restaurant 102, whose mailbox the row above has just set up for this kind of sign-in.
    // Restaurant 101 is left out of it.
    call: () => emailSyncApi.startEmailOAuth("102"),
    method: "GET",
    path: "/api/email/oauth2/init/102",
    resolves: "data",
  },
  {
    op: "emailSyncApi.getEmailOAuthStatus",
    // Asks after a start that nobody has answered, so the row checks the request and the reply's
    // form, not that access was granted.
    call: () => emailSyncApi.getEmailOAuthStatus("102"),
    method: "GET",
    path: "/api/email/oauth2/status/102",
    resolves: "data",
  },
  {
    op: "pushApi.register",
    ...sending({ deviceToken: pushToken, platform: "web" }, (b) => pushApi.register(b)),
    method: "POST",
    path: "/api/push/register",
    resolves: "body",
  },
  {
    op: "pushApi.unregister",
    ...sending({ deviceToken: pushToken }, (b) => pushApi.unregister(b)),
    method: "POST",
    path: "/api/push/unregister",
    resolves: "body",
  },

  // Delivery and restaurant staff
  {
    op: "deliveryBoyApi.getDeliveryBoys",
    call: () => deliveryBoyApi.getDeliveryBoys(),
    method: "GET",
    path: "/api/delivery-boys",
    resolves: "data",
  },
  {
    op: "deliveryBoyApi.createDeliveryBoy",
    // The object is sent as given. Apart from the name it carries a phone and an e-mail address,
    // which the row expects back unchanged in the body.
    call: () =>
      deliveryBoyApi.createDeliveryBoy({
        restaurantId: "101",
        name: "Venu Gopal",
        phone: "9849099887",
        email: "venu@annapoorna.in",
      }),
    method: "POST",
    path: "/api/delivery-boys",
    body: { restaurantId: "101", name: "Venu Gopal", phone: "9849099887", email: "venu@annapoorna.in" },
    resolves: "data",
    // The new person is marked as busy, given a password and deleted by the rows below.
    keep: (r, s) => {
      s.rider = r.deliveryBoy.id;
    },
  },
  {
    op: "deliveryBoyApi.updateDeliveryBoy",
    ...sending({ status: "busy" as const }, (b, s) => deliveryBoyApi.updateDeliveryBoy(s.rider, b)),
    method: "PATCH",
    path: (s) => `/api/delivery-boys/${s.rider}`,
    resolves: "data",
  },
  {
    op: "deliveryBoyApi.getDeliveryBoyOrders",
    // Asks about the seeded person 501 and not the new one. The id is in the path and the range in
    // the query.
    call: () => deliveryBoyApi.getDeliveryBoyOrders("501", { dateFrom: daysAgo(7), dateTo: today }),
    method: "GET",
    path: "/api/delivery-boys/501/orders",
    query: { dateFrom: daysAgo(7), dateTo: today },
    resolves: "data",
  },
  {
    op: "deliveryBoyApi.setDeliveryBoyPassword",
    // Like the password reset for accounts, the argument travels as `newPassword` and is compared
    // masked.
    call: (s) => deliveryBoyApi.setDeliveryBoyPassword(s.rider, "secret12"),
    method: "POST",
    path: (s) => `/api/delivery-boys/${s.rider}/password`,
    body: { newPassword: "secret12" },
    resolves: "data",
  },
  {
    op: "deliveryBoyApi.linkDeliveryAccount",
    ...sending({ userId: "4", phone: "9822001122" }, (b) => deliveryBoyApi.linkDeliveryAccount(b)),
    method: "POST",
    path: "/api/delivery-boys/link-account",
    resolves: "data",
  },
  {
    op: "deliveryBoyApi.deleteDeliveryBoy",
    // Comes after the password row, which still needs the record.
    call: (s) => deliveryBoyApi.deleteDeliveryBoy(s.rider),
    method: "DELETE",
    path: (s) => `/api/delivery-boys/${s.rider}`,
    resolves: "data",
  },

  // Enquiries: the form is sent signed out
  {
    op: "contactApi.submitContact (signed out)",
    as: "none",
    ...sending(
      {
        name: "Rekha",
        email: "rekha@meals.example",
        phone: "",
        requestType: "demo" as const,
        message: "Please call us",
      },
      (b) => contactApi.submitContact(b),
    ),
    method: "POST",
    path: "/api/contact",
    resolves: "body",
    // This operation resolves with the whole reply, so the record lies under `data`, one level
    // deeper than in most `keep` functions here.
    keep: (r, s) => {
      s.enquiry = r.data.submission.id;
    },
  },
  {
    op: "contactApi.getContacts",
    // Has no `as`, so the operator's token is put back after the signed out row above.
    call: () => contactApi.getContacts(),
    method: "GET",
    path: "/api/contact",
    resolves: "data",
  },
  {
    op: "contactApi.setContactAnswered",
    // The bare `true` is wrapped as `answered`. The id is the one the signed out form returned.
    call: (s) => contactApi.setContactAnswered(s.enquiry, true),
    method: "PATCH",
    path: (s) => `/api/contact/${s.enquiry}/answered`,
    body: { answered: true },
    resolves: "data",
  },
  {
    op: "contactApi.deleteContact",
    // Resolves with the whole reply, unlike the two rows above, which resolve with its `data`.
    call: (s) => contactApi.deleteContact(s.enquiry),
    method: "DELETE",
    path: (s) => `/api/contact/${s.enquiry}`,
    resolves: "body",
  },

  // Stock items
  {
    op: "inventoryApi.getInventory",
    call: () => inventoryApi.getInventory({ restaurantId: "101" }),
    method: "GET",
    path: "/api/inventory",
    query: { restaurantId: "101" },
    resolves: "data",
    // Picks an item with more than one unit in stock. The recipe and the purchase order name it,
    // and the wastage row takes 0.5 from it, which such an item can cover. It throws if no item
    // qualifies.
    keep: (r, s) => {
      s.stock = r.inventory.find((i: Any) => i.currentStock > 1).id;
    },
  },
  {
    op: "inventoryApi.getInventorySummary",
    call: () => inventoryApi.getInventorySummary({ restaurantId: "101" }),
    method: "GET",
    path: "/api/inventory/summary",
    query: { restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "inventoryApi.createInventoryItem",
    call: () =>
      inventoryApi.createInventoryItem({
        restaurantId: "101",
        itemName: "Contract Rice",
        unit: "kg",
        currentStock: 5,
      }),
    method: "POST",
    path: "/api/inventory",
    body: { restaurantId: "101", itemName: "Contract Rice", unit: "kg", currentStock: 5 },
    resolves: "data",
    // The item made here takes the edit, the stock movement and the deletion, so the one kept
    // above still exists for the later rows.
    keep: (r, s) => {
      s.newStock = r.item.id;
    },
  },
  {
    op: "inventoryApi.updateInventoryItem",
    ...sending({ minStock: 2 }, (b, s) => inventoryApi.updateInventoryItem(s.newStock, b)),
    method: "PUT",
    path: (s) => `/api/inventory/${s.newStock}`,
    resolves: "data",
  },
  {
    op: "inventoryApi.adjustInventoryItem",
    // The `null` note must be sent and not dropped, and the two amounts stay numbers.
    call: (s) =>
      inventoryApi.adjustInventoryItem(s.newStock, {
        type: "inbound",
        quantity: 3,
        unitCost: 50,
        note: null,
      }),
    method: "POST",
    path: (s) => `/api/inventory/${s.newStock}/adjust`,
    body: { type: "inbound", quantity: 3, unitCost: 50, note: null },
    resolves: "data",
  },
  {
    op: "inventoryApi.importInventory",
    // The stock is the string "4", as a cell read from a file would be. The operation must pass it
    // on unconverted, so the expected body has the string as well.
    call: () =>
      inventoryApi.importInventory([
        { itemName: "Rock Salt", unit: "kg", currentStock: "4", restaurantId: "101" },
      ]),
    method: "POST",
    path: "/api/inventory/import",
    body: { items: [{ itemName: "Rock Salt", unit: "kg", currentStock: "4", restaurantId: "101" }] },
    resolves: "data",
  },
  {
    op: "inventoryApi.deleteInventoryItem",
    // Removes the item created above, after its edit and its stock movement.
    call: (s) => inventoryApi.deleteInventoryItem(s.newStock),
    method: "DELETE",
    path: (s) => `/api/inventory/${s.newStock}`,
    resolves: "data",
  },

  // Suppliers, categories, recipes
  {
    op: "supplierApi.getSuppliers",
    call: () => supplierApi.getSuppliers({ restaurantId: "101" }),
    method: "GET",
    path: "/api/suppliers",
    query: { restaurantId: "101" },
    resolves: "data",
    // The first supplier of the list is kept for the purchase order further down; the list must
    // not be empty.
    keep: (r, s) => {
      s.supplier = r.suppliers[0].id;
    },
  },
  {
    op: "supplierApi.createSupplier",
    ...sending({ restaurantId: "101", name: "Contract Supplies" }, (b) => supplierApi.createSupplier(b)),
    method: "POST",
    path: "/api/suppliers",
    resolves: "data",
    // Held apart from the supplier above. The delete row removes this one, so the purchase order
    // still finds its own.
    keep: (r, s) => {
      s.newSupplier = r.supplier.id;
    },
  },
  {
    op: "supplierApi.updateSupplier",
    ...sending({ phone: "9000012345" }, (b, s) => supplierApi.updateSupplier(s.newSupplier, b)),
    method: "PUT",
    path: (s) => `/api/suppliers/${s.newSupplier}`,
    resolves: "data",
  },
  {
    op: "supplierApi.deleteSupplier",
    // Must name the new supplier: deleting the listed one would break the purchase order row.
    call: (s) => supplierApi.deleteSupplier(s.newSupplier),
    method: "DELETE",
    path: (s) => `/api/suppliers/${s.newSupplier}`,
    resolves: "data",
  },
  {
    op: "inventoryCategoryApi.getInventoryCategories",
    call: () => inventoryCategoryApi.getInventoryCategories({ restaurantId: "101" }),
    method: "GET",
    path: "/api/inventory-categories",
    query: { restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "inventoryCategoryApi.createInventoryCategory",
    ...sending({ name: "Frozen", restaurantId: "101" }, (b) =>
      inventoryCategoryApi.createInventoryCategory(b),
    ),
    method: "POST",
    path: "/api/inventory-categories",
    resolves: "data",
    // Kept so that the next row can delete the category that was just created and no seeded one.
    keep: (r, s) => {
      s.category = r.category.id;
    },
  },
  {
    op: "inventoryCategoryApi.deleteInventoryCategory",
    call: (s) => inventoryCategoryApi.deleteInventoryCategory(s.category),
    method: "DELETE",
    path: (s) => `/api/inventory-categories/${s.category}`,
    resolves: "data",
  },
  {
    op: "recipeApi.getRecipes",
    call: () => recipeApi.getRecipes({ restaurantId: "101" }),
    method: "GET",
    path: "/api/recipes",
    query: { restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "recipeApi.syncRecipeMenuItems",
    // Sends an empty object when it is not told which restaurant to use.
    call: () => recipeApi.syncRecipeMenuItems(),
    method: "POST",
    path: "/api/recipes/sync-menu-items",
    body: {},
    resolves: "data",
  },
  {
    op: "recipeApi.createRecipe",
    ...sending(
      (s: State) => ({
        restaurantId: "101",
        name: "Contract Pulao",
        yield: 2,
        ingredients: [{ inventoryItemId: s.stock, quantity: 1, unit: "kg" }],
      }),
      (b) => recipeApi.createRecipe(b),
    ),
    method: "POST",
    path: "/api/recipes",
    resolves: "data",
    // Its ingredient is the stock item kept earlier, so these rows depend on the inventory rows
    // above them.
    keep: (r, s) => {
      s.recipe = r.recipe.id;
    },
  },
  {
    op: "recipeApi.updateRecipe",
    ...sending({ yield: 3 }, (b, s) => recipeApi.updateRecipe(s.recipe, b)),
    method: "PUT",
    path: (s) => `/api/recipes/${s.recipe}`,
    resolves: "data",
  },
  {
    op: "recipeApi.deleteRecipe",
    // Removes the recipe after its yield was changed from 2 to 3.
    call: (s) => recipeApi.deleteRecipe(s.recipe),
    method: "DELETE",
    path: (s) => `/api/recipes/${s.recipe}`,
    resolves: "data",
  },

  // Purchase orders and wastage
  {
    op: "purchaseOrderApi.getPurchaseOrders",
    call: () => purchaseOrderApi.getPurchaseOrders({ restaurantId: "101" }),
    method: "GET",
    path: "/api/purchase-orders",
    query: { restaurantId: "101" },
    resolves: "data",
    // Looks for a draft before this table creates an order of its own, so the one found comes from
    // the seeded data. It is kept for the delete row and throws if there is none.
    keep: (r, s) => {
      s.draftPo = r.purchaseOrders.find((p: Any) => p.status === "draft").id;
    },
  },
  {
    op: "purchaseOrderApi.createPurchaseOrder",
    ...sending(
      (s: State) => ({
        restaurantId: "101",
        supplierId: s.supplier,
        items: [{ inventoryItemId: s.stock, quantity: 2, unitCost: 10 }],
        taxRate: 5,
      }),
      (b) => purchaseOrderApi.createPurchaseOrder(b),
    ),
    method: "POST",
    path: "/api/purchase-orders",
    resolves: "data",
    // The new order is placed and then received by the next two rows. That is why the delete row
    // uses the seeded draft and not this one.
    keep: (r, s) => {
      s.po = r.purchaseOrder.id;
    },
  },
  {
    op: "purchaseOrderApi.setPurchaseOrderStatus",
    // Has to come before the receipt, since goods arrive for an order that was placed.
    call: (s) => purchaseOrderApi.setPurchaseOrderStatus(s.po, "ordered"),
    method: "PATCH",
    path: (s) => `/api/purchase-orders/${s.po}/status`,
    body: { status: "ordered" },
    resolves: "data",
  },
  {
    op: "purchaseOrderApi.receivePurchaseOrder (every line)",
    // Without a list of lines the operation sends an empty object, which stands for receiving the
    // whole order.
    call: (s) => purchaseOrderApi.receivePurchaseOrder(s.po),
    method: "POST",
    path: (s) => `/api/purchase-orders/${s.po}/receive`,
    body: {},
    resolves: "data",
  },
  {
    op: "purchaseOrderApi.deletePurchaseOrder",
    // Names the draft found at the start of the group, which no row in between has changed.
    call: (s) => purchaseOrderApi.deletePurchaseOrder(s.draftPo),
    method: "DELETE",
    path: (s) => `/api/purchase-orders/${s.draftPo}`,
    resolves: "data",
  },
  {
    op: "wastageApi.getWastage",
    // Reads the list before the next row adds an entry to it.
    call: () => wastageApi.getWastage({ restaurantId: "101" }),
    method: "GET",
    path: "/api/wastage",
    query: { restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "wastageApi.recordWastage",
    ...sending(
      (s: State) => ({
        inventoryItemId: s.stock,
        quantity: 0.5,
        reason: "expired" as const,
        note: "Past its date",
      }),
      (b) => wastageApi.recordWastage(b),
    ),
    method: "POST",
    path: "/api/wastage",
    resolves: "data",
  },

  // Inventory reports and stock alerts
  {
    op: "inventoryReportApi.getStockMovementReport",
    call: () => inventoryReportApi.getStockMovementReport({ restaurantId: "101" }),
    method: "GET",
    path: "/api/inventory-reports/stock-movement",
    query: { restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "inventoryReportApi.getConsumptionReport",
    call: () => inventoryReportApi.getConsumptionReport({ restaurantId: "101" }),
    method: "GET",
    path: "/api/inventory-reports/consumption",
    query: { restaurantId: "101" },
    resolves: "data",
  },
  {
    op: "inventoryReportApi.backfillConsumption",
    // Takes no filter, but still sends an empty object, unlike the reports around it, which are
    // read with GET and have no body.
    call: () => inventoryReportApi.backfillConsumption(),
    method: "POST",
    path: "/api/inventory-reports/consumption/backfill",
    body: {},
    resolves: "data",
  },
  {
    op: "inventoryReportApi.getProfitabilityReport",
    // Called without a filter, so the query must be empty, while the two reports above name a
    // restaurant.
    call: () => inventoryReportApi.getProfitabilityReport(),
    method: "GET",
    path: "/api/inventory-reports/profitability",
    resolves: "data",
  },
  {
    op: "inventoryNotificationApi.getInventoryNotifications",
    // A number and a boolean both reach the server as text: 20 as "20" and true as "true".
    call: () =>
      inventoryNotificationApi.getInventoryNotifications({ restaurantId: "101", limit: 20, unread: true }),
    method: "GET",
    path: "/api/inventory-notifications",
    query: { restaurantId: "101", limit: "20", unread: "true" },
    resolves: "data",
    // The first unread alert is marked by the next row; the list must hold at least one.
    keep: (r, s) => {
      s.alert = r.notifications[0].id;
    },
  },
  {
    op: "inventoryNotificationApi.markInventoryNotificationRead",
    // Runs before the row that marks them all, while this alert is still unread.
    call: (s) => inventoryNotificationApi.markInventoryNotificationRead(s.alert),
    method: "PATCH",
    path: (s) => `/api/inventory-notifications/${s.alert}/read`,
    resolves: "data",
  },
  {
    op: "inventoryNotificationApi.markAllInventoryNotificationsRead",
    call: () => inventoryNotificationApi.markAllInventoryNotificationsRead(),
    method: "POST",
    path: "/api/inventory-notifications/read-all",
    body: {},
    resolves: "data",
  },
  {
    op: "inventoryNotificationApi.scanExpiry",
    // The days come first and the filter second, and both end up side by side in one body.
    call: () => inventoryNotificationApi.scanExpiry(7, { restaurantId: "101" }),
    method: "POST",
    path: "/api/inventory-notifications/scan-expiry",
    body: { days: 7, restaurantId: "101" },
    resolves: "data",
  },
];

/**
 * Fetches what the server has recorded since the journal was last cleared.
 */
async function journal(): Promise<JournalEntry[]> {
  return (await control("GET", "/journal")).entries;
}

describe("endpoint contract", () => {
  // Makes one test per row and puts `op` into its title, so a failure names the operation.
  it.each(rows)("$op", async (row) => {
    // Clears what earlier rows left, so the count below covers this call and nothing else.
    await control("DELETE", "/journal");
    // Done for each row, because the previous one may have signed in as someone else or signed
    // out.
    signInAs(row.as);
    // Without this, an operation whose reply was not caught could be compared with the reply of
    // the row before.
    lastReply = undefined;
    const result = await row.call(state);

    const entries = await journal();
    // Exactly one entry: an operation that sends nothing, or repeats its request, fails here.
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry.method).toBe(row.method);
    // The path is worked out after the call but before `keep`, so it uses the same ids that the
    // request did.
    expect(entry.path).toBe(typeof row.path === "function" ? row.path(state) : row.path);
    expect(entry.query).toEqual(row.query ?? {});
    if (row.as === "none") expect(entry.headers.authorization).toBeUndefined();
    else {
      // The header is stored masked, so it shows that a token was sent but not which one. The tag
      // on the next line settles that by comparing with the tag of the expected token.
      expect(entry.headers.authorization).toBe("Bearer ***");
      expect(entry.bearer).toBe(bearerTag(tokens[row.as ?? "operator"]));
    }

    // The journal keeps passwords, PINs, tokens and secrets as "***".
    const sent = typeof row.body === "function" ? row.body(state) : row.body;
    // The upload marker is a symbol and is passed through as it is; other bodies get the journal's
    // masking, so both sides hide the same members.
    const expected = typeof sent === "symbol" || typeof sent === "string" ? sent : keptBody(sent);
    // The branches from here on depend on the kind of body. For the bulk order rows the two shared
    // ids are filled in, except for bulk delete, which sends another id. The test looks for
    // "/bulk/" with both slashes, so the bulk path of the menu items, which ends in "/bulk", is
    // compared in the plain way.
    if (expected === undefined) expect(entry.body).toBeUndefined();
    else if (expected === MULTIPART) {
      // The boundary is chosen anew for an upload, so the pattern asks that there is one and does
      // not fix its value.
      expect(entry.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(entry.body).toMatchObject({ multipart: true });
    } else if (expected === "bulk") expect(entry.body).toEqual({ orderIds: ids(state) });
    else if (row.path.toString().includes("/bulk/") && row.op !== "orderApi.bulkDeleteOrders")
      expect(entry.body).toEqual({ orderIds: ids(state), ...(expected as object) });
    else expect(entry.body).toEqual(expected);

    // Read from the raw reply, so it also covers operations that resolve with `data` and hide this
    // flag.
    expect(lastReply).toMatchObject({ success: true });
    // Records come back made safe (a copy), so the reply member is compared by value.
    expect(result).toEqual(row.resolves === "data" ? (lastReply as { data: unknown }).data : lastReply);
    // Comes last on purpose: `path` and `body` functions above must see the state from before this
    // reply.
    row.keep?.(result, state);
  });

  // Guards the table itself: an operation added to one of these modules without a row makes this
  // test fail.
  it("covers every operation of every endpoint module", () => {
    const modules = {
      restaurantApi,
      reportApi,
      emailConfigApi,
      menuItemApi,
      settlementApi,
      aggregatorApi,
      blogApi,
      orderApi,
      diningApi,
      emailSyncApi,
      pushApi,
      deliveryBoyApi,
      contactApi,
      inventoryApi,
      supplierApi,
      inventoryCategoryApi,
      recipeApi,
      purchaseOrderApi,
      wastageApi,
      inventoryReportApi,
      inventoryNotificationApi,
    };
    // Cuts off the remark in brackets, so "diningApi.sendKot (opens the bill)" and its second row
    // both count as `diningApi.sendKot`. A set is enough, as one row covers an operation.
    const tested = new Set(rows.map((row) => row.op.split(" ")[0]));
    // Builds names such as `orderApi.getOrder` from the modules' own keys and leaves those without
    // a row.
    const missing = Object.entries(modules).flatMap(([name, module]) =>
      Object.keys(module)
        .map((op) => `${name}.${op}`)
        .filter((op) => !tested.has(op)),
    );
    // Comparing the list and not its length makes a failure print the names that are missing.
    expect(missing).toEqual([]);
  });

  it("finds the record behind an id holding a slash", async () => {
    signInAs("operator");
    // The table checks how the id is sent; this checks that the backend decodes it and finds the
    // order, which the bulk and delete rows above have left in place.
    const { order } = await orderApi.getOrder(SLASH_ID);
    expect(order.id).toBe(SLASH_ID);
  });

  it("rejects with the backend's error body and its message when a change is refused", async () => {
    signInAs("operator");
    // The rejection is turned into a value so that its members can be examined. If the change went
    // through, the value would be a normal result and the match below would fail.
    const failure = await orderApi
      .updateOrderStatus(state.undelivered.id, "accepted")
      .catch((e: unknown) => e);
    // What the caller gets is the backend's error body itself, with its code and message, and not
    // the HTTP library's error wrapped around it.
    expect(failure).toMatchObject({
      success: false,
      error: { code: "INVALID_TRANSITION", message: expect.stringContaining("No further changes") },
    });
  });

  it("an aborted list load rejects and sends nothing", async () => {
    signInAs("operator");
    await control("DELETE", "/journal");
    const controller = new AbortController();
    // Aborted before the call is made, so the request is stopped at the start and not while it is
    // under way.
    controller.abort();
    await expect(orderApi.getOrders({}, { signal: controller.signal })).rejects.toBeDefined();
    // The rejection alone would not show that the server was spared; the empty journal does. It
    // was cleared above, after which this test makes no other call under /api.
    expect(await journal()).toEqual([]);
  });
});
