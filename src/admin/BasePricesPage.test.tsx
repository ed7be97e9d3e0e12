/*
 * Opens the base prices screen as different users, works it through its buttons and fields, and
 * checks both what is shown and which requests were made. The tests share one development backend:
 * they put records into its database, make chosen routes fail with `fault`, and read its request
 * journal. A typical test opens the page, waits for the menu, empties the journal just before the
 * action it cares about, and then compares the writes that follow. Routes that must fail are set
 * up before the press that calls them, because a fault affects later requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupDevBackend } from "../test/devBackend";
import { menuWorkbookBytes, SEVEN_ROWS_IMPORTED, SEVEN_ROWS_LOADED } from "../test/menuSheets";
import { fault, MANAGER, OPERATOR, writes } from "./adminTestKit";
import { acceptUploads, answerSheetParse, menuLoaded, openBasePrices } from "./menu/menuTestKit";

const dev = setupDevBackend();

// Every press on this screen redraws the whole menu table: a few hundred ms alone, many seconds on a machine
// that runs other suites beside this one. A test that stalls still fails, later.
vi.setConfig({ testTimeout: 30_000 });

// Puts back globals replaced through vi.stubGlobal, so that a replacement made during one test
// does not reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * getByText throws when the name is missing or shown twice, so the name must be unique on the
 * screen. It does not match the value of an input, which is why tests that need the row during
 * editing take it before they press Edit and keep the element.
 */
const rowOf = (name: string) => screen.getByText(name, { exact: true }).closest("tr")!;
const clearJournal = () => {
  // Setting the length to 0 empties the array in place. The backend goes on writing to the same
  // array, which assigning a new one here would not guarantee.
  dev.backend.ctx.journal.length = 0;
};
/**
 * Puts text into a field in one input event: each typed key redraws the whole menu table, which on a loaded
 * machine costs seconds that no check here is about.
 */
async function enter(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  // The click puts the focus in the field, since paste goes to the focused element. Paste adds to
  // the text already there, so a caller that wants to replace a value clears the field first.
  await user.click(field);
  await user.paste(text);
}
/**
 * Makes a new File at each call, declared as image/png, one of the three kinds named in the
 * chooser's own refusal message.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "dosa.png", { type: "image/png" });

describe("the restaurant worked on", () => {
  // Two ways to end up with no restaurant: a session that names none, and an operator whose list
  // of restaurants cannot be read. The first case passes no message, so it sets no fault and looks
  // for no error text.
  it.each([
    [
      "staff whose session has no restaurant",
      { email: "staff@annapoorna.in", role: "user" as const },
      undefined,
    ],
    ["an operator whose restaurant list fails", OPERATOR, "Restaurants are unavailable"],
  ])("%s can neither add nor import", async (_case, who, message) => {
    // Set before the page opens, because the restaurant list is requested on opening and a later
    // fault would miss that request.
    if (message)
      await fault(dev, { method: "GET", path: "/restaurants", status: 500, body: { error: { message } } });
    const user = await openBasePrices(dev, who);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(
      await screen.findByText('No items configured yet. Use "Add item" or Bulk Import.'),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add item" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Bulk Import" }));
    // The line has a name and a price above 0, so the text itself is importable. The Import button
    // that stays disabled below is then due to the missing restaurant and not to an empty box.
    await enter(user, screen.getByRole("textbox", { name: /Paste items one per line/ }), "Tea, 10");
    expect(screen.getByRole("button", { name: "Import" })).toBeDisabled();
    // The journal holds reads as well as writes, so this also rules out a menu load with no
    // restaurant chosen.
    expect(dev.backend.ctx.journal.some((entry) => entry.path.includes("menu-items"))).toBe(false);
  });

  it("names the manager's own restaurant and counts what the search leaves", async () => {
    // The query decodes to " COFFEE", with a leading space and in capitals. It still finds "Filter
    // Coffee", so the search ignores outer spaces and letter case. The count below reads 1 shown
    // out of 22 loaded.
    await openBasePrices(dev, MANAGER, "/base-prices?search=%20COFFEE");
    expect(await screen.findByText("Filter Coffee")).toBeInTheDocument();
    expect(screen.getByText("Annapoorna Rail Kitchen")).toBeInTheDocument();
    expect(screen.queryByRole("combobox", { name: "Restaurant" })).not.toBeInTheDocument();
    expect(screen.getByText("1 of 22 items")).toBeInTheDocument();
  });

  it("lets the operator switch restaurants and keeps the list when a load fails", async () => {
    const user = await openBasePrices(dev, OPERATOR);
    await menuLoaded();
    const select = screen.getByRole("combobox", { name: "Restaurant" });
    expect(
      within(select)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Annapoorna Rail Kitchen (BZA)", "Sagar Express Foods (NGP)"]);
    // The value of an option is the restaurant's id: 102 is Sagar Express Foods, the second option
    // above. Vada Pav appearing shows that the choice alone loads the other menu.
    await user.selectOptions(select, "102");
    expect(await screen.findByText("Vada Pav")).toBeInTheDocument();
    // Set only after the menu of 102 has loaded once. Refresh then fails with rows already on the
    // screen, which is what lets the last line check that they stay.
    await fault(dev, {
      method: "GET",
      path: "/restaurants/102/menu-items",
      status: 503,
      body: { error: { message: "Menu service is restarting" } },
    });
    await user.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Menu service is restarting")).toBeInTheDocument();
    expect(screen.getByText("Vada Pav")).toBeInTheDocument();
  });
});

describe("removing an item", () => {
  it("asks first, sends nothing on no, and keeps the list when the backend refuses", async () => {
    // The spy answers the browser's question with no at first, and with yes once the return value
    // is changed further down.
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const user = await openBasePrices(dev, MANAGER);
    await menuLoaded();
    clearJournal();
    await user.click(screen.getByRole("button", { name: "Remove Upma" }));
    expect(confirm).toHaveBeenCalledWith("Remove this item?");
    expect(writes(dev)).toEqual([]);

    confirm.mockReturnValue(true);
    // The path is a pattern, so the test needs no knowledge of Upma's id: any numeric id under
    // restaurant 101 matches.
    await fault(dev, {
      method: "DELETE",
      path: "^/restaurants/101/menu-items/\\d+$",
      status: 409,
      body: { error: { message: "Upma is used by a recipe" } },
    });
    await user.click(screen.getByRole("button", { name: "Remove Upma" }));
    expect(await screen.findByText("Upma is used by a recipe")).toBeInTheDocument();
    // The page reads the menu again only after a removal that succeeded, so a refused one leaves
    // the row where it was.
    expect(screen.getByText("Upma")).toBeInTheDocument();
  });
});

describe("the new-item row", () => {
  it("keeps the typed values when the add fails, and the cancelled row's values for next time", async () => {
    const user = await openBasePrices(dev, MANAGER);
    await menuLoaded();
    await user.click(screen.getByRole("button", { name: "Add item" }));
    // One new row can be open at a time; the button comes back when the row is cancelled, as the
    // second press on it below relies on.
    expect(screen.getByRole("button", { name: "Add item" })).toBeDisabled();
    const save = screen.getByRole("button", { name: "Save new item" });
    expect(save).toBeDisabled();
    await enter(user, screen.getByLabelText("New item name"), "Free Water");
    // A price of 0 is enough to make Save pressable, and the press is then answered with a
    // message. The placeholder of the dining price follows the base price as it is typed, here
    // "0".
    await user.type(screen.getByLabelText("New item base price"), "0");
    expect(screen.getByLabelText("New item dining price")).toHaveAttribute("placeholder", "0");
    await user.click(save);
    expect(await screen.findByText("Base price must be above 0")).toBeInTheDocument();
    expect(screen.getByLabelText("New item name")).toHaveValue("Free Water");

    // With a dining price of its own the item no longer needs the choice to sell at the base
    // price, so the switch leaves the row.
    await enter(user, screen.getByLabelText("New item dining price"), "5");
    expect(
      screen.queryByRole("switch", { name: "Sell the new item at tables at the base price" }),
    ).not.toBeInTheDocument();
    // Cancel closes the row but does not empty it: reopening shows "Free Water" again.
    await user.click(screen.getByRole("button", { name: "Cancel new item" }));
    await user.click(screen.getByRole("button", { name: "Add item" }));
    expect(screen.getByLabelText("New item name")).toHaveValue("Free Water");
  });
});

describe("the edited row", () => {
  it("sends nothing for an emptied base price or variation price", async () => {
    const user = await openBasePrices(dev, MANAGER);
    await menuLoaded();
    await user.click(screen.getByRole("button", { name: "Edit Upma" }));
    await user.clear(screen.getByLabelText("Base price"));
    // Emptied once for both halves of the test, so the final check on writes covers the save of
    // Upma and the save of Veg Biryani.
    clearJournal();
    await user.click(screen.getByRole("button", { name: "Save Upma" }));
    expect(await screen.findByText("Enter the base price as a number")).toBeInTheDocument();

    // Pressing Edit on a second row moves the editing there. queryByLabelText throws on two
    // matches, so finding 170 also proves that Upma's base price field is gone.
    await user.click(screen.getByRole("button", { name: "Edit Veg Biryani" }));
    expect(screen.queryByLabelText("Base price")).toHaveValue(170);
    await user.clear(screen.getByLabelText("Half table price"));
    await user.click(screen.getByRole("button", { name: "Save Veg Biryani" }));
    expect(await screen.findByText("Every variation needs a price")).toBeInTheDocument();
    expect(writes(dev)).toEqual([]);
  });

  it("takes the table price away when the dining price is emptied, and the switch comes back", async () => {
    const user = await openBasePrices(dev, MANAGER);
    await menuLoaded();
    // Taken before Edit is pressed and used again after the save, so the checks stay within this
    // one row.
    const row = rowOf("Pesarattu");
    await user.click(screen.getByRole("button", { name: "Edit Pesarattu" }));
    expect(within(row).getByText("Has table price")).toBeInTheDocument();
    await user.clear(screen.getByLabelText("Dining price"));
    // While a dining price is set the row reads "Has table price". Emptying the field brings the
    // switch back, and it can be used before anything is saved.
    expect(screen.getByRole("switch", { name: "Sell Pesarattu at tables at the base price" })).toBeEnabled();
    clearJournal();
    await user.click(screen.getByRole("button", { name: "Save Pesarattu" }));
    expect(await screen.findByText("Updated")).toBeInTheDocument();
    // The update carries the whole item and not just the changed field. The emptied dining price
    // goes as an explicit null; toEqual would treat a missing key as a difference from null, so
    // leaving it out fails here.
    expect(writes(dev)).toEqual([
      {
        call: "PATCH /api/restaurants/:id/menu-items/:id",
        body: {
          itemName: "Pesarattu",
          itemCode: "PST",
          basePrice: 80,
          diningPrice: null,
          diningAtBasePrice: true,
          category: "South Indian",
          dietaryType: "veg",
          aliases: [],
        },
      },
    ]);
    // Outside editing the switch only shows the state, hence disabled.
    expect(within(row).getByRole("switch")).toBeDisabled();
  });

  it("uploads a chosen photo only after an update that went through", async () => {
    const user = await openBasePrices(dev, MANAGER);
    await menuLoaded();
    await acceptUploads(dev);
    const row = rowOf("Upma");
    await user.click(screen.getByRole("button", { name: "Edit Upma" }));
    const chooser = row.querySelector<HTMLInputElement>('input[type="file"]')!;
    // A file the chooser's list would hide, as a user can pick by choosing "All files".
    await userEvent
      .setup({ applyAccept: false })
      .upload(chooser, new File(["GIF89a"], "a.gif", { type: "image/gif" }));
    expect(await screen.findByText("Choose a JPG, PNG or WebP photo")).toBeInTheDocument();

    // The Discard button shows that the PNG was taken where the GIF was refused. The photo is now
    // held in the row and waits for Save.
    await user.upload(chooser, png());
    expect(screen.getByRole("button", { name: "Discard the selected photo of Upma" })).toBeInTheDocument();
    // Fails a single time, so the second press on Save goes through without removing the fault.
    await fault(dev, {
      method: "PATCH",
      path: "^/restaurants/101/menu-items/\\d+$",
      status: 500,
      times: 1,
      body: { error: { message: "Menu service is restarting" } },
    });
    clearJournal();
    await user.click(screen.getByRole("button", { name: "Save Upma" }));
    expect(await screen.findByText("Menu service is restarting")).toBeInTheDocument();
    // The item is updated before its photo is sent, and a failed update stops there: one PATCH and
    // no image request.
    expect(writes(dev).map((w) => w.call)).toEqual(["PATCH /api/restaurants/:id/menu-items/:id"]);
    // The chosen file outlives the failure, so the user can press Save again without picking it
    // anew.
    expect(screen.getByRole("button", { name: "Discard the selected photo of Upma" })).toBeInTheDocument();

    clearJournal();
    await user.click(screen.getByRole("button", { name: "Save Upma" }));
    expect(await screen.findByText("Updated")).toBeInTheDocument();
    // The order matters: the same file now follows the successful PATCH as a separate POST.
    expect(writes(dev).map((w) => w.call)).toEqual([
      "PATCH /api/restaurants/:id/menu-items/:id",
      "POST /api/restaurants/:id/menu-items/:id/image",
    ]);
  });

  it("marks a stored photo for removal, a new file replaces the mark, and the options button drops typed values", async () => {
    const user = await openBasePrices(dev, MANAGER);
    await menuLoaded();
    const row = rowOf("Masala Dosa");
    await user.click(screen.getByRole("button", { name: "Edit Masala Dosa" }));
    // Marking the stored photo turns the button into one for uploading. Choosing a file afterwards
    // replaces the mark, so there is nothing left to undo.
    await user.click(screen.getByRole("button", { name: "Remove the photo of Masala Dosa" }));
    expect(screen.getByRole("button", { name: "Upload a photo of Masala Dosa" })).toBeInTheDocument();
    const chooser = row.querySelector<HTMLInputElement>('input[type="file"]')!;
    await user.upload(chooser, png());
    expect(
      screen.queryByRole("button", { name: "Undo removing the photo of Masala Dosa" }),
    ).not.toBeInTheDocument();
    // Cleared first because `enter` pastes into the existing text and would otherwise add to
    // "Masala Dosa".
    await user.clear(screen.getByLabelText("Item name"));
    await enter(user, screen.getByLabelText("Item name"), "Typed Away");

    // The edited row's labels carry the stored name.
    await user.click(screen.getByRole("button", { name: "Options for Masala Dosa" }));
    // The title shows the stored name and not "Typed Away", and the name field is gone: opening
    // the options ended the editing and dropped what was typed.
    expect(screen.getByRole("dialog", { name: "Options · Masala Dosa" })).toBeInTheDocument();
    expect(screen.queryByLabelText("Item name")).not.toBeInTheDocument();
  });
});

describe("bulk import", () => {
  it("sends pasted lines, and says so when none is an item", async () => {
    const user = await openBasePrices(dev, MANAGER);
    await menuLoaded();
    await user.click(screen.getByRole("button", { name: "Bulk Import" }));
    const paste = screen.getByRole("textbox", { name: /Paste items one per line/ });
    await user.click(paste);
    // Neither line is an item: Water has a price that is not above 0, and Lassi has no price. With
    // nothing left to send, the message lists the expected format.
    await user.paste("Water, 0\nLassi");
    clearJournal();
    await user.click(screen.getByRole("button", { name: "Import" }));
    expect(
      await screen.findByText(
        "No valid items found. Use ItemName, Price, Category, DietaryType, Alias1|Alias2, ItemCode or upload CSV/XLS/XLSX",
      ),
    ).toBeInTheDocument();
    expect(writes(dev)).toEqual([]);

    await user.clear(paste);
    await user.paste("Tea, 10, Drinks, Chai|Cutting, T1");
    await fault(dev, {
      method: "POST",
      path: "/restaurants/101/menu-items/bulk",
      status: 500,
      times: 1,
      body: { error: { message: "Import queue is full" } },
    });
    await user.click(screen.getByRole("button", { name: "Import" }));
    expect(await screen.findByText("Import queue is full")).toBeInTheDocument();
    // A failed import leaves the text in the box, so it can be sent again as it is.
    expect(paste).toHaveValue("Tea, 10, Drinks, Chai|Cutting, T1");

    clearJournal();
    await user.clear(paste);
    await user.paste("Tea, 10, Drinks, Chai|Cutting, T1\nLassi");
    await user.click(screen.getByRole("button", { name: "Import" }));
    expect(
      await screen.findByText("1 created, 0 updated. 1 line left out: line 2 (no base price)"),
    ).toBeInTheDocument();
    // The pasted line gives no dietary type. "Chai|Cutting" in fourth place is read as the
    // aliases, split at the bar, T1 becomes the item code, and the dietary type falls back to
    // "veg".
    expect(writes(dev)).toEqual([
      {
        call: "POST /api/restaurants/:id/menu-items/bulk",
        body: {
          items: [
            {
              itemName: "Tea",
              basePrice: 10,
              category: "Drinks",
              dietaryType: "veg",
              aliases: ["Chai", "Cutting"],
              itemCode: "T1",
            },
          ],
        },
      },
    ]);
    // A successful import closes the panel and loads the menu again, which brings Tea into the
    // table.
    expect(screen.queryByRole("region", { name: "Bulk import" })).not.toBeInTheDocument();
    expect(await screen.findByText("Tea")).toBeInTheDocument();
  });

  it("reads a file in the worker; a loaded file wins over the paste box; an empty file keeps the loaded rows", async () => {
    const user = await openBasePrices(dev, MANAGER);
    await menuLoaded();
    await user.click(screen.getByRole("button", { name: "Bulk Import" }));
    expect(screen.getByText(/^Supported columns:/)).toBeInTheDocument();
    const chooser = screen.getByTestId("menu-import-file") as HTMLInputElement;
    expect(chooser).toHaveAttribute("accept", ".csv,.xls,.xlsx,.xl");
    const workbook = new File([menuWorkbookBytes("xlsx")], "menu.xlsx");
    await user.upload(chooser, workbook);
    // The upload has no outcome until the parse is answered, so this call has to come after the
    // upload and before the message is awaited.
    await answerSheetParse();
    expect(await screen.findByText(SEVEN_ROWS_LOADED("menu.xlsx"))).toBeInTheDocument();
    expect(screen.getByText("Loaded file: menu.xlsx (4 rows)")).toBeInTheDocument();

    // The header is row 1, so Water is row 2. Its price of 0 leaves the file without a usable row,
    // and the four rows of menu.xlsx stay loaded.
    await user.upload(chooser, new File(["name,price\nWater,0\n"], "empty.csv"));
    await answerSheetParse();
    expect(
      await screen.findByText(
        'No valid rows found in the selected file. 1 row left out: row 2 (price "0" is not above 0). Supported columns: Item Name, Base Price, Dining Price, Category, Dietary Type, Aliases, Item Code',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("Loaded file: menu.xlsx (4 rows)")).toBeInTheDocument();

    await user.click(screen.getByRole("textbox", { name: /Paste items one per line/ }));
    // A valid line in the box makes the choice between the two sources real. The result of 3
    // created and 1 updated adds up to the file's 4 rows, and the body holds no Tea.
    await user.paste("Tea, 10");
    clearJournal();
    await user.click(screen.getByRole("button", { name: "Import" }));
    expect(await screen.findByText("3 created, 1 updated")).toBeInTheDocument();
    expect(writes(dev)).toEqual([
      { call: "POST /api/restaurants/:id/menu-items/bulk", body: { items: SEVEN_ROWS_IMPORTED } },
    ]);
  });

  it("shows the worker's failure, and a big file is refused before it is read", async () => {
    const user = await openBasePrices(dev, MANAGER);
    await menuLoaded();
    await user.click(screen.getByRole("button", { name: "Bulk Import" }));
    const chooser = screen.getByTestId("menu-import-file") as HTMLInputElement;
    const big = new File(["x"], "big.xlsx");
    // A File's size is read from its prototype, so an own property hides it without filling
    // memory. The value is 10,485,761 bytes, one more than 10 MB, and tests the limit at its edge.
    Object.defineProperty(big, "size", { value: 10 * 1024 * 1024 + 1 });
    await user.upload(chooser, big);
    expect(await screen.findByText("The file must be 10 MB or smaller")).toBeInTheDocument();
    // After the refusal the upload button has to be usable again for another file.
    await waitFor(() => expect(screen.getByRole("button", { name: "Upload CSV/XLS/XLSX" })).toBeEnabled());
  });
});

describe("a malformed record", () => {
  it("still shows, sorts, searches, edits and opens its options", async () => {
    // Pushed straight into the database before the page opens, so the wrong types arrive with the
    // normal menu load. The cast to never is there because the compiler would reject such a
    // record.
    dev.backend.ctx.db.menuItems.push({
      id: "9999",
      restaurantId: "101",
      itemName: "Broken Thali",
      basePrice: "abc",
      diningPrice: "",
      variants: "oops",
      modifierGroups: [{ name: null, type: 7, options: "none" }, null],
      aliases: "Odd|odd",
      dietaryType: { kind: "veg" },
      category: 5,
      itemCode: 12,
      imageUrl: 3,
    } as never);
    // "odd" is not part of the name Broken Thali; the item is found through its aliases, although
    // they are one string and not a list.
    const user = await openBasePrices(dev, MANAGER, "/base-prices?search=odd");
    expect(await screen.findByText("Broken Thali")).toBeInTheDocument();
    const row = rowOf("Broken Thali");
    // The match is on the whole text and respects case, so "Odd" must stand alone: the string was
    // split at the bar. The object given as dietary type falls back to Vegetarian.
    expect(within(row).getByText("Odd")).toBeInTheDocument();
    expect(within(row).getByText("Vegetarian")).toBeInTheDocument();
    await user.click(within(row).getByRole("button", { name: "Edit Broken Thali" }));
    // A number input without content has the value null in this matcher; "abc" therefore opens as
    // an empty field and not as 0.
    expect(screen.getByLabelText("Base price")).toHaveValue(null);
    await user.click(screen.getByRole("button", { name: "Cancel editing" }));
    await user.click(within(row).getByRole("button", { name: "Options for Broken Thali" }));
    expect(screen.getByRole("dialog", { name: "Options · Broken Thali" })).toBeInTheDocument();
  });
});
