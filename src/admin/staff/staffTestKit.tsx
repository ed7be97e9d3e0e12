// Shared by the staff screen's tests: the screen opened as a seeded account, at a window width.
import { screen, within } from "@testing-library/react";
import { vi } from "vitest";
import type { DeliveryStaff } from "../../api/order/deliveryBoyApi";
import type { MswBackend } from "../../test/devBackend";
import { openScreen, type Who } from "../adminTestKit";
import { RestaurantStaffPage } from "../RestaurantStaffPage";

export const STAFF_USER: Who = {
  email: "staff@annapoorna.in",
  role: "user",
  restaurantId: "101",
  restaurantName: "Annapoorna Rail Kitchen",
};

/** A window `width` px wide, as far as media queries tell. */
export function windowWidth(width: number) {
  vi.stubGlobal("matchMedia", (query: string) => {
    const max = /max-width:\s*(\d+)px/.exec(query);
    const min = /min-width:\s*(\d+)px/.exec(query);
    const matches = (!max || width <= Number(max[1])) && (!min || width >= Number(min[1]));
    return { matches, media: query, addEventListener() {}, removeEventListener() {} };
  });
}

export async function openStaff(
  dev: MswBackend,
  who: Who,
  { width = 1280, route = "/restaurant-staff" } = {},
) {
  windowWidth(width);
  return openScreen(dev, who, <RestaurantStaffPage />, route, { delivery: true });
}

/** Waits for the seeded list. */
export const staffLoaded = () => screen.findByText("Srinivas Kondapalli");

export const rowOf = (name: string) => within(screen.getByText(name, { exact: true }).closest("tr")!);
export const cardOf = (name: string) => within(screen.getByRole("listitem", { name }));
export const dialog = () => within(screen.getByRole("dialog"));

/** Adds a profile straight to the backend's store. */
export function seedProfile(dev: MswBackend, fields: Partial<DeliveryStaff> & { id: string }) {
  dev.backend.ctx.db.deliveryBoys.push({
    name: "Extra",
    phone: "9000000000",
    email: "",
    status: "available",
    restaurantId: "101",
    role: null,
    userId: null,
    createdAt: "2025-01-01T00:00:00.000Z",
    ...fields,
  } as never);
}
