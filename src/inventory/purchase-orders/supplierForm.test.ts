/*
 * Covers the supplier form's round trip: filling it from a stored supplier or from nothing, then
 * checking it and building the request body. The submit cases vary the editing and super admin
 * flags, which together decide whether a restaurant is demanded and sent.
 */
import type { Supplier } from "../../api/stock/supplierApi";
import { submitSupplier, supplierForm } from "./supplierForm";

/**
 * Has a null gstin and no contact person, email, terms or address.
 */
const agro: Supplier = { id: "9", restaurantId: "101", name: "Agro Mart", phone: "9848000000", gstin: null };

describe("supplier form", () => {
  it("starts from the supplier, else empty with the default restaurant", () => {
    expect(supplierForm(agro)).toMatchObject({
      name: "Agro Mart",
      phone: "9848000000",
      gstin: "",
      restaurantId: "101",
    });
    expect(supplierForm(null, "102")).toEqual({
      name: "",
      contactPerson: "",
      phone: "",
      email: "",
      gstin: "",
      paymentTerms: "",
      address: "",
      restaurantId: "102",
    });
  });

  // The second case has a valid name, so it gets past the first check and fails on the restaurant
  // alone.
  it.each([
    ["a name of blanks", { name: "  " }, { editing: false, isSuperAdmin: false }, "Name is required"],
    [
      "the operator on All Vendors",
      { name: "Agro" },
      { editing: false, isSuperAdmin: true },
      "Select a restaurant",
    ],
  ])("%s", (_, fields, mode, error) => {
    expect(submitSupplier({ ...supplierForm(null), ...fields }, mode)).toEqual({ error });
  });

  it("trims only the name; blanks stay as typed, empty fields go as null", () => {
    const form = {
      ...supplierForm(null, "101"),
      name: " Agro Mart ",
      phone: "  ",
      address: "Stall 4\nMarket Yard",
    };
    expect(submitSupplier(form, { editing: false, isSuperAdmin: true })).toEqual({
      value: {
        name: "Agro Mart",
        contactPerson: null,
        phone: "  ",
        email: null,
        gstin: null,
        paymentTerms: null,
        address: "Stall 4\nMarket Yard",
        restaurantId: "101",
      },
    });
  });

  // The form does hold restaurant 101 here, so its absence from the body comes from the editing
  // flag.
  it("never sends the restaurant on edit", () => {
    expect(submitSupplier(supplierForm(agro), { editing: true, isSuperAdmin: true })).not.toHaveProperty(
      "value.restaurantId",
    );
  });
});
