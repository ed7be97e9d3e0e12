/*
 * Runs the real main.ts against a recording fake of electron and checks what it asks of the
 * runtime and in which order. A test calls launch, which resets the fake and imports main.ts
 * afresh so that its start-up code runs again; becomeReady then lets the whenReady callback create
 * the window. From there tests fire events on the fake app, window or page and compare the log,
 * the recorded options or the handler's answer. The fake is shared by all tests, so those
 * interested only in later calls empty the log first.
 */
import path from "node:path";
import { pathToFileURL } from "node:url";
import type { MenuItemTemplate } from "./policy";

// A recording stand-in for the runtime: every call lands in `log`, in order.
const fake = vi.hoisted(() => {
  type Listener = (...args: never[]) => unknown;
  const log: unknown[][] = [];

  // Listener arrays are replaced and never changed in place. An emit in progress therefore keeps
  // walking the array it started with, even if a listener is added or a once listener removes
  // itself meanwhile.
  class Emitter {
    listeners = new Map<string, Listener[]>();
    on(event: string, listener: Listener) {
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
      return this;
    }
    once(event: string, listener: Listener) {
      // The wrapper takes itself off the list before it calls the listener, so the same event
      // emitted from inside the listener does not run it twice.
      const wrapped = ((...args: never[]) => {
        this.listeners.set(
          event,
          (this.listeners.get(event) ?? []).filter((l) => l !== wrapped),
        );
        return listener(...args);
      }) as Listener;
      return this.on(event, wrapped);
    }
    /**
     * Listeners run synchronously in the order they were added. Their results are dropped, so a
     * promise returned by a listener is not awaited.
     */
    emit(event: string, ...args: unknown[]) {
      for (const listener of this.listeners.get(event) ?? [])
        (listener as (...a: unknown[]) => unknown)(...args);
    }
    has(event: string) {
      return (this.listeners.get(event) ?? []).length > 0;
    }
  }

  type OpenHandler = (details: { url: string }) => {
    action: string;
    overrideBrowserWindowOptions?: Record<string, unknown>;
  };

  // Stands for a window's page. It keeps the pop-up handler so that tests can call it directly,
  // and its owner's name goes in front of each logged call to tell windows apart.
  class FakeContents extends Emitter {
    openHandler: OpenHandler | null = null;
    constructor(readonly owner: string) {
      super();
    }
    setWindowOpenHandler(handler: OpenHandler) {
      this.openHandler = handler;
    }
    /**
     * Returns whether a listener stopped the navigation. The flag is read straight after the emit,
     * so this works only for listeners that call preventDefault synchronously, as guardContents
     * does.
     */
    navigate(url: string) {
      let prevented = false;
      this.emit("will-navigate", { url, preventDefault: () => (prevented = true) });
      return prevented;
    }
    reload() {
      log.push([`${this.owner}.reload`]);
    }
    reloadIgnoringCache() {
      log.push([`${this.owner}.reloadIgnoringCache`]);
    }
    print() {
      log.push([`${this.owner}.print`]);
    }
    toggleDevTools() {
      log.push([`${this.owner}.toggleDevTools`]);
    }
  }

  class FakeWindow extends Emitter {
    /**
     * Closed windows stay in this list, so its length says how many were ever created since the
     * last reset, not how many are open.
     */
    static created: FakeWindow[] = [];
    readonly name: string;
    readonly webContents: FakeContents;
    minimized = false;
    constructor(readonly options: Record<string, unknown>) {
      super();
      // The length is read before the push below, so the first window is "window1" and the next
      // "window2", even if the first was closed in between.
      this.name = `window${FakeWindow.created.length + 1}`;
      this.webContents = new FakeContents(this.name);
      FakeWindow.created.push(this);
      log.push(["new BrowserWindow", options]);
    }
    loadURL(url: string) {
      log.push([`${this.name}.loadURL`, url]);
      // main.ts chains catch onto the result, so a promise has to come back.
      return Promise.resolve();
    }
    maximize() {
      log.push([`${this.name}.maximize`]);
    }
    show() {
      log.push([`${this.name}.show`]);
    }
    isMinimized() {
      return this.minimized;
    }
    restore() {
      log.push([`${this.name}.restore`]);
    }
    focus() {
      log.push([`${this.name}.focus`]);
    }
  }

  const appEvents = new Emitter();
  // What the fake answers with and what it captures: lock is the answer to the single-instance
  // request, and the other fields are filled in by calls from main.ts.
  const state = {
    lock: true,
    // Does nothing until whenReady is called, so becomeReady is harmless when start-up stopped
    // before that point.
    ready: () => {},
    schemeHandler: null as null | ((request: { url: string }) => Promise<unknown>),
    menu: null as null | MenuItemTemplate[],
  };

  const electron = {
    app: {
      commandLine: { appendSwitch: (...args: string[]) => log.push(["appendSwitch", ...args]) },
      requestSingleInstanceLock: () => {
        log.push(["requestSingleInstanceLock"]);
        return state.lock;
      },
      quit: () => log.push(["quit"]),
      on: (event: string, listener: Listener) => appEvents.on(event, listener),
      // The promise stays pending until a test calls state.ready, which lets tests look at the
      // time before the runtime is ready.
      whenReady: () => new Promise<void>((resolve) => (state.ready = resolve)),
    },
    protocol: {
      registerSchemesAsPrivileged: (schemes: unknown) => log.push(["registerSchemesAsPrivileged", schemes]),
      handle: (scheme: string, handler: typeof state.schemeHandler) => {
        log.push(["protocol.handle", scheme]);
        // Captured so that a test can send a request through the handler that main.ts installed.
        state.schemeHandler = handler;
      },
    },
    net: {
      fetch: (url: string) => {
        log.push(["net.fetch", url]);
        return Promise.resolve("response");
      },
    },
    shell: {
      openExternal: (url: string) => {
        log.push(["openExternal", url]);
        return Promise.resolve();
      },
    },
    Menu: {
      // The template is passed through unchanged, so tests can click the very items that main.ts
      // built.
      buildFromTemplate: (template: MenuItemTemplate[]) => ({ template }),
      setApplicationMenu: (menu: { template: MenuItemTemplate[] }) => {
        log.push(["setApplicationMenu"]);
        state.menu = menu.template;
      },
    },
    BrowserWindow: FakeWindow,
  };

  function reset(lock: boolean) {
    // Emptied in place, because the fake's methods and the tests hold the same array; a new array
    // would part them.
    log.length = 0;
    appEvents.listeners.clear();
    // This one is replaced by a new array, so tests must go through windows() after a launch
    // instead of keeping an old list.
    FakeWindow.created = [];
    Object.assign(state, { lock, ready: () => {}, schemeHandler: null, menu: null });
  }

  return { electron, log, state, appEvents, FakeWindow, reset };
});

vi.mock("electron", () => fake.electron);

const realPlatform = process.platform;

/**
 * The order matters. START_URL is a constant that depends on TIFFINORA_DEV_URL, so the variable
 * must be set before the import, and without resetModules a second import would return the cached
 * module and run no start-up code.
 */
async function launch({ platform = "win32", lock = true, devUrl = "" } = {}) {
  fake.reset(lock);
  vi.resetModules();
  vi.stubEnv("TIFFINORA_DEV_URL", devUrl);
  // process.platform cannot be changed by plain assignment, so the property is redefined here and
  // put back in afterEach.
  Object.defineProperty(process, "platform", { value: platform });
  return import("./main.ts");
}

async function becomeReady() {
  fake.state.ready();
  // Resolving the promise only queues the callback in main.ts. A timer fires after the queued
  // promise callbacks, so the window exists once this wait is over.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function calls() {
  return fake.log.map((entry) => entry[0]);
}

function windows() {
  return fake.FakeWindow.created;
}

afterEach(() => {
  Object.defineProperty(process, "platform", { value: realPlatform });
  vi.unstubAllEnvs();
});

describe("start-up", () => {
  // The whole log is compared, so a handler, menu or window set up before ready would fail the
  // test as well.
  it("allows autoplay and registers the privileged scheme before the lock, and waits for ready", async () => {
    await launch();
    expect(fake.log).toEqual([
      ["appendSwitch", "autoplay-policy", "no-user-gesture-required"],
      [
        "registerSchemesAsPrivileged",
        [
          {
            scheme: "app",
            privileges: {
              standard: true,
              secure: true,
              supportFetchAPI: true,
              corsEnabled: true,
              stream: true,
            },
          },
        ],
      ],
      ["requestSingleInstanceLock"],
    ]);
  });

  it("a second copy without the lock quits at once and sets nothing up", async () => {
    await launch({ lock: false });
    expect(calls()).toEqual([
      "appendSwitch",
      "registerSchemesAsPrivileged",
      "requestSingleInstanceLock",
      "quit",
    ]);
    expect(fake.appEvents.listeners.size).toBe(0);
    // Without the lock main.ts never calls whenReady, so this must leave the window list empty.
    await becomeReady();
    expect(windows()).toHaveLength(0);
  });

  it("on ready installs the handler, then the menu, then the hidden window", async () => {
    await launch();
    fake.log.length = 0;
    await becomeReady();
    expect(calls()).toEqual([
      "protocol.handle",
      "setApplicationMenu",
      "new BrowserWindow",
      "window1.loadURL",
    ]);
    expect(fake.log[0]).toEqual(["protocol.handle", "app"]);
    const [window] = windows();
    // The expected paths start from the working directory, so this too needs the project root.
    const shellDir = path.resolve("shell");
    // The full options are compared, so an added, dropped or changed setting has to be repeated
    // here.
    expect(window.options).toEqual({
      width: 1400,
      height: 900,
      minWidth: 1024,
      minHeight: 640,
      show: false,
      title: "Tiffinora",
      icon: path.resolve(shellDir, "..", "build-resources", "icon.ico"),
      autoHideMenuBar: true,
      backgroundColor: "#f1f5f9",
      webPreferences: {
        preload: path.join(shellDir, "preload.cjs"),
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
        webSecurity: true,
        backgroundThrottling: false,
        spellcheck: true,
      },
    });
    expect(fake.log.at(-1)).toEqual(["window1.loadURL", "app://tiffinora/"]);
  });

  it("maximises and then shows the window when it is ready to show", async () => {
    await launch();
    await becomeReady();
    fake.log.length = 0;
    windows()[0].emit("ready-to-show");
    expect(calls()).toEqual(["window1.maximize", "window1.show"]);
  });

  it("loads the development address when TIFFINORA_DEV_URL is set", async () => {
    await launch({ devUrl: "http://localhost:5173" });
    await becomeReady();
    expect(fake.log.at(-1)).toEqual(["window1.loadURL", "http://localhost:5173"]);
  });
});

describe("serving the app scheme", () => {
  it("answers a console path with the start page of the build folder", async () => {
    const { registerAppProtocol } = await launch();
    // The runtime is not made ready in this test; the exported function is called directly to
    // install the handler.
    registerAppProtocol();
    // No file matches "/dining/tables/5", so the start page answers and the console can route the
    // path itself. This holds even if the build folder does not exist, so no build is needed
    // first.
    await fake.state.schemeHandler?.({ url: "app://tiffinora/dining/tables/5" });
    const buildDir = path.resolve("app-build");
    expect(fake.log.at(-1)).toEqual([
      "net.fetch",
      pathToFileURL(path.join(buildDir, "index.html")).toString(),
    ]);
  });
});

describe("second launch, closing and activating", () => {
  it("a second launch restores a minimised window and focuses it", async () => {
    await launch();
    await becomeReady();
    const [window] = windows();
    // Restore must come before focus for a minimised window, and must not be called for one that
    // is already visible.
    window.minimized = true;
    fake.log.length = 0;
    fake.appEvents.emit("second-instance");
    expect(calls()).toEqual(["window1.restore", "window1.focus"]);

    window.minimized = false;
    fake.log.length = 0;
    fake.appEvents.emit("second-instance");
    expect(calls()).toEqual(["window1.focus"]);
  });

  it("a second launch does nothing without a window", async () => {
    await launch();
    // Two moments without a window are covered: before ready, when none was created yet, and after
    // "closed", when main.ts has dropped its reference.
    fake.appEvents.emit("second-instance");
    await becomeReady();
    windows()[0].emit("closed");
    fake.log.length = 0;
    fake.appEvents.emit("second-instance");
    expect(fake.log).toEqual([]);
  });

  it.each([
    ["win32", ["quit"]],
    ["linux", ["quit"]],
    ["darwin", []],
  ])("on %s closing every window gives %j", async (platform, expected) => {
    await launch({ platform });
    await becomeReady();
    fake.log.length = 0;
    fake.appEvents.emit("window-all-closed");
    expect(calls()).toEqual(expected);
  });

  // Only darwin keeps running with no window, which is when activating has to bring one back.
  it("activating with no window creates one, with a window nothing", async () => {
    await launch({ platform: "darwin" });
    await becomeReady();
    fake.appEvents.emit("activate");
    expect(windows()).toHaveLength(1);
    // The fake does not close anything by itself; emitting "closed" is what makes main.ts set
    // mainWindow to null.
    windows()[0].emit("closed");
    fake.appEvents.emit("activate");
    expect(windows()).toHaveLength(2);
    expect(fake.log.at(-1)).toEqual(["window2.loadURL", "app://tiffinora/"]);
  });

  it("the menu acts on the current window and does nothing once it is closed", async () => {
    await launch({ platform: "darwin" });
    await becomeReady();
    // The template's order is App, edit menu, View, so the gap skips the edit menu.
    const [app, , view] = fake.state.menu ?? [];
    const reload = app.submenu?.[0];
    const devTools = view.submenu?.at(-1);
    expect(reload?.accelerator).toBe("Cmd+R");
    fake.log.length = 0;
    reload?.click?.();
    devTools?.click?.();
    expect(calls()).toEqual(["window1.reload", "window1.toggleDevTools"]);

    windows()[0].emit("closed");
    fake.log.length = 0;
    // The click looks up the current window at that moment. The menu is built before the first
    // window and outlives it, so a reference taken at build time would not do.
    reload?.click?.();
    expect(fake.log).toEqual([]);
  });
});

describe("pop-ups and navigation", () => {
  async function mainContents() {
    await launch();
    await becomeReady();
    // Drops the start-up calls, so the log in these tests holds only what the pop-up or navigation
    // caused.
    fake.log.length = 0;
    return windows()[0].webContents;
  }

  it.each([[""], ["about:blank"], ["app://tiffinora/print"]])(
    "a pop-up to %j opens inside, isolated and without the bridge",
    async (url) => {
      const contents = await mainContents();
      const answer = contents.openHandler?.({ url });
      // A preload in these options would fail the comparison, which is how the missing bridge is
      // checked.
      expect(answer).toEqual({
        action: "allow",
        overrideBrowserWindowOptions: {
          autoHideMenuBar: true,
          icon: path.resolve("build-resources", "icon.ico"),
          webPreferences: {
            contextIsolation: true,
            sandbox: true,
            nodeIntegration: false,
            webSecurity: true,
          },
        },
      });
      expect(fake.log).toEqual([]);
    },
  );

  it.each([["https://a"], ["HTTPS://a"], ["mailto:a@b"], ["tel:123"], ["whatsapp://send"]])(
    "a pop-up to %j goes to the system and is refused inside",
    async (url) => {
      const contents = await mainContents();
      expect(contents.openHandler?.({ url })).toEqual({ action: "deny" });
      expect(fake.log).toEqual([["openExternal", url]]);
    },
  );

  it.each([["javascript:alert(1)"], ["file:///etc/passwd"], ["ftp://a"]])(
    "a pop-up to %j is refused and nothing opens",
    async (url) => {
      const contents = await mainContents();
      expect(contents.openHandler?.({ url })).toEqual({ action: "deny" });
      expect(fake.log).toEqual([]);
    },
  );

  // Navigation is stricter than pop-ups: "tel:123" is handed to the system from a pop-up, but here
  // it is just stopped.
  it.each([
    ["app://tiffinora/orders", false, []],
    ["https://a", true, [["openExternal", "https://a"]]],
    ["tel:123", true, []],
    ["javascript:alert(1)", true, []],
  ])("navigating the window to %j: stopped %s, handed on %j", async (url, stopped, handedOn) => {
    const contents = await mainContents();
    expect(contents.navigate(url)).toBe(stopped);
    expect(fake.log).toEqual(handedOn);
  });

  it("windows opened inside follow the same rules", async () => {
    const contents = await mainContents();
    const popup = new fake.FakeWindow({});
    // main.ts guards the child's page when this event arrives, and the same guard listens for the
    // child's own pop-ups.
    contents.emit("did-create-window", popup);
    // Creating the pop-up above was itself logged, so the log is emptied after it.
    fake.log.length = 0;
    expect(popup.webContents.openHandler?.({ url: "file:///etc/passwd" })).toEqual({ action: "deny" });
    expect(popup.webContents.navigate("https://a")).toBe(true);
    expect(fake.log).toEqual([["openExternal", "https://a"]]);
  });
});
