// The import lines between the console's folders, in one table. `npx tsx lint/zones.ts` writes them into
// biome.json's overrides and the GritQL plugins beside this file; lint/zones.test.ts fails when those
// files and this table disagree.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Feature folders under src/: each reaches another only through that folder's face file (index.ts). */
export const FEATURE_FOLDERS = [
  "orders",
  "alerts",
  "dining",
  "dining-admin",
  "admin",
  "workers",
  "inventory",
  "integrations",
  "site",
] as const;

type Feature = (typeof FEATURE_FOLDERS)[number];

/** Groups of feature folders that may import each other's inner files freely. */
export const FEATURE_ZONES: readonly (readonly Feature[])[] = [
  ["orders"],
  ["alerts"],
  ["dining"],
  ["dining-admin"],
  ["admin", "workers"],
  ["inventory"],
  ["integrations"],
  ["site"],
];

/** Folders that may take only `import type` from the folders listed: nothing of those is left at run time. */
export const RUNTIME_ZONES: readonly {
  folder: string;
  plugin: string;
  refuses: readonly string[];
  message: string;
}[] = [
  {
    folder: "src/common",
    plugin: "common-runtime-imports.grit",
    refuses: ["api", "store", "app", ...FEATURE_FOLDERS],
    message:
      "src/common is the bottom layer: it may only `import type` from src/api, src/store, src/app and the feature folders.",
  },
  {
    folder: "src/store",
    plugin: "store-runtime-imports.grit",
    refuses: ["app", ...FEATURE_FOLDERS],
    message: "src/store may only `import type` from src/app and the feature folders.",
  },
  {
    folder: "src/api",
    plugin: "api-runtime-imports.grit",
    refuses: ["store", "app", ...FEATURE_FOLDERS],
    message: "src/api may only `import type` from src/store, src/app and the feature folders.",
  },
];

/** The dev backend shares the console's records and pure rules, never a screen's code. */
export const DEV_BACKEND = {
  includes: ["dev-backend/**"],
  reaches: ["api", "common"],
  // Tests also reuse the console's test kits.
  testsReach: ["test"],
  message: "The dev backend reaches src/ only through src/api and src/common.",
} as const;

const FACE_MESSAGE = "A feature folder reaches another one only through that folder's face file (index.ts).";

function restricted(group: string[], message: string) {
  return {
    linter: {
      rules: {
        style: {
          noRestrictedImports: { level: "error", options: { patterns: [{ group, message }] } },
        },
      },
    },
  };
}

function devBackendGroup(reaches: readonly string[]): string[] {
  return ["**/src/**", ...reaches.map((folder) => `!**/src/${folder}/**`)];
}

/** biome.json's `overrides`, as the table says. */
export function zoneOverrides(): unknown[] {
  const runtime = RUNTIME_ZONES.map((zone) => ({
    includes: [`${zone.folder}/**`],
    plugins: [`./lint/${zone.plugin}`],
  }));
  const features = FEATURE_ZONES.map((own) => ({
    includes: own.map((folder) => `src/${folder}/**`),
    ...restricted(
      FEATURE_FOLDERS.filter((folder) => !own.includes(folder)).flatMap((folder) => [
        `**/${folder}/**`,
        `!**/${folder}/index`,
        `!**/${folder}/index.ts`,
      ]),
      FACE_MESSAGE,
    ),
  }));
  // The later override wins for test files, which may also reach src/test.
  const devBackend = [
    {
      includes: [...DEV_BACKEND.includes],
      ...restricted(devBackendGroup(DEV_BACKEND.reaches), DEV_BACKEND.message),
    },
    {
      includes: DEV_BACKEND.includes.map((glob) => `${glob}/*.test.ts`),
      ...restricted(
        devBackendGroup([...DEV_BACKEND.reaches, ...DEV_BACKEND.testsReach]),
        DEV_BACKEND.message,
      ),
    },
  ];
  return [...runtime, ...features, ...devBackend];
}

/** A GritQL plugin refusing run-time imports, re-exports and lazy imports of the zone's folders. */
export function runtimePlugin(zone: (typeof RUNTIME_ZONES)[number]): string {
  return `language js

// Written by lint/zones.ts from its table: ${zone.folder} may take types only (\`import type\`) from the
// folders named below, which leave nothing behind at run time. Any other import, re-export or lazy import
// of those folders is an error.
or {
  JsImport() as $statement where {
    not $statement <: r"import\\s+type\\s[\\s\\S]*",
    $statement <: contains JsModuleSource() as $source
  },
  JsExport() as $statement where {
    not $statement <: r"export\\s+type\\s[\\s\\S]*",
    $statement <: contains JsModuleSource() as $source
  },
  JsImportCallExpression() as $statement where {
    $statement <: contains JsStringLiteralExpression() as $source
  }
} where {
  $source <: r"[\\"'](?:\\.\\./)+(?:src/)?(?:${zone.refuses.join("|")})(?:[/\\"'][\\s\\S]*)?",
  register_diagnostic(span=$source, message="${zone.message}", severity="error")
}
`;
}

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const biomePath = join(ROOT, "biome.json");
  const biome = JSON.parse(readFileSync(biomePath, "utf8")) as Record<string, unknown>;
  biome.overrides = zoneOverrides();
  writeFileSync(biomePath, `${JSON.stringify(biome, null, 2)}\n`);
  for (const zone of RUNTIME_ZONES) writeFileSync(join(ROOT, "lint", zone.plugin), runtimePlugin(zone));
  // Biome keeps short lists on one line; let it lay the file out as its check expects.
  execFileSync("npx", ["biome", "format", "--write", "biome.json"], { cwd: ROOT, stdio: "inherit" });
}
