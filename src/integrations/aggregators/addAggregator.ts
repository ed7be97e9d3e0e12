/*
 * Runs one add from check to reload: a missing name ends it with a notice and no request,
 * otherwise the record is created, the form closed and the list loaded again.
 */
import { aggregatorApi } from "../../api/partners/aggregatorApi";
import { topLevelMessageOf } from "../../common/money-and-time/format";
import { type AggregatorAddForm, addBody, addProblem } from "./aggregatorRules";
import { AGGREGATOR_NOTICES } from "./aggregatorTexts";
import type { RegisterDeps } from "./registerCommand";

/** The add form's Save: a name is needed; a refusal keeps the form open with its values. */
export async function addAggregator(
  form: AggregatorAddForm,
  deps: RegisterDeps & { closeForm: () => void },
): Promise<void> {
  const problem = addProblem(form);
  if (problem) {
    deps.notify(problem);
    return;
  }
  // Set after the check, so a refused name never touches the flag.
  deps.setSaving(true);
  try {
    await aggregatorApi.createAggregator(addBody(form));
    deps.notify(AGGREGATOR_NOTICES.added);
    deps.closeForm();
    deps.reload();
  } catch (failure) {
    deps.notify(topLevelMessageOf(failure, AGGREGATOR_NOTICES.addFailed));
  } finally {
    // Runs after success and failure alike, otherwise Save would stay disabled.
    deps.setSaving(false);
  }
}
