import { type Aggregator, aggregatorApi } from "../../api/partners/aggregatorApi";
import { topLevelMessageOf } from "../../common/money-and-time/format";
import { deleteQuestion } from "./aggregatorRules";
import { AGGREGATOR_NOTICES } from "./aggregatorTexts";
import type { RegisterDeps } from "./registerCommand";

/** Asks through the window's own box; on OK the record goes. The saving flag does not block it. */
export async function deleteAggregatorRecord(
  record: Aggregator,
  deps: Omit<RegisterDeps, "setSaving">,
  confirm: (question: string) => boolean = (question) => window.confirm(question),
): Promise<void> {
  if (!confirm(deleteQuestion(typeof record.name === "string" ? record.name : ""))) return;
  try {
    await aggregatorApi.deleteAggregator(record.id);
    deps.notify(AGGREGATOR_NOTICES.deleted);
    deps.reload();
  } catch (failure) {
    deps.notify(topLevelMessageOf(failure, AGGREGATOR_NOTICES.deleteFailed));
  }
}
