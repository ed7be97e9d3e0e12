/*
 * Draws the settlements page from one screen object: the hook runs once in the page, and the
 * toast, the toolbar and the tab panel take their values from what it returns. The panel stays
 * blank until a restaurant is set, then shows a loading line, then the summary or the ledger.
 */
import { IndianRupee } from "lucide-react";
import { PageContainer } from "../common/controls/PageContainer";
import { PageHeader } from "../common/controls/PageHeader";
import { Toast } from "../common/controls/Toast";
import { SettlementLedger } from "./settlements/SettlementLedger";
import { SettlementSummaryTab } from "./settlements/SettlementSummaryTab";
import { SettlementToolbar } from "./settlements/SettlementToolbar";
import { SETTLEMENT_TEXTS } from "./settlements/settlementTexts";
import { type SettlementsScreen, useSettlementsScreen } from "./settlements/useSettlementsScreen";

function OpenTab({ screen }: { screen: SettlementsScreen }) {
  // This comes before the loading check, so without a restaurant the panel is blank even if a
  // loading flag is set.
  if (screen.restaurantId === "") return null;
  // The open tab's own flag decides, so a ledger still loading does not hide a summary that is
  // ready. A tab other than "summary" counts as the ledger, here and below.
  const loading = screen.tab === "summary" ? screen.summaryLoading : screen.ledgerLoading;
  if (loading)
    return (
      <p role="status" className="py-16 text-center text-sm font-medium text-slate-600">
        {SETTLEMENT_TEXTS.loading}
      </p>
    );
  return screen.tab === "summary" ? (
    <SettlementSummaryTab screen={screen} />
  ) : (
    <SettlementLedger records={screen.ledger} settle={screen.actions.settle} />
  );
}

/** Month by month, who owes whom between a restaurant and each aggregator, with fines for undelivered orders. */
export function SettlementsPage() {
  const screen = useSettlementsScreen();
  return (
    <PageContainer maxWidth="7xl" gapClassName="gap-5">
      <title>{SETTLEMENT_TEXTS.pageTitle}</title>
      <Toast
        message={screen.toast.message}
        type={screen.toast.type}
        duration={screen.toast.duration}
        onClose={screen.hideToast}
      />
      <PageHeader
        icon={<IndianRupee className="h-5 w-5" aria-hidden />}
        title={SETTLEMENT_TEXTS.title}
        description={SETTLEMENT_TEXTS.description}
      />
      <SettlementToolbar screen={screen} />
      <div role="tabpanel" id="settlement-tab-panel" aria-labelledby={`settlement-tab-${screen.tab}`}>
        <OpenTab screen={screen} />
      </div>
    </PageContainer>
  );
}
