import type { Restaurant } from "../../api/restaurant/restaurantApi";

export const BILL_HEADER_FIELDS = ["address", "city", "pincode", "phone", "gst", "fssai"] as const;
export type BillHeaderField = (typeof BILL_HEADER_FIELDS)[number];
export type BillHeaderForm = Record<BillHeaderField, string>;

export const BILL_HEADER_TEXTS = {
  loadFailed: "Could not load the restaurant details",
  saved: "Bill header saved",
  saveFailed: "Failed to save the bill header",
} as const;

export const GSTIN_LENGTH = 15;

const storedText = (value: unknown): string =>
  value === null || value === undefined || typeof value === "object" ? "" : String(value);

export function billHeaderForm(restaurant: Restaurant | null): BillHeaderForm {
  const form = {} as BillHeaderForm;
  for (const field of BILL_HEADER_FIELDS) form[field] = storedText(restaurant?.[field]);
  return form;
}

export function billHeaderChanged(restaurant: Restaurant | null, form: BillHeaderForm): boolean {
  if (!restaurant) return false;
  return BILL_HEADER_FIELDS.some((field) => storedText(restaurant[field]) !== form[field].trim());
}

/**
 * What a save sends: every field trimmed (an empty one clears it), the GSTIN in capitals, and no city when
 * it is empty, so the stored city (which also names the court on the bill) stays.
 */
export function billHeaderBody(form: BillHeaderForm): Partial<BillHeaderForm> {
  const body: Partial<BillHeaderForm> = {};
  for (const field of BILL_HEADER_FIELDS) body[field] = form[field].trim();
  body.gst = body.gst?.toUpperCase();
  if (!body.city) delete body.city;
  return body;
}

/** The preview's lines under the restaurant's name, as typed, the empty ones left out. */
export function billHeaderPreviewLines(form: BillHeaderForm): Array<{ key: string; text: string }> {
  const t = (field: BillHeaderField) => form[field].trim();
  const lines = [
    { key: "address", text: t("address") },
    { key: "city", text: [t("city"), t("pincode")].filter(Boolean).join(" - ") },
    { key: "phone", text: t("phone") && `Ph: ${t("phone")}` },
    { key: "gst", text: t("gst") && `GSTIN: ${t("gst")}` },
    { key: "fssai", text: t("fssai") && `FSSAI: ${t("fssai")}` },
  ];
  return lines.filter((line) => line.text);
}
