// One chunk for the small modules the signed-in screens share. Left to itself the bundler gives every
// distinct set of sharing screens a chunk of its own: the orders list then fetched about 110 files of
// half a kilobyte each, and over HTTP/1.1's six connections a server answers them one after another
// while the session check and the list request wait in the same queue. The entry's own paths (the
// sign-in screens, the landing page) keep what they load: a module they may reach stays out.
import path from "node:path";
import type { Plugin } from "vite";

/** What the rule reads of a module (the bundler's module info). */
export interface ChunkModule {
  code: string | null;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  dynamicImporters: readonly string[];
  isEntry: boolean;
}

export type ModuleLookup = (id: string) => ChunkModule | null;

export const SHARED_CHUNK = "console-shared";

const OWN_CODE = /[\\/]src[\\/].*\.tsx?$/;
// The record schemas' validator is small and read by nearly every screen.
const LIBRARY = /[\\/]node_modules[\\/]valibot[\\/]/;
const ICON = /[\\/]node_modules[\\/]lucide-react[\\/]dist[\\/]esm[\\/]icons[\\/](?!index\.)[^\\/]+$/;
const ICON_INDEX =
  /[\\/]node_modules[\\/]lucide-react[\\/]dist[\\/]esm[\\/](lucide-react|icons[\\/]index)\.m?js$/;
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']lucide-react["']/g;
const INDEX_LINE = /export\s*\{([^}]*)\}\s*from\s*'(\.\/icons\/[^']+)'/g;

/** The icon file of every name the icon library's index exports. */
export function iconFiles(indexId: string, indexCode: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const [, names, file] of indexCode.matchAll(INDEX_LINE)) {
    const id = path.join(path.dirname(indexId), file);
    for (const name of names.split(",")) {
      const exported = name.trim().split(/\s+as\s+/)[1];
      if (exported) files.set(exported, id);
    }
  }
  return files;
}

/** The icon names a module imports (type-only names aside). */
export function importedIcons(code: string): string[] {
  const names: string[] = [];
  for (const [, list] of code.matchAll(ICON_IMPORT)) {
    for (const part of list.split(",")) {
      const name = part.trim();
      if (name && !name.startsWith("type ")) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/**
 * Every module the roots may load: their static import closure. The icon library's index reaches every
 * icon, and the bundle keeps only the named ones, so it counts for the icons the modules name.
 */
export function entryGraph(roots: readonly string[], lookup: ModuleLookup): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  let index: string | undefined;
  let icons: Map<string, string> | undefined;
  while (stack.length) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    const module = lookup(id);
    if (!module) continue;
    for (const dep of module.importedIds) {
      if (!ICON_INDEX.test(dep)) stack.push(dep);
      else if (!seen.has(dep)) {
        index ??= dep;
        seen.add(dep);
      }
    }
    const named = module.code ? importedIcons(module.code) : [];
    if (named.length && index) {
      icons ??= iconFiles(index, lookup(index)?.code ?? "");
      for (const name of named) {
        const file = icons.get(name);
        if (file) stack.push(file);
      }
    }
  }
  return seen;
}

/**
 * The rule for the shared chunk, given the page's entry module: a module joins when it is the console's
 * own code, an icon or the validator; is not itself loaded on demand (a screen); is outside what the
 * entry and the paths it picks (its own on-demand imports) may load; and so is everything it imports that
 * those do not load already, so the chunk never drags a library or a screen in with it. Modules used by
 * one screen only stay in that screen's chunk (the group's share count).
 */
export function sharedChunkRule(entryId: string) {
  let entry: Set<string> | undefined;
  const decided = new Map<string, boolean>();
  const loaded = (id: string) => (entry as Set<string>).has(id) || ICON_INDEX.test(id);
  const fits = (id: string, lookup: ModuleLookup, visiting: Set<string>): boolean => {
    const known = decided.get(id);
    if (known !== undefined) return known;
    if (visiting.has(id)) return true;
    const module = lookup(id);
    const candidate =
      module !== null &&
      !module.isEntry &&
      module.dynamicImporters.length === 0 &&
      (OWN_CODE.test(id) || ICON.test(id) || LIBRARY.test(id)) &&
      !loaded(id);
    if (!candidate) {
      decided.set(id, false);
      return false;
    }
    visiting.add(id);
    const ok = module.importedIds.every((dep) => loaded(dep) || fits(dep, lookup, visiting));
    visiting.delete(id);
    // Inside an import cycle a yes may rest on a module still being decided; only a no is final then.
    if (!ok || visiting.size === 0) decided.set(id, ok);
    return ok;
  };
  return (id: string, lookup: ModuleLookup): string | null => {
    const start = lookup(entryId);
    // A build without this entry (the landing page's own) has no such chunk.
    if (!start) return null;
    entry ??= entryGraph([entryId, ...start.dynamicallyImportedIds], lookup);
    return fits(id, lookup, new Set()) ? SHARED_CHUNK : null;
  };
}

/**
 * The rule for the sign-in console's own chunk: what the console entry may load that neither the page's
 * entry nor its other paths (the landing page) load. Kept together, as it was before the shared chunk
 * took the screens' modules: without it, what the shared chunk also imports is split off into a file
 * each (the store, the bindings, a few icons) and the sign-in screen waits for more files.
 */
export function entryChunkRule(entryId: string, consoleId: string, name: string) {
  let own: Set<string> | undefined;
  return (id: string, lookup: ModuleLookup): string | null => {
    const start = lookup(entryId);
    if (!start || id === consoleId) return null;
    if (!own) {
      const others = entryGraph(
        [entryId, ...start.dynamicallyImportedIds.filter((path) => path !== consoleId)],
        lookup,
      );
      own = new Set([...entryGraph([consoleId], lookup)].filter((module) => !others.has(module)));
    }
    const module = lookup(id);
    return own.has(id) && module !== null && module.dynamicImporters.length === 0 && !ICON_INDEX.test(id)
      ? name
      : null;
  };
}

/** The files a chunk loads before it runs: itself and its static imports, all the way down. */
export function staticFiles(start: string, importsOf: (file: string) => readonly string[]): Set<string> {
  const files = new Set<string>();
  const stack = [start];
  while (stack.length) {
    const file = stack.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    stack.push(...importsOf(file));
  }
  return files;
}

/**
 * Fails the build when a chunk that the entry picks on its own (the sign-in console, the landing page)
 * would load the shared chunk: the rule above is meant to make that impossible.
 */
export function sharedChunkGuard(entryModules: readonly string[]): Plugin {
  return {
    name: "tiffinora-shared-chunk-guard",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === "chunk");
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      for (const module of entryModules) {
        const root = chunks.find((chunk) => chunk.facadeModuleId === path.resolve(module));
        if (!root) continue;
        const files = staticFiles(root.fileName, (file) => byFile.get(file)?.imports ?? []);
        const shared = [...files].find((file) => byFile.get(file)?.name === SHARED_CHUNK);
        if (shared) this.error(`${module} would load ${shared}, the signed-in screens' shared chunk`);
      }
    },
  };
}
