import type { RestaurantProfile } from "../../api/restaurant/restaurantApi";
import { RESTAURANTS_TEXT as T } from "./restaurantTexts";

const text = (value: unknown) =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** The detail line of a card: each part only when set; a branch's pincode goes without its prefix. */
export function profileDetails(profile: Partial<RestaurantProfile>, kind: "restaurant" | "branch"): string[] {
  const parts: Array<[string, unknown]> = [
    ["", profile.city],
    [T.station, profile.stationCode],
    [T.fssai, profile.fssai],
    [T.gst, profile.gst],
    ["", profile.address],
    [kind === "restaurant" ? T.pin : "", profile.pincode],
  ];
  return parts.filter(([, value]) => text(value) !== "").map(([prefix, value]) => prefix + text(value));
}

/** The first character of the first non-empty candidate, "?" for none. */
export function initialOf(...candidates: unknown[]): string {
  const first = candidates.map(text).find((value) => value !== "");
  return first ? first.charAt(0) : "?";
}

/** The first non-empty text of the candidates, else empty text. */
export function firstText(...candidates: unknown[]): string {
  return candidates.map(text).find((value) => value !== "") ?? "";
}
