// Shared by the menu screen's tests: the backend's fault control, an in-process sheet worker, the screen.
import { act, screen } from "@testing-library/react";
import { vi } from "vitest";
import type { MswBackend } from "../../test/devBackend";
import { answerParseRequest, type ParseRequest } from "../../workers/menuSheet";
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

interface PostedParse {
  worker: EventTarget;
  request: ParseRequest;
}

const posted: PostedParse[] = [];
let onPosted: ((parse: PostedParse) => void) | null = null;

/**
 * jsdom has no Worker: this one holds each parse request until the test answers it (`answerSheetParse`),
 * so a loaded machine only makes the test slower, never races a time limit against the parse.
 */
export class ScriptedSheetWorker extends EventTarget {
  postMessage(request: ParseRequest) {
    const parse = { worker: this, request };
    if (onPosted) onPosted(parse);
    else posted.push(parse);
  }
  terminate() {}
}

function nextParse(): Promise<PostedParse> {
  const queued = posted.shift();
  if (queued) return Promise.resolve(queued);
  return new Promise((resolve) => {
    onPosted = (parse) => {
      onPosted = null;
      resolve(parse);
    };
  });
}

/** Waits for the screen's next parse request and gives the worker's own answer to it, inside `act`. */
export async function answerSheetParse(): Promise<void> {
  const { worker, request } = await nextParse();
  const data = answerParseRequest(request);
  await act(async () => {
    worker.dispatchEvent(new MessageEvent("message", { data }));
  });
}

export async function openBasePrices(dev: MswBackend, who: Who, route = "/base-prices") {
  posted.length = 0;
  onPosted = null;
  vi.stubGlobal("Worker", ScriptedSheetWorker);
  return (await openScreen(dev, who, <BasePricesPage />, route, { "base-prices": true })).user;
}

/** Waits for the first rows of the seeded Annapoorna menu. */
export const menuLoaded = () => screen.findByText("Masala Dosa");
