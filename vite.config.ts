import { fileURLToPath } from "node:url";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import {
  entryChunkRule,
  type ModuleLookup,
  sharedChunkGuard,
  sharedChunkRule,
} from "./scripts/consoleChunks.ts";
import { consolePreload, landingEnvironment, landingHead, landingPrerender } from "./scripts/pageEntries.ts";
import { precompress } from "./scripts/precompress.ts";

// Build-time settings are read under their own names (API_URL, SITE_URL, …), not VITE_-prefixed.
const SETTING_PREFIXES = [
  "API_URL",
  "API_TIMEOUT_MS",
  "SITE_URL",
  "GUEST_ORDER_URL",
  "VAPID_PUBLIC_KEY",
  "ROUTER_BASENAME",
  "ENABLE_ORDER_POLLING_FALLBACK",
  "RAIL_BILL_GSTIN",
  "DESKTOP_SHELL",
  "NATIVE_SHELL",
  "TRAIN_LIVE_STATUS_HOST",
  "TRAIN_NTES_HOST",
  "TRAIN_ROUTE_HOST",
  "TRAIN_LOCATION_HOST",
  "GMAIL_CLOUD_CONSOLE_URL",
  "GMAIL_APP_PASSWORDS_URL",
  "ORDER_MAIL_SENDER",
  "DEMO_VIDEO_URL",
  "SHOWCASE_PHOTO_URLS",
];

// The page's one entry: what it and the paths it picks may load stays out of the screens' shared chunk.
const ENTRY = fileURLToPath(new URL("src/main.tsx", import.meta.url));
const sharedChunk = sharedChunkRule(ENTRY);
const consoleChunk = entryChunkRule(
  ENTRY,
  fileURLToPath(new URL("src/consoleMain.tsx", import.meta.url)),
  "console-start",
);

const devBackend = process.env.TIFFINORA_BACKEND_URL ?? "http://127.0.0.1:4000";

export default defineConfig({
  plugins: [
    react(),
    tailwindcss(),
    landingEnvironment(),
    landingHead(),
    landingPrerender(),
    consolePreload("src/consoleMain.tsx"),
    sharedChunkGuard(["src/consoleMain.tsx", "src/site/landing/landingMain.tsx"]),
    // The desktop shell reads the files from disk, so only a served build carries compressed copies.
    ...(process.env.DESKTOP_SHELL === "true" ? [] : [precompress()]),
  ],
  envPrefix: SETTING_PREFIXES,
  base: "/",
  build: {
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // The background worker ships as /alarm-sw.js so its scope is the whole console. The landing page's
      // landing.html is built on its own (`landingEnvironment`).
      input: { main: "index.html", "alarm-sw": "src/alerts/alarm-sw/alarm-sw.ts" },
      output: {
        entryFileNames: (chunk) => (chunk.name === "alarm-sw" ? "alarm-sw.js" : "assets/[name]-[hash].js"),
        codeSplitting: {
          groups: [
            {
              name: (id, ctx) => consoleChunk(id, (m) => ctx.getModuleInfo(m) as ReturnType<ModuleLookup>),
              includeDependenciesRecursively: false,
              priority: 1,
            },
            {
              name: (id, ctx) => sharedChunk(id, (m) => ctx.getModuleInfo(m) as ReturnType<ModuleLookup>),
              // A module of one screen stays in that screen's chunk.
              minShareCount: 2,
              // The rule keeps the chunk closed itself: what its modules import is in it or loaded already.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      "/api": { target: devBackend, changeOrigin: false },
      "/uploads": { target: devBackend, changeOrigin: false },
    },
  },
  preview: {
    proxy: { "/api": { target: devBackend, changeOrigin: false } },
  },
  test: {
    globals: true,
    setupFiles: ["./src/test/setup.ts"],
    // Pure modules run in Node; components in jsdom. A `.ts` test that needs a DOM says so in its first
    // line (`// @vitest-environment jsdom`).
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: [
            "src/**/*.test.ts",
            "dev-backend/**/*.test.ts",
            "shell/**/*.test.ts",
            "scripts/**/*.test.ts",
            "lint/**/*.test.ts",
          ],
        },
      },
      { extends: true, test: { name: "dom", environment: "jsdom", include: ["src/**/*.test.tsx"] } },
    ],
    restoreMocks: true,
    // Component tests that type into many fields run long on a loaded machine; a stall still fails.
    testTimeout: 15000,
    reporters: process.env.VITEST_JSON
      ? ["default", ["json", { outputFile: "reports/vitest.json" }]]
      : ["default"],
  },
});
