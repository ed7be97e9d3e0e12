/*
 * Finds a Chromium for the browser tests and, through ensureChromium, installs one when the
 * machine has none. Both exports that return a path rely on findChromium, which reads the
 * environment and disk afresh on each call, so the lookup after an install can see the new file. A
 * CHROMIUM_PATH that is set decides alone: PATH is not searched and nothing gets installed.
 */
import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import path from "node:path";

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A set but unusable path gives undefined instead of falling through to PATH, which lets
  // ensureChromium name the bad setting in its error.
  if (fromSetting) return executable(fromSetting) ? fromSetting : undefined;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  "--autoplay-policy=no-user-gesture-required",
];

/** Installs Debian's chromium when running as root; otherwise explains how. Returns its path. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  // process.getuid does not exist on Windows; the optional call then gives undefined, so that
  // platform takes this branch too.
  if (process.getuid?.() !== 0) {
    throw new Error(
      "No Chromium found for the browser tests. Install it (on Debian: sudo apt-get install -y chromium) " +
        "or set CHROMIUM_PATH to a Chromium executable.",
    );
  }
  console.log("No Chromium found: installing Debian's chromium package…");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  try {
    execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], {
      stdio: "inherit",
      env,
    });
  } catch {
    // The install is tried once more after refreshing the package lists; a second failure reaches
    // the caller.
    execFileSync("apt-get", ["update"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], {
      stdio: "inherit",
      env,
    });
  }
  const installed = findChromium();
  if (!installed) throw new Error("Installing chromium did not put it on PATH.");
  return installed;
}
