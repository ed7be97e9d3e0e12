/*
 * Lets an administrator set up the tables of one restaurant: it loads them, drafts new ones and
 * edits those already there. The loaded tables are the source for the rest of the screen; the
 * counts, the area list and the editable rows are all derived from them, while the rows for new
 * tables are kept apart. Creating and saving hand the rows to helpers that answer with an outcome,
 * and that outcome decides whether the tables are loaded again and what the toast says. A change
 * of restaurant empties the tables and starts a new load.
 */
import { LayoutGrid, RefreshCw } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { Link } from "react-router";
import { diningApi } from "../api/dine-in/diningApi";
import type { DiningTable } from "../api/dine-in/diningTypes";
import { ActionButton } from "../common/controls/ActionButton";
import { CornerToast } from "../common/controls/CornerToast";
import { PageContainer } from "../common/controls/PageContainer";
import { StatChip } from "../common/controls/StatChip";
import { SearchableSelect } from "../common/pickers/SearchableSelect";
import { useScreenData } from "../common/useScreenData";
import { useRestaurantSelection } from "../store/useRestaurantSelection";
import { CARD_CLASS } from "./adminStyles";
import { AddTablesSection } from "./config/AddTablesSection";
import { ConfiguredTablesSection } from "./config/ConfiguredTablesSection";
import { createNewTables } from "./config/createNewTables";
import { HOSTED_SECTIONS } from "./config/hostedSections";
import { saveTableEdits } from "./config/saveTableEdits";
import {
  blankTableRow,
  DEFAULT_RUN,
  editRowOf,
  generateTableRun,
  type NewTableRow,
  type RunFields,
  TABLE_MESSAGES,
  type TableEditRow,
  tableCounts,
} from "./config/tableRows";
import { ScreenError } from "./ScreenError";
import { useCornerToast } from "./useCornerToast";

/**
 * One shared array stands for "no tables", so a reset or an unusable reply keeps the same
 * reference. A fresh [] each time would look like new tables to the effect and the memo that
 * depend on them.
 */
const NO_TABLES: DiningTable[] = [];
const TOAST_MS = 3200;

/** Where a restaurant's administrator sets up dine-in outside of live service. */
export function DiningConfigPage() {
  const {
    isSuperAdmin,
    restaurantId,
    restaurants,
    setSelectedRestaurantId: chooseRestaurant,
  } = useRestaurantSelection({ kept: "address" });
  const { toast, showToast } = useCornerToast(TOAST_MS);

  const {
    data: tables,
    setData: setTables,
    loading,
    error,
    reload,
  } = useScreenData(
    async () => {
      // A reply without a real array under tables counts as no tables, because the code below
      // calls map on the result.
      const reply = await diningApi.listTables({ restaurantId });
      return Array.isArray(reply?.tables) ? reply.tables : NO_TABLES;
    },
    [restaurantId],
    { initial: NO_TABLES, errorText: TABLE_MESSAGES.loadFailed, enabled: Boolean(restaurantId) },
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the old restaurant's tables go with the choice
  useEffect(() => setTables(NO_TABLES), [restaurantId, setTables]);

  const [editRows, setEditRows] = useState<TableEditRow[]>([]);
  // The editable rows are a copy, rebuilt whenever tables changes. Typing changes the copy alone,
  // so revert can go back to the loaded values, and a reload replaces whatever was typed.
  useEffect(() => setEditRows(tables.map(editRowOf)), [tables]);

  const [run, setRun] = useState<RunFields>(DEFAULT_RUN);
  // The initializer is a function so that the blank row is made on mount, not again on each
  // render.
  const [newRows, setNewRows] = useState<NewTableRow[]>(() => [blankTableRow()]);
  // A single value covers both jobs: each section compares it with its own word, so creating never
  // shows the save button as working.
  const [busy, setBusy] = useState<"create" | "save" | null>(null);

  const counts = tableCounts(tables);
  // Holds one trimmed entry per table in table order, with blanks and repeats kept: areas " Patio
  // ", null and "Patio" give "Patio", "" and "Patio".
  const areas = useMemo(() => tables.map((table) => String(table.area ?? "").trim()), [tables]);
  // Without a restaurant the load is switched off and can report nothing itself, so the message is
  // chosen here. A super admin is spared it, having the selector to choose with.
  const loadError = !restaurantId && !isSuperAdmin ? TABLE_MESSAGES.noRestaurant : error;
  // Only a super admin's link carries the restaurant along; with id 102 it is
  // /dining?restaurantId=102, and for others it is plain /dining.
  const floorLink =
    isSuperAdmin && restaurantId ? `/dining?restaurantId=${encodeURIComponent(restaurantId)}` : "/dining";

  const generate = () => {
    // The result holds either an error or rows. On an error the draft rows stay as they were;
    // otherwise the generated rows replace the whole draft.
    const result = generateTableRun(run, tables);
    if ("error" in result) return showToast(result.error, "error");
    setNewRows(result.rows);
    showToast(result.message);
  };

  const create = async () => {
    setBusy("create");
    const outcome = await createNewTables(newRows, restaurantId, isSuperAdmin);
    // The draft becomes whatever rows the helper hands back, on success or failure, so the helper
    // decides what is left in the form.
    setNewRows(outcome.rows);
    // The reload comes before the toast and before busy is cleared, so the button still shows its
    // working state while the tables are fetched.
    if (outcome.reload) await reload();
    showToast(outcome.message, outcome.tone);
    setBusy(null);
  };

  const save = async () => {
    setBusy("save");
    const outcome = await saveTableEdits(editRows, tables);
    // Nothing sets the edit rows here: after a reload the effect on tables rebuilds them, and
    // without one the typed values stay in the form.
    if (outcome.reload) await reload();
    showToast(outcome.message, outcome.tone);
    setBusy(null);
  };

  const revert = () => {
    // Works from the tables already loaded, without a request, so it returns to the last load and
    // not to what the server may hold by now.
    setEditRows(tables.map(editRowOf));
    showToast(TABLE_MESSAGES.reverted);
  };

  // Loading is combined with the presence of a restaurant, so neither the refresh button nor the
  // table list looks busy while there is nothing to load. The hosted sections are left out until a
  // restaurant is known, since each needs its id.
  return (
    <PageContainer maxWidth="6xl">
      <title>Dining Config | Tiffinora</title>
      <CornerToast toast={toast} />

      <header className={CARD_CLASS}>
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 className="text-xl font-bold text-slate-900">Set up your tables</h2>
            <p className="mt-1 text-sm text-slate-600">
              Table codes, floors and capacity live here, so the dining floor stays focused on service.
            </p>
          </div>
          <div className="flex flex-wrap items-center gap-2">
            {isSuperAdmin && (
              <SearchableSelect
                ariaLabel="Restaurant"
                placeholder="Select restaurant"
                value={restaurantId}
                onChange={chooseRestaurant}
                options={restaurants.map((r) => ({ value: String(r.id), label: r.name }))}
                className="w-60"
              />
            )}
            <ActionButton
              label="Refresh"
              size="lg"
              icon={<RefreshCw className="size-4" aria-hidden />}
              busy={loading && Boolean(restaurantId)}
              disabled={!restaurantId}
              onClick={() => void reload()}
            />
            <Link
              to={floorLink}
              className="inline-flex h-11 items-center gap-2 rounded-xl bg-slate-900 px-4 text-sm font-semibold text-white hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-slate-900"
            >
              <LayoutGrid className="size-4" aria-hidden />
              Dining Floor
            </Link>
          </div>
        </div>
        <ScreenError message={loadError} className="mt-3" />
        <div className="mt-4 flex flex-wrap gap-2">
          <StatChip label="Total" value={counts.total} />
          <StatChip label="Free" value={counts.free} tone="emerald" />
          <StatChip label="In service" value={counts.inService} tone="orange" />
          <StatChip label="Inactive" value={counts.inactive} />
        </div>
      </header>

      {restaurantId &&
        HOSTED_SECTIONS.map(({ key, Section }) => (
          <Section key={key} restaurantId={restaurantId} showToast={showToast} areas={areas} />
        ))}

      <AddTablesSection
        run={run}
        onRunChange={setRun}
        onGenerate={generate}
        rows={newRows}
        onRowsChange={setNewRows}
        onCreate={() => void create()}
        creating={busy === "create"}
      />
      <ConfiguredTablesSection
        loading={loading && Boolean(restaurantId)}
        tables={tables}
        rows={editRows}
        onRowChange={(row) => setEditRows((rows) => rows.map((r) => (r.id === row.id ? row : r)))}
        onRevert={revert}
        onSave={() => void save()}
        saving={busy === "save"}
      />
    </PageContainer>
  );
}
