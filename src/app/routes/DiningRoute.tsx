import { useEffect } from "react";
import { useParams } from "react-router";
import { signedInScreen } from "./lazyScreen";

const DiningFloorPage = signedInScreen(() => import("../../dining/floor/DiningFloorPage"), "DiningFloorPage");
const TableWorkspacePage = signedInScreen(
  () => import("../../dining/workspace/TableWorkspacePage"),
  "TableWorkspacePage",
);

/** The floor, or the table page for a path with a table id; a new table id reuses the table page. */
export function DiningRoute() {
  const { tableId } = useParams();
  const onTable = tableId !== undefined;
  // A table page opened from a link must still reach the floor when the network goes (a close offline
  // sends the cashier there): fetch the floor's code while online. A failed fetch retries on its own.
  useEffect(() => {
    if (onTable) DiningFloorPage.preload().catch(() => undefined);
  }, [onTable]);
  return tableId !== undefined ? <TableWorkspacePage tableId={tableId} /> : <DiningFloorPage />;
}

DiningRoute.preload = (params: { tableId?: string }) =>
  params.tableId !== undefined ? TableWorkspacePage.preload() : DiningFloorPage.preload();
