/*
 * Sends one create request per prepared row and turns the mixed results into a message, a reload
 * flag and the rows the form should show next. Refusals before sending and unexpected errors hand
 * back the rows as typed.
 */
import { diningApi } from "../../api/dine-in/diningApi";
import { errorMessageOf } from "../../common/money-and-time/format";
import { type CommandOutcome, firstFailure, refused } from "./commandOutcome";
import { blankTableRow, countLabel, type NewTableRow, newTableBodies, TABLE_MESSAGES } from "./tableRows";

/** Creates every row with a code at once and keeps the rows that failed, to be tried again. */
export async function createNewTables(
  rows: readonly NewTableRow[],
  restaurantId: string,
  isOperator: boolean,
): Promise<CommandOutcome & { rows: NewTableRow[] }> {
  const keep = [...rows];
  if (!restaurantId)
    return {
      ...refused(isOperator ? TABLE_MESSAGES.noRestaurantForOperator : TABLE_MESSAGES.noRestaurant),
      rows: keep,
    };
  const prepared = newTableBodies(rows);
  if ("error" in prepared) return { ...refused(prepared.error), rows: keep };
  try {
    // allSettled lets every request finish even when one fails, and its results keep the order of
    // the bodies, which the index lookup below relies on.
    const results = await Promise.allSettled(
      prepared.bodies.map((body) => diningApi.createTable({ ...body, restaurantId })),
    );
    const failedRows = prepared.bodies.filter((_, i) => results[i].status === "rejected");
    const created = results.length - failedRows.length;
    if (failedRows.length === 0)
      return {
        message: `Created ${countLabel(created, "table")}`,
        tone: "success",
        reload: true,
        rows: [blankTableRow()],
      };
    // Of three rows with one failure, created is 2: the message counts both, the tables reload and
    // one row remains. If none was created, the first failure's own message is used.
    return {
      message:
        created > 0
          ? `Created ${created}, ${failedRows.length} failed — the failed rows are still below.`
          : firstFailure(results, TABLE_MESSAGES.createFailed),
      tone: "error",
      reload: created > 0,
      rows: failedRows.map((row) => ({ ...row })),
    };
  } catch (failure) {
    return { ...refused(errorMessageOf(failure, TABLE_MESSAGES.createFailed)), rows: keep };
  }
}
