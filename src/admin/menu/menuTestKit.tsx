// Shared by the menu screen's tests: the backend's fault control, an in-process sheet worker, the screen.
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router";
import { vi } from "vitest";
import { makeStore } from "../../store/store";
import type { MswBackend } from "../../test/devBackend";
import { answerParseRequest } from "../../workers/menuSheet";
import { BasePricesPage } from "../BasePricesPage";

export async function fault(dev: MswBackend, rule: Record<string, unknown>) {
  await dev.backend.app.request("/__dev/faults", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(rule),
  });
}

/**
 * jsdom's files lose their bytes on the way through MSW, so the upload route answers as it would for a real
 * photo; its byte checks are tested with the backend's routes and in the browser.
 */
export const acceptUploads = (dev: MswBackend) =>
  fault(dev, {
    method: "POST",
    path: "^/restaurants/101/menu-items/\\d+/image$",
    status: 200,
    body: { data: {} },
  });

/** jsdom has no Worker: this one runs the worker's own answer in-process, a turn later. */
export class InProcessSheetWorker extends EventTarget {
  postMessage(message: { arrayBuffer: ArrayBuffer }) {
    setTimeout(() => this.dispatchEvent(new MessageEvent("message", { data: answerParseRequest(message) })));
  }
  terminate() {}
}

export interface Who {
  email: string;
  role: "super_admin" | "admin" | "user";
  restaurantId?: string | null;
  restaurantName?: string;
}

export const OPERATOR: Who = { email: "ops@tiffinora.in", role: "super_admin", restaurantId: null };
export const MANAGER: Who = {
  email: "manager@annapoorna.in",
  role: "admin",
  restaurantId: "101",
  restaurantName: "Annapoorna Rail Kitchen",
};

export async function openBasePrices(dev: MswBackend, who: Who, route = "/base-prices") {
  vi.stubGlobal("Worker", InProcessSheetWorker);
  await dev.signIn(who.email);
  const store = makeStore({
    auth: {
      user: { id: "9", name: "Menu Tester", email: who.email, role: who.role },
      scope: { restaurantId: who.restaurantId ?? null, restaurantName: who.restaurantName ?? null },
      capabilities: { "base-prices": true },
      isLoading: false,
      pwLoading: false,
      pwError: null,
      pwSuccess: null,
      restoreRequestId: null,
    },
  } as Parameters<typeof makeStore>[0]);
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[route]}>
        <BasePricesPage />
      </MemoryRouter>
    </Provider>,
  );
  return userEvent.setup();
}

/** Waits for the first rows of the seeded Annapoorna menu. */
export const menuLoaded = () => screen.findByText("Masala Dosa");

export const writes = (dev: MswBackend) =>
  dev.backend.ctx.journal
    .filter((entry) => entry.method !== "GET")
    .map((entry) => ({ call: `${entry.method} ${entry.path.replace(/\/\d+/g, "/:id")}`, body: entry.body }));
