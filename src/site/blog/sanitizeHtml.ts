import DOMPurify, { type Config } from "dompurify";

// Links and images may point at the web (http, https), at a mail address or at a relative path.
const SAFE_URI = /^(?:(?:https?|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "iframe", "frame", "frameset", "object", "embed", "base", "link", "meta"],
  FORBID_ATTR: ["style"],
  ADD_ATTR: ["target"],
  ALLOWED_URI_REGEXP: SAFE_URI,
};

const purifier = DOMPurify(window);
purifier.addHook("afterSanitizeAttributes", (node) => {
  if (!("getAttribute" in node) || !node.hasAttribute("target")) return;
  // A link may open a new window, and then never with a handle back to the console.
  if (node.tagName === "A" && node.getAttribute("target") === "_blank") {
    node.setAttribute("rel", "noopener noreferrer");
  } else {
    node.removeAttribute("target");
  }
});

/**
 * Post HTML made safe to insert into the console's page, where the sign-in token lives: no scripts,
 * event handlers, styles or frames, and no address that runs code.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== "string" || html === "") return "";
  return purifier.sanitize(html, CONFIG) as string;
}
