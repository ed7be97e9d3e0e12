/*
 * Finds the table for the route's id in the loaded floor and hands both to the workspace. Without
 * a match it shows placeholders while the floor loads, and after that either the loading error or
 * a not-found message, with a link back to the floor.
 */
import { SearchX, TriangleAlert } from "lucide-react";
import { Link } from "react-router";
import type { DiningTable } from "../../api/dine-in/diningTypes";
import { EmptyState } from "../../common/controls/EmptyState";
import { SkeletonBlock } from "../../common/controls/SkeletonBlock";
import { useDiningFloor } from "../floor/useDiningFloor";
import { FloorLink } from "./header/TableHeader";
import { TableWorkspace } from "./TableWorkspace";
import { WORKSPACE_TEXTS } from "./workspaceTexts";

const PAGE_CLASS = "flex w-full flex-col gap-3 p-3 sm:p-4 lg:h-full lg:min-h-0";

/** The floor's own record of the table; the route's text never reaches a request. */
export function findFloorTable(tables: readonly DiningTable[], tableId: string): DiningTable | null {
  // The id is compared as text and has to match exactly, so "07" does not find table 7. No match
  // gives null.
  return tables.find((table) => String(table.id) === tableId) ?? null;
}

/** One table served all evening: the menu, the KOT being composed, its KOTs, bill and payments. */
export function TableWorkspacePage({ tableId }: { tableId: string }) {
  const floor = useDiningFloor();
  const table = findFloorTable(floor.tables, tableId);
  // The query is appended as it is, so it must be empty or bring its own question mark.
  const floorPath = `/dining${floor.scopeQuery}`;
  // This comes before the loading and error checks, so a table already in hand stays on screen
  // during a reload or after a failed one.
  if (table)
    return (
      <div className={PAGE_CLASS}>
        <TableWorkspace floor={floor} table={table} floorPath={floorPath} />
      </div>
    );
  // Loading is looked at before the error, and the error before not-found, so a table is called
  // missing only after a load without an error.
  const loading = floor.loading;
  return (
    <div className={PAGE_CLASS}>
      <title>Table | Dining | Tiffinora</title>
      <header className="flex items-center gap-3">
        <FloorLink to={floorPath} />
      </header>
      {loading ? (
        <div className="grid gap-3 lg:grid-cols-2" aria-busy="true">
          <SkeletonBlock className="h-96 rounded-2xl" />
          <SkeletonBlock className="h-96 rounded-2xl" />
        </div>
      ) : (
        <EmptyState
          icon={floor.error ? <TriangleAlert aria-hidden /> : <SearchX aria-hidden />}
          title={floor.error ? WORKSPACE_TEXTS.tableLoadFailed : WORKSPACE_TEXTS.tableNotFound}
          className="py-16"
        >
          <p>{floor.error || WORKSPACE_TEXTS.tableNotFoundDetail}</p>
          <Link
            to={floorPath}
            className="mt-3 inline-flex min-h-11 items-center font-semibold text-orange-800 underline underline-offset-2"
          >
            {WORKSPACE_TEXTS.backToFloor}
          </Link>
        </EmptyState>
      )}
    </div>
  );
}
