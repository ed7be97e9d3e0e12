/*
 * Checks the lint zones from two sides: that the generated configuration on disk equals what the
 * table produces, and that Biome really refuses the imports the table forbids. The second check
 * writes small probe modules into the real folders, because the overrides apply by path, lints
 * them in one run and compares each file's first diagnostic with the refusal expected for it.
 */
import { execFileSync } from "node:child_process";
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ROOT, RUNTIME_ZONES, runtimePlugin, zoneOverrides } from "./zones";

describe("lint zones", () => {
  it("biome.json and the plugins hold what the table says (run `npx tsx lint/zones.ts` after a change)", () => {
    const biome = JSON.parse(readFileSync(join(ROOT, "biome.json"), "utf8")) as { overrides: unknown };
    // Compares parsed values, so the formatting of biome.json does not matter, whereas the plugin
    // files below must match to the character.
    expect(biome.overrides).toEqual(zoneOverrides());
    for (const zone of RUNTIME_ZONES) {
      expect(readFileSync(join(ROOT, "lint", zone.plugin), "utf8"), zone.plugin).toBe(runtimePlugin(zone));
    }
  });

  // Probe files are linted where they would live, then removed.
  const probes: { path: string; source: string; refused: string | null }[] = [
    {
      path: "src/store/zoneProbe.ts",
      source: 'import { ordersPage } from "../orders/ordersPage";\nexport { ordersPage };\n',
      refused: "src/store may only `import type`",
    },
    {
      path: "src/store/zoneProbeLazy.ts",
      source: 'export const load = () => import("../dining/floor/DiningFloor");\n',
      refused: "src/store may only `import type`",
    },
    {
      path: "src/store/zoneProbeType.ts",
      source: 'import type { Order } from "../orders/ordersPage";\nexport type { Order };\n',
      refused: null,
    },
    {
      path: "src/api/zoneProbe.ts",
      source: 'export { slugifyTitle } from "../site/blog/blogText";\n',
      refused: "src/api may only `import type`",
    },
    {
      path: "src/api/zoneProbeStore.ts",
      source: 'import { store } from "../store/store";\nexport { store };\n',
      refused: "src/api may only `import type`",
    },
    {
      path: "dev-backend/zoneProbe.ts",
      source: 'import { OrdersPage } from "../src/orders/OrdersPage";\nexport { OrdersPage };\n',
      refused: "The dev backend reaches src/ only through src/api and src/common.",
    },
    {
      path: "dev-backend/routes/zoneProbe.ts",
      source: 'import type { Store } from "../../src/store/store";\nexport type { Store };\n',
      refused: "The dev backend reaches src/ only through src/api and src/common.",
    },
    {
      path: "dev-backend/zoneProbeTest.test.ts",
      source: 'import { renderPage } from "../src/dining/DiningPage";\nexport { renderPage };\n',
      refused: "The dev backend reaches src/ only through src/api and src/common.",
    },
    {
      path: "dev-backend/zoneProbeShared.ts",
      source:
        'import { apiPath } from "../src/api/path";\nimport { formatMoney } from "../src/common/money";\nexport { apiPath, formatMoney };\n',
      refused: null,
    },
    {
      path: "dev-backend/zoneProbeKit.test.ts",
      source: 'import { suite } from "../src/test/outboxReplaySuite";\nexport { suite };\n',
      refused: null,
    },
  ];

  it("refuses a feature import from src/store, src/api and the dev backend, and lets shared imports pass", () => {
    // Process id and time make the names unique, so two runs at once do not remove each other's
    // probes. Only the stem changes: zoneProbeKit.test.ts keeps its ending and still falls under
    // the override for tests.
    const stamp = `${process.pid}${Date.now()}`;
    const files = probes.map((probe) => ({
      ...probe,
      path: probe.path.replace("zoneProbe", `zoneProbe${stamp}`),
    }));
    let report: { diagnostics: { message: string; location: { path: string } }[] };
    try {
      for (const file of files) writeFileSync(join(ROOT, file.path), file.source);
      let out: string;
      // Biome exits with an error code when it reports errors, which makes `execFileSync` throw;
      // the JSON report is then on the error's `stdout`. With no output at all, `JSON.parse` below
      // throws and the test fails.
      try {
        out = execFileSync("npx", ["biome", "lint", "--reporter=json", ...files.map((file) => file.path)], {
          cwd: ROOT,
          encoding: "utf8",
          stdio: ["ignore", "pipe", "ignore"],
        });
      } catch (error) {
        out = String((error as { stdout?: string }).stdout ?? "");
      }
      report = JSON.parse(out);
    } finally {
      // `force` passes over files that do not exist, as when the writing stopped halfway.
      for (const file of files) rmSync(join(ROOT, file.path), { force: true });
    }
    const seen = files.map((file) => {
      const found = report.diagnostics.find((diagnostic) => diagnostic.location.path === file.path);
      // Messages are cut to the length of the expected text, so a probe needs to state only their
      // beginning. Where no refusal is expected the length is undefined and the full message is
      // kept, so the failure shows what Biome objected to.
      return { path: file.path, refused: found ? found.message.slice(0, file.refused?.length) : null };
    });
    expect(seen).toEqual(files.map((file) => ({ path: file.path, refused: file.refused })));
  }, 30_000);
});
