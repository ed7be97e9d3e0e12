import type { Page } from "@playwright/test";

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
