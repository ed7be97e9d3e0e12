import type { Locator, Page } from "@playwright/test";

/** A tap target smaller than the phone minimum, as the measuring found it. */
export interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

export const MIN_TARGET_PX = 44;

/**
 * The visible tap targets of the page (or of one dialog) under 44 × 44 px. A target counts at the size of
 * the label that holds it (a checkbox inside a tall label is big enough); a link inside running text is
 * exempt, as are disabled controls and anything hidden or off-screen.
 */
export async function smallTargets(page: Page, within = "body"): Promise<SmallTarget[]> {
  return page.evaluate(
    ({ within, min }) => {
      const root = document.querySelector(within) ?? document.body;
      const selector = [
        "a[href]",
        "button",
        "input:not([type=hidden])",
        "select",
        "textarea",
        "summary",
        "[role=button]",
        "[role=link]",
        "[role=tab]",
        "[role=checkbox]",
        "[role=switch]",
        "[role=option]",
        "[role=menuitem]",
        "[role=separator][tabindex]",
        "[role=slider]",
      ].join(",");
      const inRunningText = (element: Element) => {
        if (element.tagName !== "A") return false;
        const block = element.parentElement?.closest("p, li, td, dd, span, label");
        if (!block) return false;
        const own = (element.textContent ?? "").trim().length;
        return (block.textContent ?? "").trim().length > own + 10;
      };
      const shown = (element: Element) => {
        const style = getComputedStyle(element);
        if (style.visibility === "hidden" || style.display === "none" || Number(style.opacity) === 0)
          return false;
        return element.closest("[aria-hidden=true], [inert]") === null;
      };
      const name = (element: Element) =>
        (
          element.getAttribute("aria-label") ||
          element.getAttribute("title") ||
          (element.textContent ?? "").trim() ||
          (element as HTMLInputElement).placeholder ||
          element.getAttribute("name") ||
          element.tagName.toLowerCase()
        ).slice(0, 40);
      const found: { what: string; width: number; height: number }[] = [];
      for (const element of root.querySelectorAll(selector)) {
        if ((element as HTMLButtonElement).disabled || element.getAttribute("aria-disabled") === "true")
          continue;
        if (!shown(element) || inRunningText(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.right <= 0 || box.left >= innerWidth) continue;
        // A control inside a label is tapped through the whole label.
        const label = element.closest("label");
        const target = label ? label.getBoundingClientRect() : box;
        const width = Math.max(box.width, target.width);
        const height = Math.max(box.height, target.height);
        if (width + 0.5 >= min && height + 0.5 >= min) continue;
        const kind = element.getAttribute("role") ?? element.tagName.toLowerCase();
        found.push({
          what: `${kind} "${name(element)}"`,
          width: Math.round(width),
          height: Math.round(height),
        });
      }
      return found;
    },
    { within, min: MIN_TARGET_PX },
  );
}

/**
 * Installs `window.__visibleBox(element)` in the page: the part of the element's box its scrolling
 * ancestors leave in view (null when none), since a row scrolled out of its list is not "covered".
 */
async function installVisibleBox(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __visibleBox: unknown }).__visibleBox = (element: Element) => {
      const r = element.getBoundingClientRect();
      let left = r.left;
      let top = r.top;
      let right = r.right;
      let bottom = r.bottom;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const c = up.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, innerWidth);
      bottom = Math.min(bottom, innerHeight);
      return right - left < 1 || bottom - top < 1 ? null : { left, top, right, bottom };
    };
  });
}

type Box = { left: number; top: number; right: number; bottom: number };
type VisibleBox = (element: Element) => Box | null;

/**
 * Whether a tap at the centre of what shows of each element reaches it (or something inside it), not a
 * strip, panel or floating button laid over it. Gives the ones that are covered, with what covers them.
 */
export async function coveredAtCentre(locator: Locator): Promise<string[]> {
  await installVisibleBox(locator.page());
  return locator.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const box = (window as unknown as { __visibleBox: VisibleBox }).__visibleBox(element);
      if (!box) return [];
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === element || element.contains(hit))) return [];
      const label = (element.textContent ?? "").trim().slice(0, 30);
      const cover = hit
        ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? "").trim().slice(0, 30)}"`
        : "nothing";
      return [`"${label}" under ${cover}`];
    }),
  );
}

/** The elements whose shown part overlaps the cover's box (a floating button, a strip): the text of each. */
export async function lyingUnder(targets: Locator, cover: Locator): Promise<string[]> {
  const box = await cover.boundingBox();
  if (!box) return [];
  await installVisibleBox(targets.page());
  return targets.evaluateAll(
    (elements, c) =>
      elements.flatMap((element) => {
        const r = (window as unknown as { __visibleBox: VisibleBox }).__visibleBox(element);
        if (!r) return [];
        const apart = r.right <= c.x || r.left >= c.x + c.width || r.bottom <= c.y || r.top >= c.y + c.height;
        return apart ? [] : [(element.textContent ?? "").trim().slice(0, 40) || element.tagName];
      }),
    box,
  );
}
