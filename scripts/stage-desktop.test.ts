/*
 * Checks that the packaging settings agree with the staging script, then stages the application
 * once into a temporary folder and inspects the result. A small callback stands in for the console
 * build, while the compile of the shell and the copy of the icon run for real. The tests in the
 * second suite only read that one staged folder, so they depend on beforeAll but not on each
 * other. The last of them starts a separate Node process that imports the compiled policy from the
 * staged folder.
 */
import { execFileSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { DESKTOP_STAGE_DIR, SHELL_ENTRY, stageDesktop } from "./stage-desktop";

/**
 * Both paths are relative to the working directory, so the tests have to run from the project
 * root.
 */
const builder = JSON.parse(readFileSync("electron-builder.json", "utf8"));
const project = JSON.parse(readFileSync("package.json", "utf8"));

describe("the Windows packaging settings", () => {
  it("name folders and files that exist", () => {
    // DESKTOP_STAGE_DIR is joined with the platform's separator, "out\desktop" on Windows, while
    // the JSON setting uses forward slashes.
    expect(builder.directories.app).toBe(DESKTOP_STAGE_DIR.split(path.sep).join("/"));
    expect(existsSync(builder.directories.buildResources)).toBe(true);
    expect(builder.win.icon).toBe("build-resources/icon.ico");
    expect(existsSync(builder.win.icon)).toBe(true);
    expect(existsSync(path.join("shell", "tsconfig.build.json"))).toBe(true);
    // An exact string comparison: raising the version in one file and not the other fails here.
    expect(builder.electronVersion).toBe(project.devDependencies.electron);
  });
});

describe("stageDesktop", () => {
  let outDir: string;

  beforeAll(() => {
    outDir = path.join(mkdtempSync(path.join(tmpdir(), "tiffinora-stage-")), "desktop");
    // stageDesktop hands over the "app-build" path without creating it, hence the recursive mkdir.
    // The compiler still runs, which is why the hook has a long timeout.
    stageDesktop(outDir, (appBuildDir) => {
      mkdirSync(path.join(appBuildDir, "assets"), { recursive: true });
      writeFileSync(path.join(appBuildDir, "index.html"), "<!doctype html>");
      writeFileSync(path.join(appBuildDir, "assets", "index-a1.js"), "export {}");
    });
  }, 60_000);

  // outDir is a child of the folder mkdtempSync made, so its parent is what has to go.
  afterAll(() => rmSync(path.dirname(outDir), { recursive: true, force: true }));

  it("lays out the shell, the console beside it and the icon, as the packaging settings list them", () => {
    const app = JSON.parse(readFileSync(path.join(outDir, "package.json"), "utf8"));
    expect(app).toMatchObject({ main: SHELL_ENTRY, type: "module", version: project.version });
    expect(app.dependencies).toBeUndefined();
    expect(readdirSync(outDir).sort()).toEqual(["app-build", "build-resources", "package.json", "shell"]);
    expect(readdirSync(path.join(outDir, "shell")).sort()).toEqual(["main.js", "policy.js", "preload.cjs"]);
    expect(builder.files).toEqual(["package.json", "shell/**", "app-build/**", "build-resources/icon.ico"]);
  });

  it("the compiled shell, run by Node, finds the build folder, the icon and the bridge where they were put", () => {
    const policyUrl = pathToFileURL(path.join(outDir, "shell", "policy.js")).href;
    // JSON.stringify turns the URL into a quoted string literal inside the script. The script may
    // print nothing but its one JSON line, because the whole output is parsed below.
    const probe = `
      const p = await import(${JSON.stringify(policyUrl)});
      const served = await p.resolveAppFile(p.BUILD_DIR, "app://tiffinora/assets/index-a1.js");
      console.log(JSON.stringify({ buildDir: p.BUILD_DIR, icon: p.ICON_PATH, preload: p.PRELOAD_PATH, served }));`;
    const output = execFileSync(process.execPath, ["--input-type=module", "-e", probe], { encoding: "utf8" });
    const found = JSON.parse(output);
    expect(found).toEqual({
      buildDir: path.join(outDir, "app-build"),
      icon: path.join(outDir, "build-resources", "icon.ico"),
      preload: path.join(outDir, "shell", "preload.cjs"),
      served: path.join(outDir, "app-build", "assets", "index-a1.js"),
    });
    expect(existsSync(found.icon) && existsSync(found.preload)).toBe(true);
    // The source imports "./policy.ts", but only "policy.js" exists in the staged folder, so the
    // compile has to rewrite the extension.
    expect(readFileSync(path.join(outDir, "shell", "main.js"), "utf8")).toContain('from "./policy.js"');
  });
});
