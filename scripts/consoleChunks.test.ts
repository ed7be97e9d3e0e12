/*
 * Tests the chunk rules on a small invented module graph instead of a real build. graph() states
 * just the fields that matter for a module, and lookupOf turns those records into the lookup
 * function the rules take. The cases go from the parts (icon names, the entry's graph) to the two
 * rules, then to the guard, whose generateBundle hook is called by hand on a made-up bundle. The
 * rules cache what they derive from the first graph they see, so a case that alters the graph also
 * creates its own rule.
 */
import type { Plugin } from "vite";
import { describe, expect, it } from "vitest";
import {
  type ChunkModule,
  entryChunkRule,
  entryGraph,
  iconFiles,
  importedIcons,
  SHARED_CHUNK,
  sharedChunkGuard,
  sharedChunkRule,
  staticFiles,
} from "./consoleChunks";

const ICONS = "/app/node_modules/lucide-react/dist/esm";
const INDEX = `${ICONS}/lucide-react.mjs`;
/**
 * Written in the form iconFiles matches: each export line gives two names for one file, and the
 * namespace import on the first line must give none.
 */
const INDEX_CODE = [
  "import * as index from './icons/index.mjs';",
  "export { default as Mail, default as MailIcon } from './icons/mail.mjs';",
  "export { default as Bell, default as BellIcon } from './icons/bell.mjs';",
  "export { default as AlertCircle, default as CircleAlert } from './icons/circle-alert.mjs';",
].join("\n");

/** A small console: the entry picks the sign-in console or the landing page; two screens share code. */
function graph(): Record<string, Partial<ChunkModule>> {
  // The ids are not read from disk, but their shape matters: the rules recognise own code, icons
  // and the validator by path patterns. The importer "x" names no module; it only makes
  // dynamicImporters non-empty, which marks a screen as loaded on demand. a.ts and b.ts import
  // each other to form a cycle.
  return {
    "/app/src/main.tsx": {
      isEntry: true,
      dynamicallyImportedIds: ["/app/src/consoleMain.tsx", "/app/src/landing.tsx"],
    },
    "/app/src/consoleMain.tsx": {
      importedIds: ["/app/src/signIn.tsx", "/app/node_modules/react/index.js"],
      dynamicImporters: ["/app/src/main.tsx"],
      dynamicallyImportedIds: ["/app/src/OrdersPage.tsx", "/app/src/BlogPage.tsx"],
    },
    "/app/src/signIn.tsx": {
      importedIds: [INDEX, "/app/src/common/format.ts"],
      code: 'import { Mail, type LucideIcon } from "lucide-react";',
    },
    "/app/src/landing.tsx": {
      importedIds: ["/app/src/common/phone.ts"],
      dynamicImporters: ["/app/src/main.tsx"],
    },
    "/app/src/common/format.ts": {},
    "/app/src/common/phone.ts": {},
    [INDEX]: { importedIds: [`${ICONS}/icons/mail.mjs`, `${ICONS}/icons/bell.mjs`], code: INDEX_CODE },
    [`${ICONS}/icons/mail.mjs`]: { importedIds: [`${ICONS}/createLucideIcon.mjs`] },
    [`${ICONS}/icons/bell.mjs`]: { importedIds: [`${ICONS}/createLucideIcon.mjs`] },
    [`${ICONS}/createLucideIcon.mjs`]: { importedIds: ["/app/node_modules/react/index.js"] },
    "/app/node_modules/react/index.js": {},
    "/app/src/OrdersPage.tsx": { importedIds: ["/app/src/common/Table.tsx"], dynamicImporters: ["x"] },
    "/app/src/BlogPage.tsx": { importedIds: ["/app/src/common/Table.tsx"], dynamicImporters: ["x"] },
    "/app/src/common/Table.tsx": {
      importedIds: [INDEX, "/app/src/common/format.ts", "/app/src/api/schema.ts", "/app/src/common/a.ts"],
    },
    "/app/src/api/schema.ts": { importedIds: ["/app/node_modules/valibot/dist/index.js"] },
    "/app/node_modules/valibot/dist/index.js": {},
    "/app/src/common/a.ts": { importedIds: ["/app/src/common/b.ts"] },
    "/app/src/common/b.ts": { importedIds: ["/app/src/common/a.ts"] },
    "/app/src/common/Chart.tsx": { importedIds: ["/app/node_modules/recharts/index.js"] },
    "/app/src/common/usesChart.ts": { importedIds: ["/app/src/common/Chart.tsx"] },
    "/app/src/common/usesScreen.ts": { importedIds: ["/app/src/BlogPage.tsx"] },
    "/app/src/theme.css": {},
    "/app/node_modules/recharts/index.js": {},
  };
}

/**
 * Defaults come first and the record's own fields are spread over them, so a case writes only what
 * differs. An id the graph lacks gives null, which the rules must handle.
 */
function lookupOf(modules: Record<string, Partial<ChunkModule>>) {
  return (id: string): ChunkModule | null => {
    const module = modules[id];
    if (!module) return null;
    return {
      code: null,
      importedIds: [],
      dynamicallyImportedIds: [],
      dynamicImporters: [],
      isEntry: false,
      ...module,
    };
  };
}

describe("the icon library's index", () => {
  it("maps every exported name, aliases included, to its icon file", () => {
    const files = iconFiles(INDEX, INDEX_CODE);
    expect(files.get("Mail")).toBe(`${ICONS}/icons/mail.mjs`);
    expect(files.get("MailIcon")).toBe(`${ICONS}/icons/mail.mjs`);
    expect(files.get("AlertCircle")).toBe(`${ICONS}/icons/circle-alert.mjs`);
    expect(files.has("index")).toBe(false);
  });

  // The name before "as" is the one reported, since that is the name the index exports: "Bell as
  // Ring" gives Bell. Type-only names are skipped, and the specifier must be exactly lucide-react,
  // so a path that merely contains it gives nothing.
  it.each([
    ['import { Mail, Bell as Ring } from "lucide-react";', ["Mail", "Bell"]],
    ["import {\n  Mail,\n  type LucideIcon,\n} from 'lucide-react';", ["Mail"]],
    ['import { Mail } from "./lucide-react-like";', []],
    ['import { a } from "x"; import { Bell } from "lucide-react";', ["Bell"]],
  ])("reads the icons a module names: %s", (code, names) => {
    expect(importedIcons(code)).toEqual(names);
  });
});

describe("the entry's own graph", () => {
  it("takes the named icons through the index, not every icon it reaches", () => {
    const modules = graph();
    // All three are passed as roots because entryGraph follows static imports only, and main.tsx
    // reaches the other two through dynamic ones.
    const seen = entryGraph(
      ["/app/src/main.tsx", "/app/src/consoleMain.tsx", "/app/src/landing.tsx"],
      lookupOf(modules),
    );
    // signIn.tsx names Mail, which leads to mail.mjs and from there to createLucideIcon.mjs.
    // bell.mjs stays out although the index imports it, because no module in reach names Bell.
    expect(seen.has(`${ICONS}/icons/mail.mjs`)).toBe(true);
    expect(seen.has(`${ICONS}/createLucideIcon.mjs`)).toBe(true);
    expect(seen.has(`${ICONS}/icons/bell.mjs`)).toBe(false);
    expect(seen.has("/app/src/common/phone.ts")).toBe(true);
    // Table.tsx is imported by the screens alone, and those hang off dynamic imports.
    expect(seen.has("/app/src/common/Table.tsx")).toBe(false);
  });
});

describe("the shared chunk's rule", () => {
  const rule = () => {
    const lookup = lookupOf(graph());
    const decide = sharedChunkRule("/app/src/main.tsx");
    return (id: string) => decide(id, lookup);
  };

  // Table.tsx joins because each import passes: the index and format.ts count as loaded, schema.ts
  // needs only the validator, and a.ts and b.ts accept each other while the cycle is being
  // decided. Refusal spreads upwards: recharts matches no accepted pattern, so Chart.tsx is
  // refused, and usesChart.ts with it. usesScreen.ts fails in the same way through BlogPage.tsx,
  // which has a dynamic importer.
  it.each([
    ["a shared component whose imports are all in reach", "/app/src/common/Table.tsx", SHARED_CHUNK],
    ["an icon the sign-in screens do not name", `${ICONS}/icons/bell.mjs`, SHARED_CHUNK],
    ["the validator", "/app/node_modules/valibot/dist/index.js", SHARED_CHUNK],
    ["modules that import each other", "/app/src/common/a.ts", SHARED_CHUNK],
    ["a module the sign-in screens load", "/app/src/common/format.ts", null],
    ["an icon the sign-in screens name", `${ICONS}/icons/mail.mjs`, null],
    ["a module the landing page loads", "/app/src/common/phone.ts", null],
    ["a screen loaded on demand", "/app/src/OrdersPage.tsx", null],
    ["the entry", "/app/src/main.tsx", null],
    ["another library", "/app/node_modules/recharts/index.js", null],
    ["a module that imports another library", "/app/src/common/usesChart.ts", null],
    ["one that imports such a module", "/app/src/common/Chart.tsx", null],
    ["a module that imports a screen", "/app/src/common/usesScreen.ts", null],
    ["a style sheet", "/app/src/theme.css", null],
  ])("%s: %s", (_case, id, chunk) => {
    expect(rule()(id)).toBe(chunk);
  });

  it("lets a module import the icon library when the sign-in screens draw no icon", () => {
    const modules = graph();
    // No module the entry loads now imports the icon index, yet Table.tsx still joins: the rule
    // treats the index as loaded by its path alone.
    modules["/app/src/signIn.tsx"] = { importedIds: ["/app/src/common/format.ts"] };
    const decide = sharedChunkRule("/app/src/main.tsx");
    expect(decide("/app/src/common/Table.tsx", lookupOf(modules))).toBe(SHARED_CHUNK);
    // Its icons need drawing code the entry does not load: they stay where the bundler puts them.
    expect(decide(`${ICONS}/icons/mail.mjs`, lookupOf(modules))).toBeNull();
  });

  it("leaves a build without the entry alone", () => {
    const modules = graph();
    // The lookup of the entry then gives null, and the rule returns before it examines the module
    // asked about.
    delete modules["/app/src/main.tsx"];
    expect(sharedChunkRule("/app/src/main.tsx")("/app/src/common/Table.tsx", lookupOf(modules))).toBeNull();
  });
});

describe("the sign-in console's own chunk", () => {
  // A new rule and a new graph for each call, so no case depends on what an earlier one cached.
  const decide = (id: string) =>
    entryChunkRule("/app/src/main.tsx", "/app/src/consoleMain.tsx", "start")(id, lookupOf(graph()));

  // A module gets the name when consoleMain.tsx reaches it statically and neither main.tsx nor
  // landing.tsx does. The console entry is refused by its id before that test. The index is within
  // the console's reach but is excluded by its path, while mail.mjs, which signIn.tsx names, is
  // kept.
  it.each([
    ["a module only the sign-in console loads", "/app/src/signIn.tsx", "start"],
    ["a library only it loads", "/app/node_modules/react/index.js", "start"],
    ["an icon it names", `${ICONS}/icons/mail.mjs`, "start"],
    ["the console entry itself, which stays the chunk the page imports", "/app/src/consoleMain.tsx", null],
    ["a module the landing page loads too", "/app/src/common/phone.ts", null],
    ["a screen's module", "/app/src/common/Table.tsx", null],
    ["the icon library's index", INDEX, null],
  ])("%s: %s", (_case, id, chunk) => {
    expect(decide(id)).toBe(chunk);
  });
});

describe("the guard", () => {
  // Holds the fields the guard reads. Only consoleMain.js has a facadeModuleId, by which the guard
  // finds its starting chunk. shared.js is present in every case, so the result depends on whether
  // the imports lead to it.
  const bundle = (consoleImports: string[]) => ({
    "consoleMain.js": {
      type: "chunk",
      fileName: "consoleMain.js",
      name: "consoleMain",
      facadeModuleId: "/app/src/consoleMain.tsx",
      imports: consoleImports,
    },
    "client.js": { type: "chunk", fileName: "client.js", name: "client", imports: ["react.js"] },
    "react.js": { type: "chunk", fileName: "react.js", name: "react", imports: [] },
    "shared.js": { type: "chunk", fileName: "shared.js", name: SHARED_CHUNK, imports: ["client.js"] },
  });
  const run = (consoleImports: string[]) => {
    const errors: string[] = [];
    // Vite's type also allows a hook to be an object with a handler, so the cast is needed to call
    // this one as a method.
    const plugin = sharedChunkGuard(["/app/src/consoleMain.tsx"]) as Plugin & {
      generateBundle: (this: unknown, options: unknown, bundle: unknown) => void;
    };
    // The hook reports through this.error, so the context passed here collects the messages. The
    // bundler's own error throws; this one returns, and the hook runs to its end.
    plugin.generateBundle.call(
      { error: (message: string) => errors.push(message) },
      {},
      bundle(consoleImports),
    );
    return errors;
  };

  it("passes a sign-in console that loads only its own chunks", () => {
    expect(run(["client.js"])).toEqual([]);
  });

  it("fails one that would load the shared chunk, however deep", () => {
    // One message, since the guard reports at most one shared file for each entry module.
    expect(run(["client.js", "shared.js"])).toHaveLength(1);
  });

  it("follows static imports all the way down, once each", () => {
    // a and b import each other and c is reached twice, so the walk ends only because visited
    // files are skipped. Files come out in the order a, c, b, as the last one pushed is taken
    // first; hence the sort.
    const imports: Record<string, string[]> = { a: ["b", "c"], b: ["c", "a"], c: [] };
    expect([...staticFiles("a", (file) => imports[file])].sort()).toEqual(["a", "b", "c"]);
  });
});
