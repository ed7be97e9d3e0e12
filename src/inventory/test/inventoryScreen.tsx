import { act, fireEvent, render, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { BrowserRouter } from "react-router";
import type { JournalEntry } from "../../../dev-backend/context";
import { makeStore, type RootState } from "../../store/store";
import type { MswBackend } from "../../test/devBackend";

// 14:00 in India.
export const NOW = "2026-03-15T08:30:00.000Z";

export const ACCOUNTS = {
  operator: {
    email: "ops@tiffinora.in",
    user: { id: "1", name: "Priya Raman", role: "super_admin" },
    scope: {},
  },
  manager: {
    email: "manager@annapoorna.in",
    user: { id: "2", name: "Ravi Teja", role: "admin", restaurantId: "101" },
    scope: { restaurantId: "101" },
  },
  staff: {
    email: "staff@annapoorna.in",
    user: { id: "3", name: "Lakshmi Devi", role: "user", restaurantId: "101" },
    scope: { restaurantId: "101" },
  },
} as const;

export const INVENTORY_RIGHTS = {
  inventory: true,
  suppliers: true,
  recipes: true,
  "purchase-orders": true,
  "inventory-alerts": true,
  "inventory-reports": true,
};

/** The timers of these screens are all page timers: debounces, notices. */
export function runOnScreenClock(dev: MswBackend) {
  beforeEach(async () => {
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "setInterval",
        "clearInterval",
        "Date",
        // The notice counts its time down by animation frames.
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "performance",
      ],
      now: new Date(NOW),
    });
    await dev.backend.app.request("/__dev/reset", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ now: NOW }),
    });
  });
  afterEach(() => vi.useRealTimers());
}

/** Lets the page's timers and the in-process backend run for a while. */
export async function wait(ms = 50) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Signs an account in and draws a screen at an address, inside the store and a browser router. */
export async function openScreen(
  dev: MswBackend,
  who: keyof typeof ACCOUNTS,
  screen: ReactElement,
  address: string,
) {
  const account = ACCOUNTS[who];
  await dev.signIn(account.email, INVENTORY_RIGHTS);
  const store = makeStore({
    auth: {
      user: account.user,
      scope: account.scope,
      capabilities: INVENTORY_RIGHTS,
      isLoading: false,
      pwLoading: false,
      pwError: null,
      pwSuccess: null,
      restoreRequestId: null,
    } as unknown as RootState["auth"],
  });
  window.history.replaceState(null, "", address);
  render(
    <Provider store={store}>
      <BrowserRouter>{screen}</BrowserRouter>
    </Provider>,
  );
  return { store };
}

/** Opens a screen and lets its first loads (after their 300 ms wait) come back. */
export async function openSettled(
  dev: MswBackend,
  who: keyof typeof ACCOUNTS,
  screen: ReactElement,
  address: string,
) {
  const view = await openScreen(dev, who, screen, address);
  await wait(350);
  await wait();
  return view;
}

/** The backend's journal of API requests, narrowed by method and path. */
export function requests(dev: MswBackend, method: string, path: string): JournalEntry[] {
  return dev.backend.ctx.journal.filter((entry) => entry.method === method && entry.path === path);
}

/** A fault rule of the backend's controls: a path below /api, or a pattern when it begins with "^". */
export function fault(
  dev: MswBackend,
  rule: { method?: string; path: string; status?: number; body?: unknown; times?: number; delayMs?: number },
) {
  dev.backend.ctx.faultSeq += 1;
  dev.backend.ctx.faults.push({ ...rule, id: dev.backend.ctx.faultSeq });
}

/** The stock item of the seed with this name. */
export function seededItem(dev: MswBackend, name: string) {
  const item = dev.backend.ctx.db.inventoryItems.find((i) => i.itemName === name);
  if (!item) throw new Error(`no seeded item ${name}`);
  return item;
}

/** Presses a control and lets what it starts run. */
export async function press(element: Element) {
  fireEvent.click(element);
  await wait();
}

/** Types a field's whole value, as a browser's change would hand it over. */
export function fill(element: Element, value: string) {
  fireEvent.change(element, { target: { value } });
}

/** Chooses the option a select shows under this label. */
export function choose(select: HTMLElement, label: string) {
  fill(select, within(select).getByRole<HTMLOptionElement>("option", { name: label }).value);
}
