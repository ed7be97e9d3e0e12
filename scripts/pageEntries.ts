// Build steps for the two HTML entries: the landing page's HTML carries its head tags as served, and the
// console's HTML starts fetching the console chunk beside the small entry that picks it.
import type { Plugin } from "vite";
import { landingHeadHtml } from "../src/site/landing/landingHead.ts";

const HEAD_MARK = "<!-- landing-head -->";

/** Writes the landing page's title, description, sharing tags and canonical link into landing.html. */
export function landingHead(): Plugin {
  let siteUrl: string | undefined;
  return {
    name: "tiffinora-landing-head",
    configResolved(config) {
      siteUrl = config.env.SITE_URL;
    },
    transformIndexHtml(html, context) {
      if (!context.filename.endsWith("landing.html")) return html;
      return html.replace(HEAD_MARK, landingHeadHtml(siteUrl));
    },
  };
}

/**
 * The entry script only picks the console or the landing page by path and imports it; without a hint the
 * console chunk would start downloading only after the entry ran. This lists it (and its styles and
 * static imports) in index.html so the browser fetches them at once.
 */
export function consolePreload(consoleModule: string): Plugin {
  let base = "/";
  return {
    name: "tiffinora-console-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (!context.bundle || !context.filename.endsWith("index.html")) return html;
        const chunks = Object.values(context.bundle).filter((item) => item.type === "chunk");
        const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(consoleModule));
        if (!entry) return html;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) visit(imported);
        };
        visit(entry.fileName);
        // Files the HTML already loads need no second hint.
        const fresh = (href: string) => !html.includes(`${base}${href}"`);
        return [
          ...[...styles].filter(fresh).map((href) => ({
            tag: "link",
            attrs: { rel: "stylesheet", href: `${base}${href}` },
            injectTo: "head" as const,
          })),
          ...[...scripts].filter(fresh).map((href) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${href}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}
