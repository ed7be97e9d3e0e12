// The desktop shell's decisions, kept apart from the runtime so they can be tested on any machine.
import { realpath, stat } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const APP_SCHEME = "app";
export const APP_HOST = "tiffinora";
export const APP_ORIGIN = `${APP_SCHEME}://${APP_HOST}`;

// Packaged, the compiled shell lies in "shell/" with "app-build/" and "build-resources/" beside it.
const SHELL_DIR = path.dirname(fileURLToPath(import.meta.url));
export const BUILD_DIR = path.resolve(SHELL_DIR, "..", "app-build");
export const ICON_PATH = path.resolve(SHELL_DIR, "..", "build-resources", "icon.ico");
// Sandboxed pages only run CommonJS bridge scripts, hence the compiled preload's own extension.
export const PRELOAD_PATH = path.join(SHELL_DIR, "preload.cjs");
export const START_PAGE = "index.html";

export const DEV_URL = process.env.TIFFINORA_DEV_URL ?? "";

export function startUrl(devUrl: string): string {
  return devUrl || `${APP_ORIGIN}/`;
}

export const START_URL = startUrl(DEV_URL);

/** The raw path of a request URL or path: scheme, host, query and fragment cut off, nothing decoded. */
function rawRequestPath(requestUrl: string): string {
  const afterOrigin = requestUrl.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, "");
  return afterOrigin.split(/[?#]/, 1)[0];
}

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  if (relative === "") return true;
  if (path.isAbsolute(relative)) return false;
  return relative.split(path.sep)[0] !== "..";
}

/**
 * The file of the build folder that a request names, else the build folder's start page: paths that
 * leave the folder (also through symlinks), folders, missing files and undecodable paths all get the
 * start page, so deep links and reloads reach the console's router.
 */
export async function resolveAppFile(root: string, requestUrl: string): Promise<string> {
  const startPage = path.join(root, START_PAGE);
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawRequestPath(requestUrl));
  } catch {
    return startPage;
  }
  // A backslash is a separator on Windows only; refusing it keeps the answer the same everywhere.
  if (decoded.includes("\0") || decoded.includes("\\")) return startPage;
  const joined = path.normalize(path.join(root, decoded.replace(/^\/+/, "")));
  if (!isInside(root, joined)) return startPage;
  try {
    const realRoot = await realpath(root);
    const realFile = await realpath(joined);
    if (!isInside(realRoot, realFile)) return startPage;
    if (!(await stat(realFile)).isFile()) return startPage;
    return path.join(root, path.relative(realRoot, realFile));
  } catch {
    return startPage;
  }
}

/** True when a URL belongs to the console: the development server's origin, else the app origin. */
export function isAppUrl(url: string, devUrl: string = DEV_URL): boolean {
  if (devUrl) {
    const origin = originOf(url);
    return origin !== null && origin === originOf(devUrl);
  }
  return url.startsWith(`${APP_ORIGIN}/`) || url === APP_ORIGIN;
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    // Opaque origins all read "null" and must never match each other.
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

const POPUP_EXTERNAL_SCHEMES = ["http:", "https:", "mailto:", "tel:", "whatsapp:"];
const NAVIGATION_EXTERNAL_SCHEMES = ["http:", "https:"];

function hasScheme(url: string, schemes: string[]): boolean {
  const lower = url.toLowerCase();
  return schemes.some((scheme) => lower.startsWith(scheme));
}

/** inside: open as a window of the app (no bridge); external: hand to the system, not inside; refuse: nothing. */
export type PopupDecision = "inside" | "external" | "refuse";

export function popupDecision(url: string, devUrl: string = DEV_URL): PopupDecision {
  if (url === "" || url === "about:blank" || isAppUrl(url, devUrl)) return "inside";
  return hasScheme(url, POPUP_EXTERNAL_SCHEMES) ? "external" : "refuse";
}

/** proceed: the window navigates; external: stopped and sent to the browser; stop: stopped, nothing else. */
export type NavigationDecision = "proceed" | "external" | "stop";

export function navigationDecision(url: string, devUrl: string = DEV_URL): NavigationDecision {
  if (isAppUrl(url, devUrl)) return "proceed";
  return hasScheme(url, NAVIGATION_EXTERNAL_SCHEMES) ? "external" : "stop";
}

/** What the menu acts on: the main window's page, when there is one. */
export interface MenuTarget {
  reload(): void;
  reloadIgnoringCache(): void;
  print(): void;
  toggleDevTools(): void;
}

type StandardRole = "quit" | "editMenu" | "resetZoom" | "zoomIn" | "zoomOut" | "togglefullscreen";

export interface MenuItemTemplate {
  label?: string;
  accelerator?: string;
  role?: StandardRole;
  type?: "separator";
  submenu?: MenuItemTemplate[];
  click?: () => void;
}

export function menuTemplate(platform: string, target: () => MenuTarget | null): MenuItemTemplate[] {
  const mod = platform === "darwin" ? "Cmd" : "Ctrl";
  return [
    {
      label: "App",
      submenu: [
        { label: "Reload", accelerator: `${mod}+R`, click: () => target()?.reload() },
        {
          label: "Force Reload",
          accelerator: `${mod}+Shift+R`,
          click: () => target()?.reloadIgnoringCache(),
        },
        { type: "separator" },
        { label: "Print", accelerator: `${mod}+P`, click: () => target()?.print() },
        { type: "separator" },
        { role: "quit" },
      ],
    },
    { role: "editMenu" },
    {
      label: "View",
      submenu: [
        { role: "resetZoom" },
        { role: "zoomIn" },
        { role: "zoomOut" },
        { type: "separator" },
        { role: "togglefullscreen" },
        { label: "Developer Tools", accelerator: `${mod}+Shift+I`, click: () => target()?.toggleDevTools() },
      ],
    },
  ];
}
