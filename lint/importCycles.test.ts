// No module may reach itself through its imports, type-only imports included: a cycle ties files together
// that a reader (and the bundler's chunks) should be able to take one at a time.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOTS = ["src", "dev-backend", "e2e", "bench", "scripts", "shell", "lint"];
const CODE = /\.(ts|tsx)$/;
// `from "…"`, `import "…"`, `import("…")` and `export … from "…"`, relative paths only.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*)["'](\.{1,2}\/[^"']+)["']/g;

/**
 * Lists tracked files and new ones that git does not ignore. `-z` separates names with NUL, so
 * unusual names arrive unquoted. A file deleted but still in the index is dropped by `existsSync`.
 */
function codeFiles(root: string): string[] {
  return execFileSync("git", ["ls-files", "-z", "--cached", "--others", "--exclude-standard", ...ROOTS], {
    cwd: root,
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  })
    .split("\0")
    .filter((file) => CODE.test(file) && existsSync(path.join(root, file)));
}

/**
 * Turns a relative specifier into one of the known files: "../y" in src/x/index.ts becomes src/y,
 * then matches src/y.ts. Null means that the target is not among them, such as a stylesheet.
 */
function resolve(known: Set<string>, from: string, specifier: string): string | null {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  // An import may name the emitted extension, so "./a.js" has to find a.ts as well.
  const stem = base.replace(/\.(js|ts|tsx)$/, "");
  for (const candidate of [base, `${stem}.ts`, `${stem}.tsx`, `${base}/index.ts`, `${base}/index.tsx`])
    if (known.has(candidate)) return candidate;
  return null;
}

/** The import graph of the given files, read from their text. */
function importGraph(files: string[], read: (file: string) => string): Map<string, string[]> {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = new Set<string>();
    for (const match of read(file).matchAll(SPECIFIER)) {
      const target = resolve(known, file, match[1]);
      if (target && target !== file) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Every group of two or more files that reach each other (strongly connected components). */
function importCycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm. `order` is the visit number, `low` the smallest one found reachable among
  // files still on the stack. For a pair importing each other, a gets 0 and b gets 1; b's edge
  // back lowers b to 0, so at a, where `low` equals `order`, both are popped as one group.
  let counter = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    order.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    // A neighbour already visited but off the stack belongs to a finished group and must not lower
    // this node.
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, order.get(next)!));
    }
    // A lower value means that the group's first file is still being visited; this node stays on
    // the stack for it.
    if (low.get(node) !== order.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A file alone is no cycle. Sorting makes the result independent of the visiting order.
    if (group.length > 1) found.push(group.sort());
  };
  // One start may not reach every file, so each one still unvisited starts its own walk.
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return found;
}

describe("import cycles", () => {
  it.each([
    ["a chain", { "src/a.ts": 'import { b } from "./b";', "src/b.ts": "export const b = 1;" }, []],
    [
      "a type-only pair",
      { "src/a.ts": 'import type { B } from "./b";', "src/b.ts": 'import type { A } from "./a";' },
      [["src/a.ts", "src/b.ts"]],
    ],
    [
      "a loop through a folder's index and a lazy import",
      {
        "src/x/index.ts": 'export { y } from "../y";',
        "src/y.ts": 'const z = () => import("./z");',
        "src/z.tsx": 'import { x } from "./x";',
      },
      [["src/x/index.ts", "src/y.ts", "src/z.tsx"]],
    ],
  ])("finds %s", (_name, sources: Record<string, string>, expected) => {
    // The sample record serves as both file list and file contents, so nothing is read from disk
    // here.
    const graph = importGraph(Object.keys(sources), (file) => sources[file]);
    expect(importCycles(graph)).toEqual(expected);
  });

  it("the tree has none", () => {
    const root = path.resolve(import.meta.dirname, "..");
    const files = codeFiles(root);
    const graph = importGraph(files, (file) => readFileSync(path.join(root, file), "utf8"));
    expect(importCycles(graph)).toEqual([]);
  });
});
