/*
 * Draws the register from the single state object that the screen hook returns. While that object
 * is loading, only the page title and a spinner are shown, without heading or add button.
 * Afterwards the add form appears above the list when asked for, and a media query chooses between
 * table and cards. The form and both layouts receive the same object, so none of them gets
 * separate state from this page.
 */
import { Plus } from "lucide-react";
import { ActionButton } from "../common/controls/ActionButton";
import { PageContainer } from "../common/controls/PageContainer";
import { PageHeader } from "../common/controls/PageHeader";
import { Spinner } from "../common/controls/Spinner";
import { Toast } from "../common/controls/Toast";
import { useMediaQuery } from "../common/useMediaQuery";
import { AggregatorAddForm } from "./aggregators/AggregatorAddForm";
import { AggregatorCards } from "./aggregators/AggregatorCards";
import { AggregatorTable } from "./aggregators/AggregatorTable";
import { AGGREGATOR_TABLE_QUERY, AGGREGATOR_TEXT } from "./aggregators/aggregatorTexts";
import { useAggregatorsScreen } from "./aggregators/useAggregatorsScreen";

/** The operator's register of order platforms: add, edit in place, delete. */
export function AggregatorsPage() {
  const screen = useAggregatorsScreen();
  // Both hooks must stay above the early return for loading, because React needs the same hooks in
  // the same order on every render.
  const wide = useMediaQuery(AGGREGATOR_TABLE_QUERY);
  if (screen.loading)
    return (
      <PageContainer maxWidth="7xl">
        <title>{AGGREGATOR_TEXT.title}</title>
        <div role="status" aria-label={AGGREGATOR_TEXT.loading} className="flex justify-center py-24">
          <Spinner size="lg" />
        </div>
      </PageContainer>
    );
  // The notice is given an endless duration and no close handler, so how long it stays is decided
  // by the hook's notice value.
  return (
    <PageContainer maxWidth="7xl" gapClassName="gap-4">
      <title>{AGGREGATOR_TEXT.title}</title>
      <Toast look="floating" message={screen.notice} duration={Number.POSITIVE_INFINITY} />
      <PageHeader
        title={AGGREGATOR_TEXT.heading}
        description={AGGREGATOR_TEXT.description}
        actions={
          <ActionButton
            variant="primary"
            label={AGGREGATOR_TEXT.add}
            icon={<Plus className="h-4 w-4" aria-hidden />}
            onClick={screen.openAdd}
            className="max-sm:h-11"
          />
        }
      />
      {screen.adding && <AggregatorAddForm screen={screen} />}
      {wide ? <AggregatorTable screen={screen} /> : <AggregatorCards screen={screen} />}
    </PageContainer>
  );
}
