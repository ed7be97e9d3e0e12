// Test-only page: the menu panel over the table's menu data, as the table page will mount them, against the
// dev backend of the page's own origin. The benchmark drives the minute clock through `window.menuHarness`.
import { useEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { MemoryRouter } from "react-router";
import { offlineScopeKey } from "../../src/dining/offline/snapshots";
import { TableMenuPanel } from "../../src/dining/workspace/menu/TableMenuPanel";
import { useTableMenuData } from "../../src/dining/workspace/menu/useTableMenuData";

const query = new URLSearchParams(window.location.search);
const restaurantId = query.get("restaurant") ?? "101";
const scopeKey = offlineScopeKey(query.get("user"), restaurantId);
const area = query.get("area") ?? "";

const harness = {
  /** Moves the page's minute clock on and draws at once; resolves with the time until the frame was painted. */
  tick: (_ms: number): Promise<number> => Promise.resolve(0),
  ready: false,
  visible: 0,
};

declare global {
  interface Window {
    menuHarness: typeof harness;
  }
}
window.menuHarness = harness;

const NO_QUANTITIES = new Map<string, number>();

function Menu() {
  const [nowTs, setNowTs] = useState(() => Date.now());
  const [code, setCode] = useState("");
  const searchRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const menu = useTableMenuData({ restaurantId, scopeKey, nowTs, area, online: navigator.onLine });
  const quantities = useMemo(() => NO_QUANTITIES, []);

  useEffect(() => {
    // The benchmark may fake the page's clock; the browser's own is kept for the timing.
    const real = (
      window as {
        __real?: { now: () => number; raf: typeof requestAnimationFrame; setTimeout: typeof setTimeout };
      }
    ).__real;
    const now = real?.now ?? (() => performance.now());
    const frame = real?.raf ?? requestAnimationFrame;
    const later = real?.setTimeout ?? setTimeout;
    harness.tick = (ms) => {
      const start = now();
      flushSync(() => setNowTs((at) => at + ms));
      return new Promise((resolve) => frame(() => later(() => resolve(now() - start), 0)));
    };
  }, []);
  harness.ready = !menu.menuLoading && menu.pricedCount > 0;
  harness.visible = menu.visibleItems.length;

  return (
    <div className="flex h-screen flex-col bg-slate-50 p-4">
      <TableMenuPanel
        categories={menu.categories}
        selectedCategory={menu.category}
        onSelectCategory={menu.setCategory}
        search={menu.search}
        onSearchChange={menu.setSearch}
        searchInputRef={searchRef}
        visibleItems={menu.visibleItems}
        totalItemCount={menu.pricedCount}
        hiddenItemCount={menu.hiddenCount}
        ticketQuantities={quantities}
        onAddItem={() => undefined}
        onSetAvailability={() => undefined}
        codeInput={code}
        onCodeInputChange={setCode}
        onAddByCode={() => undefined}
        codeInputRef={codeRef}
        loading={menu.menuLoading}
        canManageMenu
      />
    </div>
  );
}

const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <MemoryRouter>
      <Menu />
    </MemoryRouter>,
  );
