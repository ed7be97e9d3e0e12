import { act } from "@testing-library/react";
import { hydrateRoot, type Root } from "react-dom/client";
import { landingHeadHtml } from "./landingHead";
import { renderLandingHtml } from "./landingPrerender";
import { landingRoot } from "./landingRoot";

describe("landing page drawn at build time, then hydrated", () => {
  let container: HTMLDivElement;
  let root: Root | undefined;

  beforeEach(() => {
    // As served: the head tags are in the page's HTML, so the page draws none of its own.
    document.head.innerHTML = landingHeadHtml("https://tiffinora.example");
    container = document.createElement("div");
    document.body.append(container);
  });

  afterEach(() => {
    act(() => root?.unmount());
    container.remove();
    document.head.innerHTML = "";
    vi.useRealTimers();
  });

  it("holds the whole page without the device's year, and hydration keeps every served element", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2031, 0, 2));
    const html = renderLandingHtml();
    // Checked as flags: a failure printing the whole page would bury the point.
    expect(html.split("<h1").length).toBe(2);
    expect(/<title|<meta/.test(html)).toBe(false);
    expect(html.includes('fetchPriority="high"')).toBe(true);
    expect(html.includes("2031")).toBe(false);

    container.innerHTML = html;
    const served = [...container.querySelectorAll("*")];
    const recoverable = vi.fn();
    await act(async () => {
      root = hydrateRoot(container, landingRoot(), { onRecoverableError: recoverable });
    });

    expect(recoverable).not.toHaveBeenCalled();
    // Not one served element was replaced, dropped or moved; hydration only added what waits for the device.
    const now = [...container.querySelectorAll("*")];
    expect(served.every((element) => element.isConnected)).toBe(true);
    expect(now.filter((element) => served.includes(element))).toEqual(served);
    expect(container.querySelectorAll("h1")).toHaveLength(1);
    expect(document.head.querySelectorAll("title, meta, link")).toHaveLength(7);
    expect(container.textContent).toMatch(/© 2031 Tiffinora\./);
  });
});
