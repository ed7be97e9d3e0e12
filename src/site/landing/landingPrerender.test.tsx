import { act, screen, waitFor } from "@testing-library/react";
import { hydrateRoot, type Root } from "react-dom/client";
import { setupDevBackend } from "../../test/devBackend";
import { landingHeadHtml } from "./landingHead";
import { renderLandingHtml } from "./landingPrerender";
import { landingRoot } from "./landingRoot";

const dev = setupDevBackend();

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
    vi.unstubAllGlobals();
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

  it("sends a contact form submitted before its section has hydrated, with what was typed", async () => {
    container.innerHTML = renderLandingHtml();
    const typed = {
      name: "Early Visitor",
      email: "early@rail",
      phone: "98450 12345",
      message: "Quote for 2 outlets",
    };
    for (const [name, value] of Object.entries(typed)) {
      const input = container.querySelector<HTMLInputElement>(`#contact [name="${name}"]`);
      if (!input) throw new Error(`no ${name} field`);
      input.value = value;
    }
    const button = [...container.querySelectorAll<HTMLButtonElement>("#contact button")].find(
      (candidate) => candidate.type === "submit",
    );
    const recoverable = vi.fn();
    // React schedules as in a browser here: no act() to flush the hydration before the click.
    vi.stubGlobal("IS_REACT_ACT_ENVIRONMENT", false);
    root = hydrateRoot(container, landingRoot(), { onRecoverableError: recoverable });
    // Nothing has hydrated yet: the click makes React hydrate the form's section at once, so the submit it
    // sets off reaches the form's handler instead of reloading the page.
    button?.click();

    expect(await screen.findByRole("heading", { name: "Message received!" })).toBeInTheDocument();
    const sent = dev.backend.ctx.journal.filter((e) => e.method === "POST" && e.path === "/api/contact");
    expect(sent.map((e) => e.body)).toEqual([{ ...typed, requestType: "general" }]);
    await waitFor(() => expect(container.querySelector("#contact form")).toBeNull());
    expect(recoverable).not.toHaveBeenCalled();
  });
});
