// Build steps for the two HTML entries: the landing page's HTML carries its head tags as served, and the
// console's HTML starts fetching the console chunk beside the small entry that picks it.
import path from "node:path";
import { type Plugin, runnerImport } from "vite";
import { landingHeadHtml } from "../src/site/landing/landingHead.ts";

const HEAD_MARK = "<!-- landing-head -->";
const ROOT_MARK = '<div id="root"></div>';
const PRERENDER_MODULE = "src/site/landing/landingPrerender.tsx";
const NO_STYLES = "\0landing-prerender-no-styles";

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
 * Builds the landing page on its own, after the console, into the same folder: sharing no chunks with the
 * console, its script is one file instead of the React chunk and a dozen small ones it would share.
 */
export function landingEnvironment(): Plugin {
  return {
    name: "tiffinora-landing-environment",
    apply: "build",
    config: () => ({
      builder: {},
      environments: {
        landing: { consumer: "client", build: { emptyOutDir: false, copyPublicDir: false } },
      },
    }),
    configEnvironment(name, options) {
      // Set, not merged: the console's entries must stay out of this build.
      if (name === "landing" && options.build) {
        options.build.rolldownOptions = {
          ...options.build.rolldownOptions,
          input: { landing: "landing.html" },
        };
      }
    },
    async buildApp(builder) {
      await builder.build(builder.environments.client);
      await builder.build(builder.environments.landing);
    },
  };
}

/**
 * Draws the landing page into landing.html at build time, so its hero and picture paint before any script
 * has loaded; the page's script then hydrates that markup. The module runs in Node through Vite with the
 * build's own settings (base path, mode, build-time settings), so the markup is what the browser draws.
 */
export function landingPrerender(): Plugin {
  let inline: Parameters<typeof runnerImport>[1] = {};
  return {
    name: "tiffinora-landing-prerender",
    apply: "build",
    configResolved(config) {
      inline = {
        root: config.root,
        base: config.base,
        mode: config.mode,
        logLevel: "warn",
        // The runner reads no .env files itself: the build's resolved settings are handed over as they are.
        define: Object.fromEntries(
          Object.entries(config.env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
        ),
        // Styles are the client build's business; the markup needs none of them.
        plugins: [
          {
            name: "landing-prerender-no-styles",
            enforce: "pre",
            resolveId: (source) => (source.endsWith(".css") ? NO_STYLES : null),
            load: (id) => (id === NO_STYLES ? "" : null),
          },
        ],
      };
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!context.filename.endsWith("landing.html")) return html;
        if (!html.includes(ROOT_MARK)) throw new Error(`landing.html has no ${ROOT_MARK}`);
        const file = path.join(inline?.root ?? process.cwd(), PRERENDER_MODULE);
        const { module } = await runnerImport<{ renderLandingHtml(): string }>(file, inline);
        // React puts the hints for the pictures it draws (preloads) in front of the markup: they go to the head.
        const markup = module.renderLandingHtml();
        const hints = markup.match(/^(?:<link [^>]*\/>)*/)?.[0] ?? "";
        return (
          html
            .replace("</head>", `${hints}</head>`)
            .replace(ROOT_MARK, `<div id="root">${markup.slice(hints.length)}</div>`)
            // The page is readable before its script runs, which only makes it interactive: the script
            // waits for the styles and the hero picture rather than sharing the line with them.
            .replaceAll(
              '<script type="module" crossorigin src=',
              '<script type="module" crossorigin fetchpriority="low" src=',
            )
        );
      },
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
