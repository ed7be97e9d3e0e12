/*
 * Chooses what the monthly summary shows from the screen object it is given: a failure box with a
 * retry, nothing while there is no summary, or the cards. Each card gets its part of the screen's
 * state, picked out of maps by key, and the common `actions` to report changes. All state stays in
 * the screen object.
 */
import { AlertTriangle } from "lucide-react";
import { Link } from "react-router";
import { ActionButton } from "../../common/controls/ActionButton";
import { SettlementAggregatorCard } from "./SettlementAggregatorCard";
import { SETTLEMENT_TEXTS } from "./settlementTexts";
import type { SettlementsScreen } from "./useSettlementsScreen";

function BasePricesWarning() {
  return (
    <div
      role="alert"
      className="flex items-start gap-3 rounded-2xl border border-amber-300 bg-amber-50 p-4 text-sm text-amber-950"
    >
      <span aria-hidden className="text-lg leading-none">
        ⚠
      </span>
      <div>
        <p className="font-semibold">{SETTLEMENT_TEXTS.basePricesTitle}</p>
        <p className="mt-1">
          {SETTLEMENT_TEXTS.basePricesLead}
          <Link to="/base-prices" className="font-semibold text-orange-800 underline hover:text-orange-900">
            {SETTLEMENT_TEXTS.basePricesLink}
          </Link>
          {SETTLEMENT_TEXTS.basePricesTail}
        </p>
      </div>
    </div>
  );
}

/** The month's cards: the base-prices warning above them, or the empty line when there is nothing. */
export function SettlementSummaryTab({ screen }: { screen: SettlementsScreen }) {
  const { summary, rows } = screen;
  // Checked before the summary itself, so a failed load shows the retry box even if an earlier
  // summary is still held.
  if (screen.summaryFailed)
    return (
      <div className="flex flex-col items-center gap-3 rounded-2xl border border-red-200 bg-red-50 px-4 py-8 text-center text-sm text-red-900">
        <AlertTriangle className="size-5 text-red-700" aria-hidden />
        <p>{SETTLEMENT_TEXTS.summaryFailed}</p>
        <ActionButton variant="light" size="lg" label="Try again" onClick={screen.retrySummary} />
      </div>
    );
  if (!summary) return null;
  // Only an explicit false raises the warning; a missing flag counts as configured. The empty line
  // is held back then, so a month without rows shows just the warning.
  const unconfigured = summary.basePricesConfigured === false;
  return (
    <div className="flex flex-col gap-4">
      {unconfigured && <BasePricesWarning />}
      {!unconfigured && rows.length === 0 && (
        <p className="rounded-2xl border border-dashed border-slate-300 bg-white px-4 py-10 text-center text-sm text-slate-600">
          {SETTLEMENT_TEXTS.noRows}
        </p>
      )}
      <div className="grid items-start gap-4 xl:grid-cols-2">
        {rows.map((row) => {
          // Busy text, typed amounts and the open-inputs flag go by this key, the fold state by
          // the aggregator alone; comparing with true turns an absent entry into false.
          const busyKey = screen.busyKeyOf(row.aggregator);
          return (
            <SettlementAggregatorCard
              key={busyKey}
              row={row}
              busyKey={busyKey}
              isOperator={screen.isSuperAdmin}
              busyText={screen.busy[busyKey]}
              amountEdit={screen.amountEdits[busyKey]}
              inputsOpen={screen.inputsOpen[busyKey] === true}
              fineEdits={screen.fineEdits}
              remarkEdits={screen.remarkEdits}
              expanded={screen.expanded[row.aggregator] === true}
              actions={screen.actions}
            />
          );
        })}
      </div>
    </div>
  );
}
