/*
 * Sends one update request per edit that tableEditBodies prepares from the rows and the loaded
 * tables, then sums the results up in one outcome. A preparation error is returned before anything
 * is sent.
 */
import { diningApi } from "../../api/dine-in/diningApi";
import type { DiningTable } from "../../api/dine-in/diningTypes";
import { errorMessageOf } from "../../common/money-and-time/format";
import { type CommandOutcome, firstFailure, refused } from "./commandOutcome";
import { countLabel, TABLE_MESSAGES, type TableEditRow, tableEditBodies } from "./tableRows";

/** Saves every edited table at once; the reload then rebuilds the rows from what the server holds. */
export async function saveTableEdits(
  rows: readonly TableEditRow[],
  tables: readonly DiningTable[],
): Promise<CommandOutcome> {
  const prepared = tableEditBodies(rows, tables);
  if ("error" in prepared) return refused(prepared.error);
  try {
    // allSettled waits for all the updates, so one refusal does not hide those that went through.
    const results = await Promise.allSettled(
      prepared.edits.map(({ id, body }) => diningApi.updateTable(id, { ...body })),
    );
    const failed = results.filter((r) => r.status === "rejected").length;
    const updated = results.length - failed;
    if (failed === 0)
      return { message: `Updated ${countLabel(updated, "table")}`, tone: "success", reload: true };
    // With three edits and one failure this reads "Updated 2, 1 failed" and reloads; if all fail,
    // the first failure's message is shown and nothing reloads.
    return {
      message:
        updated > 0
          ? `Updated ${updated}, ${failed} failed`
          : firstFailure(results, TABLE_MESSAGES.updateFailed),
      tone: "error",
      reload: updated > 0,
    };
  } catch (failure) {
    return refused(errorMessageOf(failure, TABLE_MESSAGES.updateFailed));
  }
}
