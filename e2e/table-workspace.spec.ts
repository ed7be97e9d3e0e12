/*
 * Drives the dining table workspace through the browser against a backend reset to NOW, with the
 * page's clock installed at the same moment. The first test is one continuous story: the draft KOT
 * built on T4 is reloaded, left, revisited and finally read again at phone width, so its later
 * steps depend on the earlier ones. The other two tests start through shared helpers that sign in
 * first and open the floor second, so the clock and session are set up before a page loads.
 * Screenshots are written along the way but compared with nothing.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { silenceDining } from "./backOffice";
import { api, type BackendControl, expect, storeSession, test } from "./fixtures";

// 18:00 in India on Friday 13 March: inside the seeded happy hour (17:00 to 19:00).
const NOW = "2026-03-13T12:30:00.000Z";
const STAFF = "staff@annapoorna.in";
/**
 * Used only for the restaurant PATCH in the first test; the pages themselves are opened as staff.
 */
const MANAGER = "manager@annapoorna.in";

/**
 * Playwright resolves a locator again at each use, so what these helpers return stays usable after
 * reloads and re-renders.
 */
const main = (page: Page) => page.getByRole("main");
const menu = (page: Page) => main(page).getByRole("region", { name: "Menu" });
const ticket = (page: Page) => main(page).getByRole("region", { name: "Ticket" });
/**
 * Matches on contained text and takes the first hit. A card's sold-out control has the role
 * `switch`, so the `button` role does not pick it up.
 */
const tile = (page: Page, name: string) => menu(page).getByRole("button").filter({ hasText: name }).first();
/**
 * The caret and the comma pin the whole code: "T1" does not match a link starting with "T10, ".
 * The code enters the pattern unescaped, so it must hold no regex characters.
 */
const cardLink = (page: Page, code: string) =>
  main(page).getByRole("link", { name: new RegExp(`^${code}, `) });

/** The floor as staff see it at this width, the clock paused at NOW. */
async function openFloor(page: Page, width: number) {
  await page.setViewportSize({ width, height: width === 375 ? 812 : 900 });
  await page.goto("/dining");
  // Moves the page's clock on by two seconds and fires the timers due in that span, without
  // waiting as long in real time.
  await page.clock.runFor(2_000);
  await silenceDining(page, "if shown");
}

/**
 * Backend and browser get the same instant, so prices and times that depend on the hour agree on
 * both sides. It opens no page; call it before the first navigation.
 */
async function signInStaff(page: Page, backend: BackendControl) {
  await backend.reset(NOW);
  await page.clock.install({ time: new Date(NOW) });
  await storeSession(page, await backend.token(STAFF, { dining: true, orders: true }));
}

/**
 * The path is fixed by the name, so a second call with the same name overwrites the earlier
 * picture.
 */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/table-workspace-${name}.png` });
}

test("staff compose a KOT at a free table that survives a reload and the floor, resize the panels and read a running table", async ({
  page,
  backend,
  server,
}) => {
  test.setTimeout(90_000);
  // The order matters: the manager's PATCH follows the reset and precedes the first page load, so
  // step 4 meets a bill header with both fields empty.
  await backend.reset(NOW);
  await page.clock.install({ time: new Date(NOW) });
  // The bill header of this restaurant still lacks its GSTIN and phone.
  await api(server.url, await backend.token(MANAGER), "PATCH", "/restaurants/101", { gst: "", phone: "" });
  await storeSession(page, await backend.token(STAFF, { dining: true, orders: true }));
  await page.setViewportSize({ width: 1440, height: 1000 });
  await page.goto("/dining");
  await page.clock.runFor(2_000);
  await silenceDining(page);

  // 1. A free table: happy-hour prices, taps, the option picker, an item code and an open item.
  await cardLink(page, "T4").click();
  await expect(page).toHaveTitle("T4 | Dining | Tiffinora");
  await expect(main(page).getByRole("heading", { name: "T4", level: 1 })).toBeVisible();
  const paneer = tile(page, "Paneer Butter Masala");
  // Both amounts stand on the tile: ₹210.00 is the struck-through one in the `s` element, and
  // ₹168.00 is 20 % lower.
  await expect(paneer).toContainText("₹210.00");
  await expect(paneer).toContainText("₹168.00");
  await expect(paneer.locator("s")).toHaveText("₹210.00");
  await expect(paneer.getByText("Happy hour", { exact: true })).toHaveClass(/text-emerald-800/);

  await tile(page, "Dal Tadka").click();
  await tile(page, "Dal Tadka").click();
  await expect(ticket(page).getByRole("spinbutton", { name: "Quantity of Dal Tadka" })).toHaveValue("2");
  // Two taps must raise the quantity of one line, not add a second line; the count tells the two
  // apart.
  await expect(ticket(page).getByRole("listitem").filter({ hasText: "Dal Tadka" })).toHaveCount(1);

  await tile(page, "Chicken Biryani").click();
  const picker = page.getByRole("dialog", { name: /Chicken Biryani/ });
  await picker.getByText("Full", { exact: true }).click();
  await picker.getByText("Spicy", { exact: true }).click();
  // The clicks land on the option's text, so the radio's own state is read to prove that the text
  // selects it.
  await expect(picker.getByRole("radio", { name: "Spicy" })).toBeChecked();
  await picker.getByRole("button", { name: /^Add/ }).click();
  await expect(picker).toBeHidden();
  await expect(ticket(page).getByRole("listitem").filter({ hasText: "Chicken Biryani" })).toContainText(
    "Spicy",
  );

  // The typing below goes to whatever has the focus, so F2 alone must have moved it into the code
  // box.
  await page.keyboard.press("F2");
  const code = menu(page).getByRole("textbox", { name: "Add item by code, press Enter" });
  await expect(code).toBeFocused();
  await page.keyboard.type("bnn");
  await page.keyboard.press("Enter");
  // An emptied box shows that the code was taken and that the next one can be typed straight away.
  await expect(code).toHaveValue("");
  await expect(ticket(page).getByRole("spinbutton", { name: "Quantity of Butter Naan" })).toHaveValue("1");

  await ticket(page).getByRole("button", { name: "Open item" }).click();
  const openItem = ticket(page).getByRole("form", { name: "Open item" });
  await openItem.getByLabel("Item name").fill("Kaju katli");
  await openItem.getByLabel("Quantity").fill("250");
  await openItem.getByLabel("Unit").selectOption("g");
  await openItem.getByLabel(/^Price/).fill("800");
  await openItem.getByLabel("GST").selectOption("18");
  // The price is per kg while the quantity is typed in grams: 250 g is 0.25 kg, and 0.25 × ₹800 =
  // ₹200.00. The 18 % GST is not in that figure.
  await expect(openItem).toContainText("250 g = ₹200.00 + GST");
  await openItem.getByRole("button", { name: "Add to KOT" }).click();
  await expect(ticket(page).getByRole("spinbutton", { name: "Quantity of Kaju katli in kg" })).toHaveValue(
    "0.25",
  );
  // 2 Dal Tadka + 1 Chicken Biryani + 1 Butter Naan + 1 Kaju katli = 5: the weighed item counts as
  // one, not as 0.25. The same 5 is expected again after the visit to T6 and on the phone, so a
  // change to the items above must be carried to those places.
  await expect(ticket(page)).toContainText("5 items in this KOT");
  await expect(ticket(page).getByRole("button", { name: "Send first KOT" })).toBeEnabled();
  await expectAccessible(page, "table workspace 1440");
  await shoot(page, "draft-1440");

  // 2. The draft comes back after a reload and after a trip to the floor.
  await page.reload();
  await expect(ticket(page).getByRole("spinbutton", { name: "Quantity of Dal Tadka" })).toHaveValue("2");
  await expect(ticket(page).getByRole("spinbutton", { name: "Quantity of Kaju katli in kg" })).toHaveValue(
    "0.25",
  );
  await main(page).getByRole("link", { name: "Floor" }).click();
  await cardLink(page, "T6").click();
  await expect(page).toHaveTitle("T6 | Dining | Tiffinora");
  // T6 must open empty: a draft belongs to its own table and does not follow the user to the next
  // one.
  await expect(ticket(page)).toContainText("Start the order");
  // The history runs T4, floor, T6, so it takes two steps back to reach T4.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveTitle("T4 | Dining | Tiffinora");
  await expect(ticket(page)).toContainText("5 items in this KOT");

  // 3. The separator: dragged to 35 % it stays there; a stored 85 opens as 70.
  const separator = main(page).getByRole("separator", { name: "Resize menu and ticket" });
  // The separator's parent is the box whose width the percentage refers to.
  const panels = await separator.locator("..").boundingBox();
  const handle = await separator.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the throw also narrows both types
  // for the arithmetic below.
  if (!panels || !handle) throw new Error("the panels are not laid out");
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The target is measured from the panels' left edge: with panels at x = 100 and 1000 px wide it
  // would be x = 450. `steps` sends intermediate moves, as a real drag does.
  await page.mouse.move(panels.x + panels.width * 0.35, handle.y + handle.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(separator).toHaveAttribute("aria-valuenow", "35");
  await page.reload();
  await expect(separator).toHaveAttribute("aria-valuenow", "35");
  // Written directly into storage, past anything the drag would limit; the reload then makes the
  // page read it.
  await page.evaluate(() => localStorage.setItem("dining_table_menu_split", "85"));
  await page.reload();
  await expect(separator).toHaveAttribute("aria-valuenow", "70");

  await page.keyboard.press("/");
  await expect(menu(page).getByRole("searchbox")).toBeFocused();
  await page.keyboard.press("Escape");

  // Esc with the option picker and a confirmation open closes only the confirmation.
  await tile(page, "Chicken Biryani").click();
  await expect(picker).toBeVisible();
  // Calling `click()` inside the page skips Playwright's wait for the button to be reachable by
  // the pointer, so the confirmation can be opened while the picker is still up.
  await ticket(page)
    .getByRole("button", { name: "Clear", exact: true })
    .evaluate((button: HTMLButtonElement) => button.click());
  const confirm = page.getByRole("alertdialog", { name: "Clear this KOT?" });
  await expect(confirm).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(confirm).toBeHidden();
  // Checked once the confirmation is gone: an Escape that closed both layers would show here.
  await expect(picker).toBeVisible();
  // The clearing was never confirmed, so T4 keeps its five items for the phone part at the end.
  await page.keyboard.press("Escape");
  await expect(picker).toBeHidden();

  // 4. A running table: the header's figures, the bill header warning, the KOTs with their states.
  await main(page).getByRole("link", { name: "Floor" }).click();
  await cardLink(page, "A1").click();
  await expect(page).toHaveTitle("A1 | Dining | Tiffinora");
  await expect(ticket(page)).toContainText("Total");
  await expect(ticket(page)).toContainText("Paid");
  await expect(ticket(page)).toContainText("Due");
  // Only the form is fixed: any digits with commas and a decimal point pass, so the seeded amounts
  // may change.
  await expect(ticket(page)).toContainText(/Incl\. CGST ₹[\d,.]+ \+ SGST ₹[\d,.]+/);
  await ticket(page).getByRole("tab", { name: /^Bill/ }).click();
  // The two fields named are the ones the PATCH at the start emptied.
  await expect(ticket(page)).toContainText("Add GSTIN, phone in Dining Config → Bill header.");
  await ticket(page).getByRole("tab", { name: /^KOTs/ }).click();
  await expect(ticket(page).getByRole("article", { name: "KOT #1" })).toContainText("Served");
  await expect(ticket(page).getByRole("article", { name: "KOT #2" })).toContainText("Cancelled");
  await expect(ticket(page).getByRole("list", { name: "Voids on KOT #2" })).toContainText("Cancelled:");
  await shoot(page, "running-1440");

  // 5. An id that is not on the floor.
  await page.goto("/dining/tables/unknown");
  await expect(main(page).getByText("Table not found")).toBeVisible();
  await expect(main(page).getByRole("link", { name: "Back to the floor" })).toBeVisible();

  // The phone: one panel at a time and the bar with the draft's count and total.
  await page.setViewportSize({ width: 375, height: 800 });
  await page.goto("/dining");
  await cardLink(page, "T4").click();
  const bar = page.getByRole("navigation", { name: "Table panels (phone)" });
  await expect(bar.getByRole("button", { name: "Items" })).toBeVisible();
  // The count must be 5, while the amount after the rupee sign is left open.
  await expect(bar.getByRole("button", { name: /^KOT 5 · ₹/ })).toBeVisible();
  await expectAccessible(page, "table workspace 375");
  await shoot(page, "menu-375");
  await bar.getByRole("button", { name: /^KOT 5 · ₹/ }).click();
  await expect(ticket(page)).toContainText("5 items in this KOT");
  await shoot(page, "ticket-375");
});

test("a menu card's sold-out switch is a full 44 px target, clear of the card's add area, at both widths", async ({
  page,
  backend,
}) => {
  await signInStaff(page, backend);
  // One sign-in serves both widths; the floor is loaded afresh for each.
  for (const width of [1440, 375]) {
    await openFloor(page, width);
    await cardLink(page, "T4").click();
    const toggle = menu(page).getByRole("switch", { name: "Available today: Dal Tadka" });
    await expect(toggle).toBeVisible();
    // The menu draws only the rows in view: measure once it holds still.
    await expect(async () => {
      // `toPass` repeats this whole callback, so the box and the hit test always come from the
      // same attempt, and a card redrawn in between only costs a retry. The one-second limit keeps
      // a vanished row from using up the test's time.
      await toggle.scrollIntoViewIfNeeded({ timeout: 1_000 });
      const box = await toggle.boundingBox();
      if (!box) throw new Error("No switch on the card");
      // Exact equality: a larger switch fails as well as a smaller one.
      expect([box.width, box.height]).toEqual([44, 44]);
      // What a tap lands on: the switch at its centre, nothing of either in the gap, the add area past the gap.
      const hit = await page.evaluate(
        ({ x, y, left, bottom }) => {
          // Takes viewport coordinates, the same ones `boundingBox` reports here, and climbs from
          // the topmost element to its button, so an icon or text inside a button counts as that
          // button.
          const at = (px: number, py: number) => {
            const element = document.elementFromPoint(px, py);
            const control = element?.closest("button");
            return control?.getAttribute("role") === "switch" ? "switch" : control ? "add" : "none";
          };
          // The offsets bound the gap: 4 px outside the switch must hit no button and 9 px outside
          // must hit the add area. With the left edge at x = 300, x = 296 gives "none" and x = 291
          // gives "add".
          return {
            centre: at(x, y),
            gapLeft: at(left - 4, y),
            gapBelow: at(x, bottom + 4),
            addLeft: at(left - 9, y),
            addBelow: at(x, bottom + 9),
          };
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2, left: box.x, bottom: box.y + box.height },
      );
      expect(hit).toEqual({
        centre: "switch",
        gapLeft: "none",
        gapBelow: "none",
        addLeft: "add",
        addBelow: "add",
      });
    }).toPass();
    await expectAccessible(page, `menu cards ${width}`);
    await shoot(page, `menu-cards-${width}`);
  }
  // The switch still does what it did.
  await menu(page).getByRole("switch", { name: "Available today: Dal Tadka" }).click();
  await expect(page.getByText("Dal Tadka marked sold out for today across all branches")).toBeVisible();
  await expect(tile(page, "Dal Tadka")).toBeDisabled();
});

test("the table page's dialogs close on Escape and give the focus back to the control that opened them", async ({
  page,
  backend,
}) => {
  await signInStaff(page, backend);
  await openFloor(page, 1440);
  await cardLink(page, "A1").click();
  const actions = main(page).getByRole("toolbar", { name: "Table actions" });
  for (const [button, dialog] of [
    ["Tables", "Manage tables"],
    ["Split bill", "Split settlement"],
  ]) {
    // `exact` keeps a button whose longer name merely contains the word from matching.
    const opener = actions.getByRole("button", { name: button, exact: true });
    await opener.click();
    await expect(page.getByRole("dialog", { name: dialog })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: dialog })).toBeHidden();
    // Read only after the dialog is hidden, since the focus can return no earlier than the
    // closing.
    await expect(opener).toBeFocused();
  }
});
