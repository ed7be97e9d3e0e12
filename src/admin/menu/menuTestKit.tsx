// Shared by the menu screen's tests: the backend's fault control, an in-process sheet worker, the screen.
import { screen } from "@testing-library/react";
import { vi } from "vitest";
import type { MswBackend } from "../../test/devBackend";
import { answerParseRequest } from "../../workers/menuSheet";
import { fault, openScreen, type Who } from "../adminTestKit";
import { BasePricesPage } from "../BasePricesPage";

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

export async function openBasePrices(dev: MswBackend, who: Who, route = "/base-prices") {
  vi.stubGlobal("Worker", InProcessSheetWorker);
  return (await openScreen(dev, who, <BasePricesPage />, route, { "base-prices": true })).user;
}

/** Waits for the first rows of the seeded Annapoorna menu. */
export const menuLoaded = () => screen.findByText("Masala Dosa");
