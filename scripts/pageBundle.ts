/*
 * Writes a temporary entry that re-exports the given modules, runs Vite's library build on it
 * without writing output, and returns the code of the resulting chunk. The entry is removed again
 * whether or not the build succeeds.
 */
import { mkdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Rolldown } from "vite";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const CACHE = path.join(ROOT, "node_modules", ".cache", "page-bundle");

/**
 * Bundles console modules into one script that a test or a render script can put into a browser page;
 * everything the modules export lands on `window[globalName]`.
 */
export async function bundleForPage(modules: readonly string[], globalName: string): Promise<string> {
  // Paths are resolved from the repository root, not the working directory; JSON.stringify escapes
  // the backslashes of Windows paths.
  const source = modules
    .map((file) => `export * from ${JSON.stringify(path.resolve(ROOT, file))};`)
    .join("\n");
  await mkdir(CACHE, { recursive: true });
  // The process id and the time keep the entries of parallel runs apart.
  const entry = path.join(CACHE, `entry-${process.pid}-${Date.now()}.ts`);
  await writeFile(entry, source);
  let result: Awaited<ReturnType<typeof build>>;
  try {
    result = await build({
      configFile: false,
      root: ROOT,
      logLevel: "silent",
      envPrefix: ["RAIL_BILL_GSTIN"],
      build: {
        write: false,
        minify: false,
        lib: { entry, formats: ["iife"], name: globalName, fileName: () => "page-bundle.js" },
      },
    });
  } finally {
    await rm(entry, { force: true });
  }
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("The page bundle produced no script");
  return chunk.code;
}
