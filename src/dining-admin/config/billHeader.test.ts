/*
 * Checks the pure helpers behind the bill header form against one fixed restaurant: the form is
 * filled from it, a few fields are overridden, and the save body, the change check and the preview
 * lines are read from the result.
 */
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { billHeaderBody, billHeaderChanged, billHeaderForm, billHeaderPreviewLines } from "./billHeader";

/**
 * The object under fssai is deliberate: a stored object reads as empty text, so it is saved as ""
 * and gives no preview line.
 */
const restaurant = {
  id: "101",
  name: "Annapoorna",
  address: "Platform Road",
  city: "Chennai",
  pincode: "600003",
  phone: "",
  gst: "33AAACA1234A1Z5",
  fssai: { number: 1 },
} as unknown as Restaurant;

describe("bill header", () => {
  it("saves trimmed fields with the GSTIN in capitals, and leaves an empty city out", () => {
    const form = { ...billHeaderForm(restaurant), city: " ", gst: " 33aaaca1234a1z5 ", phone: " 98765 " };
    expect(billHeaderBody(form)).toEqual({
      address: "Platform Road",
      pincode: "600003",
      phone: "98765",
      gst: "33AAACA1234A1Z5",
      fssai: "",
    });
    expect(billHeaderChanged(restaurant, form)).toBe(true);
    // Spaces around an otherwise equal value are no change, as the comparison trims the typed
    // side.
    expect(billHeaderChanged(restaurant, { ...billHeaderForm(restaurant), address: " Platform Road " })).toBe(
      false,
    );
  });

  it("previews the typed header, the empty lines left out", () => {
    const form = { ...billHeaderForm(restaurant), gst: "33aa", city: "" };
    // With no city the pincode stands alone, without the " - " joiner.
    expect(billHeaderPreviewLines(form).map((line) => line.text)).toEqual([
      "Platform Road",
      "600003",
      "GSTIN: 33aa",
    ]);
    expect(
      billHeaderPreviewLines({ ...form, city: "Chennai", phone: "044 2345" }).map((l) => l.text),
    ).toEqual(["Platform Road", "Chennai - 600003", "Ph: 044 2345", "GSTIN: 33aa"]);
  });
});
