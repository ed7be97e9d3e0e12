/*
 * Exercises the shell's rules as plain functions, without the runtime: which file answers a
 * request, which addresses belong to the app, what becomes of pop-ups and navigations, and what
 * the menu holds. The file tests work on a real temporary folder tree with symbolic links, since
 * the answers depend on what is on disk. The address tests pass the development address as an
 * argument and so do not depend on the environment, apart from the check of START_URL, which is
 * compared with the variable itself.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import {
  APP_ORIGIN,
  isAppUrl,
  type MenuItemTemplate,
  type MenuTarget,
  menuTemplate,
  navigationDecision,
  popupDecision,
  resolveAppFile,
  START_URL,
  startUrl,
} from "./policy";

describe("resolveAppFile", () => {
  let base: string;
  let root: string;
  let startPage: string;
  let script: string;

  // The build folder sits one level below base, which leaves room for things outside it: a file
  // named "secret" and a sibling folder. The tests only read this tree, so building it once is
  // enough.
  beforeAll(async () => {
    base = await mkdtemp(path.join(tmpdir(), "tiffinora-shell-"));
    root = path.join(base, "app-build");
    startPage = path.join(root, "index.html");
    script = path.join(root, "assets", "index-a1b2.js");
    await mkdir(path.join(root, "assets"), { recursive: true });
    // The name starts with "app-build", so a plain comparison of path beginnings would wrongly
    // take this folder for part of the build folder.
    await mkdir(path.join(base, "app-build-old"));
    await writeFile(startPage, "<!doctype html><div id=root></div>");
    await writeFile(script, "console.log(1)");
    // Its path relative to the root starts with two dots although it does not climb, so testing
    // for a leading ".." alone would refuse it.
    await writeFile(path.join(root, "..notes.txt"), "inside, despite the name");
    await writeFile(path.join(base, "secret"), "outside");
    await writeFile(path.join(base, "app-build-old", "x.js"), "old build");
    // Two links lead out of the build folder, one to a file and one to a folder; the third stays
    // inside and has to keep working.
    await symlink(path.join(base, "secret"), path.join(root, "leak"));
    await symlink(path.join(base, "app-build-old"), path.join(root, "old"));
    await symlink(script, path.join(root, "alias.js"));
  });

  afterAll(() => rm(base, { recursive: true, force: true }));

  // A request may be a full app URL or a bare path. Paths that name no file go to the start page,
  // so the console can open on any of its own routes.
  it.each([
    ["app://tiffinora/orders"],
    ["app://tiffinora/dining/tables/5"],
    ["/dining/tables/5"],
    ["app://tiffinora"],
    ["app://tiffinora/"],
    ["/"],
    [""],
  ])("a console path %j gets the start page", async (request) => {
    expect(await resolveAppFile(root, request)).toBe(startPage);
  });

  // Different spellings of one file: a doubled leading slash is not read as a host name, the query
  // and fragment are dropped, and "%69" decodes to "i".
  it.each([
    ["app://tiffinora/assets/index-a1b2.js"],
    ["/assets/index-a1b2.js"],
    ["//assets/index-a1b2.js"],
    ["/assets/index-a1b2.js?v=3#top"],
    ["app://tiffinora/assets/./index-a1b2.js"],
    ["/assets/%69ndex-a1b2.js"],
  ])("%j is the script", async (request) => {
    expect(await resolveAppFile(root, request)).toBe(script);
  });

  it("a name merely beginning with two dots is inside", async () => {
    expect(await resolveAppFile(root, "/..notes.txt")).toBe(path.join(root, "..notes.txt"));
  });

  it("a symlink pointing inside the build folder serves its target", async () => {
    // The answer is the link's target and not "alias.js", so the path returned is the resolved
    // one.
    expect(await resolveAppFile(root, "/alias.js")).toBe(script);
  });

  // A refused request gets the same answer as a missing file: the start page, with no error
  // thrown. Escapes are judged after decoding, so "/%2E%2E%2Fsecret" counts as "/../secret", and a
  // malformed escape such as "/%" must not make the call fail.
  it.each([
    ["/../secret", "climbs out"],
    ["/%2e%2e/secret", "climbs out, encoded"],
    ["/%2E%2E%2Fsecret", "climbs out, encoded slash"],
    ["/assets/..%2F..%2Fsecret", "climbs out from a subfolder"],
    ["app://tiffinora/assets/../../secret", "climbs out of an app URL"],
    ["/..%5csecret", "encoded backslash"],
    ["/assets%5cindex-a1b2.js", "encoded backslash to a real file"],
    ["/../app-build-old/x.js", "sibling folder sharing the name's start"],
    ["/%E0%A4%A", "malformed escape"],
    ["/%", "lone percent"],
    ["/a%00b", "NUL byte"],
    ["/assets/index-a1b2.js%00.png", "NUL byte before an extension"],
    ["/assets", "a folder"],
    ["/assets/", "a folder with a slash"],
    ["/missing.js", "a missing file"],
    ["/leak", "a symlink to a file outside"],
    ["/old/x.js", "a symlink to a folder outside"],
    ["/index.html?/../../secret", "climbing in the query"],
    ["/#/../../secret", "climbing in the fragment"],
  ])("%j (%s) gets the start page", async (request) => {
    expect(await resolveAppFile(root, request)).toBe(startPage);
  });

  it("answers with the start page when the build folder is missing", async () => {
    const gone = path.join(base, "not-built");
    // The start page's path is returned without needing to exist, so whoever opens it has to cope
    // with a missing file.
    expect(await resolveAppFile(gone, "/assets/index-a1b2.js")).toBe(path.join(gone, "index.html"));
  });
});

describe("isAppUrl", () => {
  it.each([
    ["app://tiffinora/", true],
    ["app://tiffinora", true],
    ["app://tiffinora/orders?status=new", true],
    ["app://tiffinora.evil/", false],
    ["app://tiffinoraevil", false],
    ["https://tiffinora/", false],
    ["about:blank", false],
    ["", false],
  ])("without a development address, %j → %s", (url, expected) => {
    expect(isAppUrl(url, "")).toBe(expected);
  });

  it.each([
    ["http://localhost:5173/orders", true],
    ["http://localhost:5173", true],
    ["http://localhost:51730/", false],
    ["http://localhost:5174/", false],
    ["https://localhost:5173/", false],
    ["http://127.0.0.1:5173/", false],
    ["app://tiffinora/", false],
    ["not a url", false],
  ])("with the development address http://localhost:5173, %j → %s", (url, expected) => {
    expect(isAppUrl(url, "http://localhost:5173")).toBe(expected);
  });

  // The origin of a data: URL is the string "null", so comparing origins alone would make any two
  // of them equal.
  it("opaque origins never match each other", () => {
    expect(isAppUrl("data:text/html,x", "data:text/html,y")).toBe(false);
  });
});

describe("start URL", () => {
  it("is the app origin unless a development address is set", () => {
    expect(startUrl("")).toBe("app://tiffinora/");
    // The development address comes back as given, without the slash that the app origin gets.
    expect(startUrl("http://localhost:5173")).toBe("http://localhost:5173");
    expect(START_URL).toBe(process.env.TIFFINORA_DEV_URL || `${APP_ORIGIN}/`);
  });
});

describe("pop-ups and navigation", () => {
  // Schemes match in any case but only as a whole, so "WhatsApp:" is external and "httpx:" is
  // refused. "about:blank" is accepted only in exactly that form: with "#x" added it is refused.
  it.each([
    ["", "inside"],
    ["about:blank", "inside"],
    ["app://tiffinora/x", "inside"],
    ["https://a", "external"],
    ["HTTPS://a", "external"],
    ["http://a", "external"],
    ["mailto:a@b", "external"],
    ["tel:123", "external"],
    ["WhatsApp://send?text=hi", "external"],
    ["whatsapp://send", "external"],
    ["javascript:alert(1)", "refuse"],
    ["file:///etc/passwd", "refuse"],
    ["ftp://a", "refuse"],
    ["data:text/html,<b>x</b>", "refuse"],
    ["about:blank#x", "refuse"],
    ["app://tiffinora.evil/", "refuse"],
    ["httpx://a", "refuse"],
  ])("a pop-up to %j: %s", (url, expected) => {
    expect(popupDecision(url, "")).toBe(expected);
  });

  it("a pop-up to the development server opens inside", () => {
    expect(popupDecision("http://localhost:5173/print", "http://localhost:5173")).toBe("inside");
    // Another port is another origin, so the address is no longer inside, but as plain http it
    // still goes to the system.
    expect(popupDecision("http://localhost:5174/print", "http://localhost:5173")).toBe("external");
  });

  // Only web addresses leave the window this way. "tel:", "mailto:" and "whatsapp:" are external
  // as pop-ups but stopped here, and so is "about:blank", which a pop-up may open.
  it.each([
    ["app://tiffinora/orders", "proceed"],
    ["https://a", "external"],
    ["Http://a", "external"],
    ["tel:123", "stop"],
    ["mailto:a@b", "stop"],
    ["whatsapp://send", "stop"],
    ["javascript:alert(1)", "stop"],
    ["file:///etc/passwd", "stop"],
    ["about:blank", "stop"],
  ])("navigating the window to %j: %s", (url, expected) => {
    expect(navigationDecision(url, "")).toBe(expected);
  });

  it("navigation inside the development server proceeds", () => {
    expect(navigationDecision("http://localhost:5173/orders", "http://localhost:5173")).toBe("proceed");
  });
});

describe("menuTemplate", () => {
  // Reduces a menu to names and keys, so that a whole template compares in one step. An item
  // labelled "Reload" with Ctrl+R becomes "Reload Ctrl+R", one without a label shows its role or
  // type, and a submenu becomes a nested list.
  function outline(items: MenuItemTemplate[]): unknown[] {
    return items.map((item) => {
      const name = item.label ?? item.role ?? item.type;
      const head = item.accelerator ? `${name} ${item.accelerator}` : name;
      return item.submenu ? [head, outline(item.submenu)] : head;
    });
  }

  it.each([
    ["win32", "Ctrl"],
    ["linux", "Ctrl"],
    ["darwin", "Cmd"],
  ])("on %s the keys use %s", (platform, mod) => {
    // The template is built while the getter returns null, so the menu's shape does not depend on
    // a window being there.
    expect(outline(menuTemplate(platform, () => null))).toEqual([
      [
        "App",
        [
          `Reload ${mod}+R`,
          `Force Reload ${mod}+Shift+R`,
          "separator",
          `Print ${mod}+P`,
          "separator",
          "quit",
        ],
      ],
      "editMenu",
      [
        "View",
        ["resetZoom", "zoomIn", "zoomOut", "separator", "togglefullscreen", `Developer Tools ${mod}+Shift+I`],
      ],
    ]);
  });

  // Walks the items depth first in menu order, which fixes the order of the calls expected below.
  // Items without a click of their own, such as roles and separators, are passed over.
  function clickAll(items: MenuItemTemplate[]) {
    for (const item of items) {
      item.click?.();
      if (item.submenu) clickAll(item.submenu);
    }
  }

  it("items act on the window's page, and do nothing without a window", () => {
    const calls: string[] = [];
    const page: MenuTarget = {
      reload: () => calls.push("reload"),
      reloadIgnoringCache: () => calls.push("reloadIgnoringCache"),
      print: () => calls.push("print"),
      toggleDevTools: () => calls.push("toggleDevTools"),
    };
    // The getter reads this variable at each click. The same template therefore does nothing at
    // first and acts on the page once it is assigned, with no rebuild of the menu.
    let target: MenuTarget | null = null;
    const template = menuTemplate("win32", () => target);
    expect(() => clickAll(template)).not.toThrow();
    expect(calls).toEqual([]);
    target = page;
    clickAll(template);
    expect(calls).toEqual(["reload", "reloadIgnoringCache", "print", "toggleDevTools"]);
  });
});
