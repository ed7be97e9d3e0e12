import { lazy } from "react";
import { useParams } from "react-router";

const DiningFloorPage = lazy(() =>
  import("../dining/floor/DiningFloorPage").then((m) => ({ default: m.DiningFloorPage })),
);
const TableWorkspacePage = lazy(() =>
  import("../dining/workspace/TableWorkspacePage").then((m) => ({ default: m.TableWorkspacePage })),
);

/** The floor, or the table page for a path with a table id; a new table id reuses the table page. */
export function DiningRoute() {
  const { tableId } = useParams();
  return tableId !== undefined ? <TableWorkspacePage tableId={tableId} /> : <DiningFloorPage />;
}
