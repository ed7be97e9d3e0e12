/*
 * Checks how draft rows, guest details and existing KOTs become form state. Rows go through
 * normalizeKotItems, either directly or by way of kotFormState, which also fills in the defaults;
 * isKotFormDirty is then asked about the result. The last cases start from a saved KOT and compare
 * its customer with that of the table's session.
 */
import type { DiningSession } from "../../api/dine-in/diningTypes";
import type { Kot } from "../../api/order/orderTypes";
import {
  guestFormFromSession,
  isKotFormDirty,
  type KotDraftRow,
  kotFormFromOrder,
  kotFormState,
  normalizeKotItems,
} from "./kotForms";

/**
 * The spaces around the name are deliberate input: guestFormFromSession keeps them, while
 * kotFormFromOrder trims them before comparing.
 */
const table = {
  id: "S1",
  status: "open",
  tables: [],
  orders: [],
  payments: [],
  customerName: " Meera Iyer ",
  customerPhone: "9876543210",
} as DiningSession;

describe("normalizeKotItems", () => {
  // A quantity that is not a positive number falls back to 1, and only then is the row tested for
  // being blank. The custom row gives no gstRate and receives 5 from itemGstRate; it keeps its
  // unit because it is both custom and weighed.
  it.each<[string, KotDraftRow, object | undefined]>([
    ["a blank row is dropped", { name: " ", price: "", quantity: 1 }, undefined],
    [
      "a quantity of 0 becomes 1 when the row has a name",
      { name: "Naan", quantity: 0 },
      { name: "Naan", quantity: 1, price: "" },
    ],
    [
      "a negative quantity becomes 1 when the row has a price",
      { price: 40, quantity: -2 },
      { name: "", quantity: 1, price: "40" },
    ],
    [
      "a quantity typed as text keeps its number",
      { name: "Naan", quantity: "3", price: "40" },
      { name: "Naan", quantity: 3, price: "40" },
    ],
    [
      "a weighed quantity typed as text stays below 1",
      { name: "Kaju katli", quantity: "0.25", price: "800", isCustom: true, unit: "kg" },
      { name: "Kaju katli", quantity: 0.25, price: "800", isCustom: true, gstRate: 5, unit: "kg" },
    ],
    [
      "text that is not a number becomes 1",
      { name: "Naan", quantity: "two" },
      { name: "Naan", quantity: 1, price: "" },
    ],
    [
      "a weighed quantity stays",
      { name: "Paneer", quantity: 0.25, price: "400" },
      { name: "Paneer", quantity: 0.25, price: "400" },
    ],
  ])("%s", (_case, row, clean) => {
    // An undefined expectation means the row disappears from the list instead of leaving a gap.
    expect(normalizeKotItems([row])).toEqual(clean ? [clean] : []);
  });

  it("keeps what a custom or menu row carries and drops the rest", () => {
    const [custom, menu] = normalizeKotItems([
      { name: " Open item ", quantity: 0.5, price: 300, isCustom: true, gstRate: 12, unit: "kg", note: " " },
      {
        name: "Paneer Tikka",
        quantity: 2,
        price: "180",
        menuItemId: 17,
        itemCode: "PT1",
        note: "less oil",
        isComplimentary: true,
        modifiers: [{ group: "Spice", name: "Mild", price: 0 }],
        priceRule: 3,
        basePrice: "200",
        unit: "kg",
      },
    ]);
    // The blank note is dropped, while the name is trimmed and the price becomes text.
    expect(custom).toEqual({
      name: "Open item",
      quantity: 0.5,
      price: "300",
      isCustom: true,
      gstRate: 12,
      unit: "kg",
    });
    // The unit is gone because only custom rows carry one. Ids and the price rule turn into text,
    // a missing complimentary reason becomes "", and listPrice is read from basePrice since the
    // row has no listPrice.
    expect(menu).toEqual({
      name: "Paneer Tikka",
      quantity: 2,
      price: "180",
      menuItemId: "17",
      itemCode: "PT1",
      note: "less oil",
      isComplimentary: true,
      complimentaryReason: "",
      modifiers: [{ group: "Spice", name: "Mild", price: 0 }],
      priceRule: "3",
      listPrice: 200,
    });
  });

  it("gives an empty list for anything that is not a list", () => {
    expect(normalizeKotItems(undefined)).toEqual([]);
    expect(normalizeKotItems({ name: "x" })).toEqual([]);
  });
});

describe("KOT form", () => {
  it("starts at its defaults and is dirty only when editing", () => {
    const form = kotFormState();
    expect(form).toEqual({
      useCustomCustomer: false,
      customerName: "",
      customerPhone: "",
      customerCompany: "",
      customerGstin: "",
      paymentType: "cod",
      guestCount: "1",
      isTakeaway: false,
      items: [],
    });
    expect(isKotFormDirty(form)).toBe(false);
    // An id alone makes the form dirty, even with every field at its default.
    expect(isKotFormDirty(form, "kot-9")).toBe(true);
  });

  // Each case changes one thing from the defaults. A price or a quantity other than 1 is enough to
  // keep a nameless row, whereas a company name alone does not count.
  it.each([
    ["its own customer", { useCustomCustomer: true }, true],
    ["a takeaway", { isTakeaway: true }, true],
    ["guests", { guestCount: "3" }, true],
    ["a phone", { customerPhone: "98" }, true],
    ["a GSTIN", { customerGstin: "27" }, true],
    ["a row", { items: [{ name: "Naan", quantity: 1 }] }, true],
    ["a priced row", { items: [{ name: "", quantity: 1, price: "5" }] }, true],
    ["a row of 2 typed as text", { items: [{ name: "", quantity: "2", price: "" }] }, true],
    ["only a company", { customerCompany: "Acme" }, false],
    ["a blank name", { customerName: "  " }, false],
  ])("with %s the form is dirty: %s", (_case, partial, dirty) => {
    // The rows are normalized by kotFormState first, so the text "2" reaches the dirty check as
    // the number 2.
    expect(isKotFormDirty(kotFormState(partial))).toBe(dirty);
  });

  it("fills the guest details from a session", () => {
    // isBusiness follows from the GSTIN alone; the empty company name does not matter.
    expect(guestFormFromSession({ ...table, guestCount: 3, customerGstin: "27AAPFU0939F1ZV" })).toEqual({
      guestCount: "3",
      customerName: " Meera Iyer ",
      customerPhone: "9876543210",
      isBusiness: true,
      customerCompany: "",
      customerGstin: "27AAPFU0939F1ZV",
    });
    expect(guestFormFromSession(undefined)).toMatchObject({ guestCount: "1", isBusiness: false });
  });

  // A differing name or a differing phone is enough to make the customer the KOT's own. A missing
  // name falls back to the table's, but a missing phone does not, which is why the nameless case
  // still gives the table's number.
  it.each([
    [
      "the table's customer leaves the form's customer empty",
      { customerName: "Meera Iyer", customerPhone: "9876543210" },
      false,
      "",
      "",
    ],
    ["a KOT without a name takes the table's", { customerPhone: "9876543210" }, false, "", ""],
    [
      "the table's name with another phone names its own customer",
      { customerName: "Meera Iyer", customerPhone: "9000000001" },
      true,
      "Meera Iyer",
      "9000000001",
    ],
    [
      "another name names its own customer",
      { customerName: " Ravi ", customerPhone: "9876543210" },
      true,
      "Ravi",
      "9876543210",
    ],
  ])("editing a KOT: %s", (_case, customer, own, name, phone) => {
    // The cast allows a partial KOT holding little more than what kotFormFromOrder reads.
    const kot = {
      id: "k1",
      orderStatus: "accepted",
      paymentType: "cod",
      items: [{ name: "Naan", quantity: 2, price: 40 }],
      ...customer,
    } as Kot;
    const form = kotFormFromOrder(kot, table);
    expect(form).toMatchObject({
      useCustomCustomer: own,
      customerName: name,
      customerPhone: phone,
      paymentType: "cod",
    });
    expect(form.items).toEqual([{ name: "Naan", quantity: 2, price: "40" }]);
  });

  it("edits a walk-in KOT as prepaid unless it was cash on delivery", () => {
    // With no name on the session, the table's name falls back to "Walk-in Customer", which equals
    // the KOT's, and both phones are empty, so no own customer results.
    const walkIn = { ...table, customerName: "", customerPhone: "" } as DiningSession;
    const kot = { id: "k1", orderStatus: "accepted", customerName: "Walk-in Customer" } as Kot;
    // The KOT has no paymentType. kotFormFromOrder turns that into prepaid before kotFormState,
    // whose own default is cod, gets to see it.
    expect(kotFormFromOrder(kot, walkIn)).toMatchObject({ useCustomCustomer: false, paymentType: "prepaid" });
  });
});
