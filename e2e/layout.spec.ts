/*
 * Drives the signed-in frame of the app through a browser: the sidebar in its wide, rail, drawer
 * and floating forms, the page titles, the top bar, the network notices, and dialogs and toasts.
 * The tests that need a user get a token from the backend fixture and hand it to storeSession
 * before they navigate, so the first load already finds a session. The dialog and toast tests need
 * no user and run on a separately built harness page instead. Checks that retry come first in a
 * test, because the plain reads after them, such as the sidebar outline and the journal, look only
 * once.
 */
import type { Page } from "@playwright/test";
import { bearerTag } from "../dev-backend/journal";
import { expect, storeSession, test } from "./fixtures";
import { buildHarness, openHarness } from "./harness";

/**
 * The keys are rights and the values switch them on. Having them all is not enough to see every
 * link: the first sidebar test passes this map with the role "user" and still expects no link for
 * restaurants, settlements or enquiries. A test that needs fewer rights spreads this map and
 * overrides keys with false.
 */
const EVERY_RIGHT = {
  dashboard: true,
  orders: true,
  "upcoming-trains": true,
  dining: true,
  delivery: true,
  reports: true,
  inventory: true,
  recipes: true,
  "purchase-orders": true,
  suppliers: true,
  "inventory-reports": true,
  "inventory-alerts": true,
  restaurants: true,
  "email-config": true,
  "base-prices": true,
  settlements: true,
  enquiries: true,
  aggregators: true,
  "access-management": true,
  blog: true,
  "change-password": true,
};

/**
 * Role lookups skip hidden elements, so a closed drawer matches nothing here. The toBeHidden
 * checks accept that as well as an element that is present but not shown.
 */
const sidebar = (page: import("@playwright/test").Page) =>
  page.getByRole("navigation", { name: "Navigation" });

/**
 * Returns one pair per group in document order, the heading and its link texts, for example
 * ["Blog", ["Blog Posts"]]. It reads the page once and does not retry, so callers first wait for a
 * link marked aria-current, which shows that the menu has rendered.
 */
async function sidebarOutline(page: import("@playwright/test").Page) {
  // A group is a list item whose direct child is a button with aria-expanded. Reading textContent
  // also returns links that are in the page but not displayed, so the result says what was
  // rendered, not what is open.
  return sidebar(page)
    .locator("li:has(> button[aria-expanded])")
    .evaluateAll((groups) =>
      groups.map((g) => [
        g.querySelector("button")?.textContent ?? "",
        Array.from(g.querySelectorAll("a")).map((a) => a.textContent ?? ""),
      ]),
    );
}

test.describe("sidebar", () => {
  test("a user with every right sees exactly the groups and links of the role", async ({ page, backend }) => {
    // The name given here is the one expected in the account block at the end of the test.
    await storeSession(page, await backend.tokenFor("user", EVERY_RIGHT, { name: "Lakshmi Devi" }));
    await page.goto("/dining-orders");
    await expect(page.getByRole("link", { name: "Dining Orders" })).toHaveAttribute("aria-current", "page");
    // toEqual compares the order and the full content, so an extra link or a moved group fails as
    // surely as a missing one.
    expect(await sidebarOutline(page)).toEqual([
      ["Operations", ["Dashboard", "Orders"]],
      ["Dining", ["Dining Floor", "Dining Operations", "Dining Orders", "Reservations", "Kitchen Display"]],
      [
        "Inventory",
        ["Inventory", "Recipes", "Purchase Orders", "Suppliers", "Inventory Reports", "Inventory Alerts"],
      ],
      ["Blog", ["Blog Posts"]],
      ["Administration", ["Base Prices"]],
      ["Account", ["Change Password"]],
    ]);
    // The account block shows the role as a readable label: the token's "user" appears as "User".
    const account = page.getByRole("group", { name: "Sidebar account" });
    await expect(account).toContainText("Lakshmi Devi");
    await expect(account).toContainText("User");
  });

  test("rights set to false hide their links and empty groups", async ({ page, backend }) => {
    // The overrides follow the spread, so they win over the true values. They switch off dining
    // and all six stock rights.
    await storeSession(
      page,
      await backend.tokenFor("user", {
        ...EVERY_RIGHT,
        dining: false,
        inventory: false,
        recipes: false,
        "purchase-orders": false,
        suppliers: false,
        "inventory-reports": false,
        "inventory-alerts": false,
      }),
    );
    await page.goto("/orders");
    // Without exact, the name would match as a case-insensitive part of a longer one, and a link
    // such as "Purchase Orders" would count too.
    await expect(page.getByRole("link", { name: "Orders", exact: true })).toHaveAttribute(
      "aria-current",
      "page",
    );
    // Only the headings matter here. A group that lost all its links must vanish with them, so six
    // groups become four and the remaining ones keep their order.
    const groups = (await sidebarOutline(page)).map(([title]) => title);
    expect(groups).toEqual(["Operations", "Blog", "Administration", "Account"]);
  });

  test("collapsing to the rail at 1280 px survives a reload; the flyout reaches the links", async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await storeSession(page, await backend.token("manager@annapoorna.in"));
    await page.goto("/orders");
    await page.getByRole("button", { name: "Collapse sidebar" }).click();
    await expect(page.getByRole("button", { name: "Expand sidebar" })).toBeVisible();
    // The width is polled until it is exactly 64 px, because a single read straight after the
    // click could catch the sidebar while it is still shrinking.
    await expect.poll(() => sidebar(page).evaluate((el) => el.getBoundingClientRect().width)).toBe(64);

    // The reload throws away everything held in page memory, so a rail that is still collapsed
    // afterwards must come from storage.
    await page.reload();
    await expect(page.getByRole("button", { name: "Expand sidebar" })).toBeVisible();
    // localStorage holds strings only, hence the comparison with "true" and not with a boolean.
    expect(await page.evaluate(() => localStorage.getItem("sidebar_collapsed"))).toBe("true");
    // In the rail the links are out of reach until the group's button is hovered, so the hover
    // must come before the click on the link.
    await page.getByRole("button", { name: "Inventory", exact: true }).hover();
    await page.getByRole("link", { name: "Inventory Alerts" }).click();
    await expect(page).toHaveURL(/\/inventory-alerts$/);
    // After the navigation the flyout must be gone. The rail itself offers no link by that name,
    // so the count drops to zero.
    await expect(page.getByRole("link", { name: "Inventory Alerts" })).toHaveCount(0);

    // The way back is stored too: the second reload must come up expanded, with the link of the
    // current page visible without opening its group by hand.
    await page.getByRole("button", { name: "Expand sidebar" }).click();
    await page.reload();
    await expect(page.getByRole("button", { name: "Collapse sidebar" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Inventory Alerts" })).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("at 800 px the menu button opens the drawer and Escape or the backdrop closes it", async ({
    page,
    backend,
  }) => {
    // At this width the sidebar is a drawer that starts closed, unlike the rail at 1280 px.
    await page.setViewportSize({ width: 800, height: 900 });
    await storeSession(page, await backend.token("manager@annapoorna.in"));
    await page.goto("/orders");
    const drawer = sidebar(page);
    await expect(drawer).toBeHidden();
    // The search is limited to the banner, so this also proves that the button sits in the top
    // bar. The dining floor test expects the opposite.
    await page.getByRole("banner").getByRole("button", { name: "Open navigation" }).click();
    await expect(drawer).toBeVisible();
    // Opening must move the keyboard focus into the drawer, onto its close button.
    await expect(drawer.getByRole("button", { name: "Close navigation" })).toBeFocused();
    // Collapsing to a rail makes no sense for a drawer, so that button must be absent while the
    // drawer is open.
    await expect(page.getByRole("button", { name: "Collapse sidebar" })).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(drawer).toBeHidden();

    await page.getByRole("banner").getByRole("button", { name: "Open navigation" }).click();
    // The position counts from the backdrop's own top left corner. At x 700 of an 800 px viewport
    // the click lands well clear of the drawer on the left; on a point the drawer covers,
    // Playwright would keep waiting for the backdrop to receive the click.
    await page.getByTestId("sidebar-backdrop").click({ position: { x: 700, y: 400 } });
    await expect(drawer).toBeHidden();

    await page.getByRole("banner").getByRole("button", { name: "Open navigation" }).click();
    // Following a link is the third way to close the drawer; otherwise it would stay open over the
    // new page.
    await drawer.getByRole("link", { name: "Dashboard" }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(drawer).toBeHidden();
  });

  test("the dining floor floats the sidebar behind its own menu button", async ({ page, backend }) => {
    await storeSession(page, await backend.token("manager@annapoorna.in"));
    await page.goto("/dining/tables/12");
    // This screen has no menu button in the top bar, which is why the next lookup can search the
    // whole page and still find a single match.
    await expect(page.getByRole("banner").getByRole("button", { name: "Open navigation" })).toHaveCount(0);
    await page.getByRole("button", { name: "Open navigation" }).click();
    await expect(page.getByRole("link", { name: "Dining Floor" })).toHaveAttribute("aria-current", "page");
    await page.keyboard.press("Escape");
    await expect(sidebar(page)).toBeHidden();
    // Closing with Escape must hand the focus back to the button that opened the sidebar, so
    // keyboard users keep their place.
    await expect(page.getByRole("button", { name: "Open navigation" })).toBeFocused();
  });

  test("signing out ends on the sign-in page and tells the backend", async ({ page, backend }) => {
    // The token is kept in a variable because the last check needs it again after the session has
    // ended.
    const token = await backend.token("manager@annapoorna.in");
    await storeSession(page, token);
    await page.goto("/dashboard");
    await page.getByRole("button", { name: "Sign out" }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The journal is read once, after the sign-in address has appeared, so the logout request must
    // be recorded by then. If there were no entry, logout would be undefined and the next line
    // would throw.
    const [logout] = await backend.journal({ method: "POST", path: "/api/restaurant-auth/logout" });
    // Comparing tags shows that the logout call still carried this session's token, so it was sent
    // before the token was dropped.
    expect(logout.bearer).toBe(bearerTag(token));
  });
});

test.describe("page titles", () => {
  test("the top bar follows the title table, for the admin's role", async ({ page, backend }) => {
    await storeSession(page, await backend.tokenFor("admin", EVERY_RIGHT, { name: "Ravi Teja" }));
    // Each row holds a path, its heading and its description. The path with a table number shows
    // that titles also apply to addresses with a variable part: /dining/tables/4 is titled "Dining
    // Floor".
    const rows = [
      ["/dashboard", "Dashboard", "Today’s orders, revenue and alerts at a glance"],
      ["/dining-orders", "Dining Orders", "Manage dine-in tickets and bills separately"],
      ["/dining/tables/4", "Dining Floor", "Live tables, running tickets and bills"],
      ["/recipes", "Recipes", "Map menu items to ingredients — drives auto-deduction & costing"],
      ["/wastage", "Wastage", "Record and review wasted stock"],
      [
        "/reports",
        "Operations Reports",
        "Rail, takeaway and delivery for your restaurant. Dine-in is in Dining Reports",
      ],
    ];
    // A locator is looked up afresh on each use, so this one stays valid across the page loads in
    // the loop.
    const banner = page.getByRole("banner");
    for (const [path, title, description] of rows) {
      await page.goto(path);
      await expect(page.getByRole("main")).toBeVisible();
      // A role without access could be redirected to another page. Comparing the path once the
      // main area is visible catches that before the title is judged.
      expect(new URL(page.url()).pathname).toBe(path);
      await expect(banner.getByRole("heading", { level: 1 })).toHaveText(title);
      await expect(banner.getByText(description, { exact: true })).toBeVisible();
    }
    await expect(banner).toContainText("Annapoorna Rail Kitchen");
    await expect(banner).toContainText("Ravi Teja");
  });

  // The address and heading match those of the admin's row above, but the description speaks of
  // all restaurants and the banner carries a different name.
  test("the operator's /reports covers all restaurants", async ({ page, backend }) => {
    await storeSession(page, await backend.tokenFor("super_admin", EVERY_RIGHT));
    await page.goto("/reports");
    await expect(page.getByRole("button", { name: "Refresh" })).toBeVisible();
    await expect(page).toHaveURL(/\/reports$/);
    const banner = page.getByRole("banner");
    await expect(banner.getByRole("heading", { level: 1 })).toHaveText("Operations Reports");
    await expect(
      banner.getByText("Rail, takeaway and delivery across all restaurants. Dine-in is in Dining Reports"),
    ).toBeVisible();
    await expect(banner).toContainText("Tiffinora");
  });
});

test.describe("top bar", () => {
  test("search writes the address as it is typed and never jumps back", async ({ page, backend }) => {
    await storeSession(page, await backend.token("manager@annapoorna.in"));
    await page.goto("/orders?status=new");
    // the orders screen first writes its default view into the address; type once it has
    await expect.poll(() => searchParam(page, "sortBy")).not.toBeNull();
    // Requests from the first load could still cause a render while typing. Waiting for them to
    // end leaves the typing as the only source of change.
    await page.waitForLoadState("networkidle");
    const box = page.getByRole("searchbox", { name: "Search orders" });
    await expect(box).toHaveAttribute("placeholder", "Search orders");
    await expect(page.getByText("Name, order ID, train, vendor")).toBeVisible();

    // Filled from inside the page: noteSearchValue runs in the test process and appends every
    // value the box reports, in order.
    const seen: string[] = [];
    await page.exposeFunction("noteSearchValue", (v: string) => seen.push(v));
    // Two watchers are needed. The observer reports changes to the input's attributes, but setting
    // the value property alone changes no attribute. The input listener therefore reads the value
    // one animation frame after each keystroke, when a late overwrite would show.
    await box.evaluate((input: HTMLInputElement) => {
      const w = window as unknown as { noteSearchValue(v: string): void };
      new MutationObserver(() => w.noteSearchValue(input.value)).observe(input, { attributes: true });
      input.addEventListener("input", () => requestAnimationFrame(() => w.noteSearchValue(input.value)));
    });
    // With no delay between the keys, a new letter can arrive before the address change of the
    // previous one has been handled, which is when old text could return.
    await box.pressSequentially("masala dosa", { delay: 0 });
    await expect(box).toHaveValue("masala dosa");
    // The address may lag behind the box, so it is polled. The status filter beside it must
    // survive the writes.
    await expect.poll(() => searchParam(page, "search")).toBe("masala dosa");
    expect(await searchParam(page, "status")).toBe("new");
    // every value the box showed is a prefix of what was typed: no older text came back
    for (const value of seen) expect("masala dosa".startsWith(value)).toBe(true);
    // The prefix check alone would miss a step back: after "mas", a return to "ma" is still a
    // prefix of the typed text, but here its length 2 is below 3 and fails.
    for (let i = 1; i < seen.length; i++) expect(seen[i].length).toBeGreaterThanOrEqual(seen[i - 1].length);

    // each letter is its own history entry; Back walks the text back
    await page.goBack();
    await expect(box).toHaveValue("masala dos");
    await page.goForward();
    await expect(box).toHaveValue("masala dosa");

    // Clearing removes the search parameter altogether, so the read gives null and not an empty
    // string. It keeps the focus in the box and leaves the status filter alone.
    await page.getByRole("button", { name: "Clear search" }).click();
    await expect(box).toHaveValue("");
    await expect(box).toBeFocused();
    await expect.poll(() => searchParam(page, "search")).toBeNull();
    expect(await searchParam(page, "status")).toBe("new");
  });

  test("Clear order filters shows only off the default view and tells the orders screen", async ({
    page,
    backend,
  }) => {
    await storeSession(page, await backend.token("manager@annapoorna.in"));
    await page.goto("/orders?channel=rail,takeaway,local_delivery");
    // Wait for the page first: a count of zero would also pass on a page that has not rendered
    // yet.
    await expect(page.getByRole("heading", { level: 1, name: "Orders" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Clear order filters" })).toHaveCount(0);
    // This address lists two channels where the default view lists three, so the view now counts
    // as filtered and the button appears.
    await page.goto("/orders?channel=takeaway,rail");
    // The listener must be added after the last goto, since a navigation replaces the document. It
    // turns the event into a body attribute that the test can wait for.
    await page.evaluate(() => {
      document.addEventListener("orders-clear-filters", () =>
        document.body.setAttribute("data-cleared", "1"),
      );
    });
    await page.getByRole("button", { name: "Clear order filters" }).click();
    await expect(page.locator("body")).toHaveAttribute("data-cleared", "1");
  });

  test("on a phone the order shortcuts take the second row", async ({ page, backend }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await storeSession(page, await backend.token("staff@annapoorna.in"));
    // The empty entry between the two commas is deliberate: the badge on the status button must
    // show 2, not 3.
    await page.goto("/orders?status=new,,accepted");
    const banner = page.getByRole("banner");
    // The phone layout has its own field, with the role textbox and a placeholder ending in dots,
    // where the wide layout has a searchbox.
    await expect(banner.getByRole("textbox", { name: "Search orders" })).toHaveAttribute(
      "placeholder",
      "Search orders...",
    );
    await expect(banner.getByRole("heading", { level: 1 })).toBeHidden();
    // The doubled backslash leaves one in the selector, where CSS needs it to escape the colon in
    // the class name md:hidden. The labels are read in document order, so the expected list also
    // fixes the order of the buttons.
    const names = await banner
      .locator("div.md\\:hidden button")
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
    expect(names).toEqual([
      "Sort orders",
      "Filter by date",
      "Filter by status",
      "Filter by aggregator",
      "Filter by station",
      "Refresh orders",
      "Export orders",
      "Toggle bulk mode",
    ]);
    await expect(banner.getByRole("button", { name: "Filter by status" })).toContainText("2");
    // As with the clear event, the page-side listener marks the body so that the test can see that
    // the button dispatched its event.
    await page.evaluate(() => {
      document.addEventListener("orders-mobile-sort", () => document.body.setAttribute("data-sort", "1"));
    });
    await banner.getByRole("button", { name: "Sort orders" }).click();
    await expect(page.locator("body")).toHaveAttribute("data-sort", "1");
  });

  test("the dining back office links back to the dining order screen", async ({ page, backend }) => {
    await storeSession(page, await backend.token("manager@annapoorna.in"));
    await page.goto("/dining-config?restaurantId=101");
    // exact keeps "Orders" and "Dining Orders" from matching as well.
    const order = page.getByRole("link", { name: "Order", exact: true });
    await expect(order).toHaveAttribute("title", "Go to the dining order screen");
    await order.click();
    // The restaurant chosen in the back office must travel along, so the pattern pins the whole
    // query up to the end of the address.
    await expect(page).toHaveURL(/\/dining\?restaurantId=101$/);
  });
});

test("going offline shows the amber banner; coming back shows the restored notice for 4 s", async ({
  page,
  context,
  backend,
}) => {
  // The clock must be installed before the page loads; timers started earlier would run on real
  // time.
  await page.clock.install();
  await storeSession(page, await backend.token("manager@annapoorna.in"));
  await page.goto("/dashboard");
  await expect(page.getByRole("heading", { level: 1, name: "Dashboard" })).toBeVisible();
  // From here the page's time moves only when the test moves it, so a slow
  // machine cannot eat into the notice's four seconds.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  // This cuts the network for the whole browser context, and the browser reports the change to the
  // page as it would a real loss.
  await context.setOffline(true);
  const offline = page.getByRole("alert").filter({ hasText: "Offline." });
  await expect(offline).toHaveText(
    "Offline. Orders and payments cannot be submitted until your network is restored.",
  );
  await expect(offline).toHaveClass(/amber/);

  await context.setOffline(false);
  const restored = page.getByRole("status").filter({ hasText: "Network connection restored." });
  await expect(restored).toBeVisible();
  await expect(offline).toHaveCount(0);
  // With the page's time paused, the notice is exactly 3900 ms old here and must still show.
  // Another 200 ms makes 4100, past its 4000 ms.
  await page.clock.runFor(3900);
  await expect(restored).toBeVisible();
  await page.clock.runFor(200);
  await expect(restored).toHaveCount(0);
});

test.describe("dialogs and toasts", () => {
  let harness = "";
  // Building the harness once in beforeAll spares each test the work. The tests only read the
  // result and each opens it in its own page.
  test.beforeAll(async () => {
    harness = await buildHarness();
  });

  test("a dialog closes on its backdrop and its close button, not on a press inside", async ({ page }) => {
    await openHarness(page, harness);
    await page.getByRole("button", { name: "Open dialog" }).click();
    const dialog = page.getByRole("dialog", { name: "Edit table" });
    await expect(dialog).toBeVisible();
    // Presses on the field and on plain text inside must not count as backdrop presses, and this
    // dialog ignores Escape too.
    await dialog.getByLabel("Table name").click();
    await dialog.getByText("Rename the table").click();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeVisible();
    // a text selection dragged out onto the backdrop does not close it either
    const box = (await dialog.getByLabel("Table name").boundingBox())!;
    // The button goes down in the field and up at (5, 5) on the backdrop. The browser then sends
    // the click to a common ancestor of both points, so a handler that looked only at the click's
    // target could take this for a backdrop press.
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(5, 5);
    await page.mouse.up();
    await expect(dialog).toBeVisible();

    // Here press and release both happen on the backdrop, and this time the dialog must close.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
    await page.getByRole("button", { name: "Open dialog" }).click();
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toBeHidden();
  });

  test("a confirm dialog confirms once and closes at once", async ({ page }) => {
    await openHarness(page, harness);
    await page.getByRole("button", { name: "Open confirm" }).click();
    const confirm = page.getByRole("alertdialog", { name: "Confirm Action" });
    await expect(confirm).toContainText("Release table T4?");
    await confirm.getByRole("button", { name: "Confirm" }).click();
    await expect(confirm).toBeHidden();
    // The number in the text is the point of this check: one click must give one confirmation,
    // even though the dialog closes at the same time.
    await expect(page.getByText("Confirmed 1")).toBeVisible();
  });

  test("a second toast replaces the first with a full timer", async ({ page }) => {
    // The installed clock still runs along with real time, and runFor adds to it. The ages worked
    // out below are therefore minimums, and the steps leave room for a slow machine.
    await page.clock.install();
    await openHarness(page, harness);
    await page.getByRole("button", { name: "Toast one" }).click();
    await page.clock.runFor(100);
    await expect(page.getByRole("status")).toHaveText("First notice");
    await page.clock.runFor(2000);
    // The first toast is at least 2100 ms old when the second replaces it, so a timer left over
    // from the first would fire about 1900 ms later.
    await page.getByRole("button", { name: "Toast two" }).click();
    await page.clock.runFor(100);
    const second = page.getByRole("alert").filter({ hasText: "Second notice" });
    await expect(second).toBeVisible();
    await expect(page.getByText("First notice")).toHaveCount(0);
    // the first toast's time is long over; the second still runs its own 4 s
    await page.clock.runFor(3000);
    await expect(second).toBeVisible();
    // The second toast was at least 3100 ms old at the last check and still visible. Now it is at
    // least 4600 ms old, past its 4 seconds, and must be gone.
    await page.clock.runFor(1500);
    await expect(second).toHaveCount(0);
  });
});

test.describe("screenshots", () => {
  // Two sizes with two tests each make four tests. The width is part of each title and file name,
  // so the pictures do not overwrite one another.
  for (const [width, height] of [
    [1440, 900],
    [375, 812],
  ]) {
    test(`the signed-in layout at ${width} px`, async ({ page, backend }) => {
      await page.setViewportSize({ width, height });
      await storeSession(page, await backend.token("manager@annapoorna.in"));
      await page.goto("/orders?status=new,accepted");
      await expect(page.getByRole("main")).toBeVisible();
      await page.waitForLoadState("networkidle");
      // A spinner left in the picture would differ from run to run, so the screenshot waits until
      // none remains.
      await expect(page.locator(".animate-spin")).toHaveCount(0);
      await page.screenshot({ path: `test-results/layout-${width}.png` });
      // Of the two widths only 375 gets here; at 1440 the sidebar is already part of the first
      // picture.
      if (width < 1024) {
        await page.getByRole("banner").getByRole("button", { name: "Open navigation" }).click();
        await expect(sidebar(page)).toBeVisible();
        // The drawer counts as visible while it is still sliding in. Waiting for its left edge to
        // reach 0 keeps a half-open drawer out of the picture.
        await page.waitForFunction(() => {
          const nav = document.querySelector('nav[aria-label="Navigation"]');
          return nav !== null && nav.getBoundingClientRect().left === 0;
        });
        await page.screenshot({ path: `test-results/layout-${width}-drawer.png` });
      }
    });

    test(`the sign-in screen at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto("/login");
      await expect(page.getByRole("heading", { name: "Sign In" })).toBeVisible();
      await page.screenshot({ path: `test-results/login-${width}.png` });
    });
  }
});

/**
 * Reads the address once, so callers poll when a change may still be on its way. Parsing decodes
 * the value, so a space written as + or %20 comes back as a space. A missing key gives null, an
 * empty one an empty string.
 */
async function searchParam(page: Page, key: string): Promise<string | null> {
  return new URL(page.url()).searchParams.get(key);
}
