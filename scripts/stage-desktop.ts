// Lays out the desktop application for packaging: the compiled shell in "shell/", the console built
// for the desktop in "app-build/" beside it, and the icon in "build-resources/". electron-builder.json
// packages that folder for Windows on a machine that has the runtime:
//   API_URL=https://api.example npx tsx scripts/stage-desktop.ts && npx electron-builder --win
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const DESKTOP_STAGE_DIR = path.join("out", "desktop");
export const SHELL_ENTRY = "shell/main.js";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function runNodeScript(script: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  execFileSync(process.execPath, [path.join(ROOT, "node_modules", script), ...args], {
    cwd: ROOT,
    env,
    stdio: "inherit",
  });
}

/** The console as the desktop serves it: its backend is elsewhere, so API_URL is required. */
export function buildDesktopConsole(appBuildDir: string) {
  if (!process.env.API_URL) {
    throw new Error("Set API_URL to the backend origin: the desktop console has no server of its own.");
  }
  runNodeScript("vite/bin/vite.js", ["build", "--outDir", appBuildDir, "--emptyOutDir"], {
    ...process.env,
    DESKTOP_SHELL: "true",
  });
}

export function stageDesktop(
  outDir: string = path.join(ROOT, DESKTOP_STAGE_DIR),
  buildConsole: (appBuildDir: string) => void = buildDesktopConsole,
) {
  rmSync(outDir, { recursive: true, force: true });
  buildConsole(path.join(outDir, "app-build"));
  runNodeScript("typescript/bin/tsc", [
    "-p",
    "shell/tsconfig.build.json",
    "--outDir",
    path.join(outDir, "shell"),
  ]);
  mkdirSync(path.join(outDir, "build-resources"), { recursive: true });
  copyFileSync(
    path.join(ROOT, "build-resources", "icon.ico"),
    path.join(outDir, "build-resources", "icon.ico"),
  );
  const project = JSON.parse(readFileSync(path.join(ROOT, "package.json"), "utf8"));
  // The packaged app needs no modules of its own: the console is bundled and the shell uses the runtime only.
  const app = {
    name: project.name,
    productName: "Tiffinora",
    version: project.version,
    description: project.description,
    private: true,
    type: "module",
    main: SHELL_ENTRY,
  };
  writeFileSync(path.join(outDir, "package.json"), `${JSON.stringify(app, null, 2)}\n`);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  stageDesktop();
  console.log(`Desktop application staged in ${DESKTOP_STAGE_DIR}; package it with electron-builder.`);
}
