// The shell's main process: wires the policy into the runtime. Start-up order matters: the autoplay
// switch and the scheme's privileges only take effect before the runtime is ready.
import { pathToFileURL } from "node:url";
import {
  app,
  BrowserWindow,
  type BrowserWindowConstructorOptions,
  Menu,
  net,
  protocol,
  shell,
  type WebContents,
} from "electron";
import {
  APP_SCHEME,
  BUILD_DIR,
  ICON_PATH,
  menuTemplate,
  navigationDecision,
  PRELOAD_PATH,
  popupDecision,
  resolveAppFile,
  START_URL,
} from "./policy.ts";

let mainWindow: BrowserWindow | null = null;

// Pop-ups (the print windows) are as isolated as the main page but get no bridge.
const POPUP_OPTIONS: BrowserWindowConstructorOptions = {
  autoHideMenuBar: true,
  icon: ICON_PATH,
  webPreferences: { contextIsolation: true, sandbox: true, nodeIntegration: false, webSecurity: true },
};

function openExternal(url: string) {
  shell.openExternal(url).catch((error: unknown) => console.error(`Could not open ${url}:`, error));
}

/** Pop-up and navigation rules for a page and, through its pop-ups, every window it opens. */
function guardContents(contents: WebContents) {
  contents.setWindowOpenHandler(({ url }) => {
    const decision = popupDecision(url);
    if (decision === "inside") return { action: "allow", overrideBrowserWindowOptions: POPUP_OPTIONS };
    if (decision === "external") openExternal(url);
    return { action: "deny" };
  });
  contents.on("will-navigate", (event) => {
    const decision = navigationDecision(event.url);
    if (decision === "proceed") return;
    event.preventDefault();
    if (decision === "external") openExternal(event.url);
  });
  contents.on("did-create-window", (child) => guardContents(child.webContents));
}

export function registerAppProtocol() {
  protocol.handle(APP_SCHEME, async (request) => {
    const file = await resolveAppFile(BUILD_DIR, request.url);
    return net.fetch(pathToFileURL(file).toString());
  });
}

export function buildMenu() {
  const template = menuTemplate(process.platform, () => mainWindow?.webContents ?? null);
  Menu.setApplicationMenu(Menu.buildFromTemplate(template));
}

export function createWindow() {
  const window = new BrowserWindow({
    width: 1400,
    height: 900,
    minWidth: 1024,
    minHeight: 640,
    show: false,
    title: "Tiffinora",
    icon: ICON_PATH,
    autoHideMenuBar: true,
    backgroundColor: "#f1f5f9",
    webPreferences: {
      preload: PRELOAD_PATH,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      webSecurity: true,
      // Polls and the order alarm must keep their pace while the window is minimised.
      backgroundThrottling: false,
      spellcheck: true,
    },
  });
  mainWindow = window;
  window.once("ready-to-show", () => {
    window.maximize();
    window.show();
  });
  window.on("closed", () => {
    if (mainWindow === window) mainWindow = null;
  });
  guardContents(window.webContents);
  window.loadURL(START_URL).catch((error: unknown) => console.error(`Could not load ${START_URL}:`, error));
  return window;
}

app.commandLine.appendSwitch("autoplay-policy", "no-user-gesture-required");
protocol.registerSchemesAsPrivileged([
  {
    scheme: APP_SCHEME,
    privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true },
  },
]);

if (!app.requestSingleInstanceLock()) {
  app.quit();
} else {
  app.on("second-instance", () => {
    if (!mainWindow) return;
    if (mainWindow.isMinimized()) mainWindow.restore();
    mainWindow.focus();
  });
  app.on("window-all-closed", () => {
    if (process.platform !== "darwin") app.quit();
  });
  app.on("activate", () => {
    if (!mainWindow) createWindow();
  });
  app.whenReady().then(() => {
    registerAppProtocol();
    buildMenu();
    createWindow();
  });
}
