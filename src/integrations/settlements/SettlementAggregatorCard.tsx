/*
 * Draws one aggregator's settlement row as a card and holds no state of its own: typed amounts,
 * fines, remarks and open flags come in as props, and changes go back through `actions`. Without
 * projected figures only the name, any busy text and the undelivered orders remain. One editing
 * flag switches both the amount inputs and the fine rows. The balance line is worked out from the
 * row together with the typed amounts and fines, so it follows the typing.
 */
import { ChevronDown } from "lucide-react";
import { memo, type ReactNode } from "react";
import { capitalizeFirst } from "../../common/capitalize";
import { ActionButton } from "../../common/controls/ActionButton";
import { Spinner } from "../../common/controls/Spinner";
import { formatInr } from "../../common/money-and-time/format";
import {
  type AmountEdit,
  balanceLineText,
  fineTotalOf,
  type OrderTextEdits,
  type ProjectedRow,
  type SettlementRow,
  settlementBalance,
  undeliveredOrdersOf,
} from "./settlementRules";
import { AMOUNT_INPUT_CLASS, BADGE_CLASS, BADGE_TONES, CARD_CLASS } from "./settlementStyles";
import { SETTLEMENT_TEXTS } from "./settlementTexts";
import { UndeliveredOrderRow } from "./UndeliveredOrderRow";
import type { CardActions } from "./useSettlementsScreen";

/**
 * The card is wrapped in memo, which compares these props shallowly, so the edit maps and
 * `actions` need a stable identity while unchanged; fresh objects on each render would redraw the
 * card every time.
 */
interface Props {
  row: SettlementRow;
  busyKey: string;
  isOperator: boolean;
  busyText: string | undefined;
  /**
   * Holds the raw input text, not numbers, so a cleared or half-typed amount survives a redraw.
   */
  amountEdit: AmountEdit | undefined;
  inputsOpen: boolean;
  fineEdits: OrderTextEdits;
  remarkEdits: OrderTextEdits;
  expanded: boolean;
  actions: CardActions;
}

function Badge({ tone, children }: { tone: keyof typeof BADGE_TONES; children: ReactNode }) {
  return <span className={`${BADGE_CLASS} ${BADGE_TONES[tone]}`}>{children}</span>;
}

function Figure({ label, children, sub }: { label: string; children: ReactNode; sub?: string }) {
  return (
    <div className="min-w-0 rounded-xl bg-slate-50 px-3 py-2.5">
      <div className="text-xs font-medium text-slate-600">{label}</div>
      <div className="mt-0.5 text-base font-semibold text-slate-900 tabular-nums">{children}</div>
      {sub && <div className="text-xs text-slate-600">{sub}</div>}
    </div>
  );
}

/**
 * The order of the checks matters: a settled row shows its badge to everyone, a non-operator then
 * gets a badge alone, and only an operator reaches the buttons, which differ by whether a record
 * exists.
 */
function StatusArea({ row, busyKey, isOperator, inputsOpen, actions }: Props & { row: ProjectedRow }) {
  if (row.status === "settled") return <Badge tone="green">Settled</Badge>;
  // Compares with the three empty values instead of testing for truth, so a numeric id of 0 still
  // counts as a record. The card's `noRecord` repeats this test and must stay in step, or Edit
  // would open no inputs.
  const hasRecord = row.settlementId !== undefined && row.settlementId !== null && row.settlementId !== "";
  if (!isOperator)
    return hasRecord ? <Badge tone="orange">Pending</Badge> : <Badge tone="slate">Projection</Badge>;
  if (hasRecord)
    return (
      <>
        <ActionButton
          variant="dark"
          size="lg"
          label="Mark Settled"
          onClick={() =>
            row.settlementId !== undefined && row.settlementId !== null && actions.settle(row.settlementId)
          }
        />
        <ActionButton variant="danger" size="lg" label="Revert" onClick={() => actions.revert(row)} />
      </>
    );
  // Create gets the row alone, without the typed amounts or fines this card was given.
  return (
    <>
      <ActionButton variant="primary" size="lg" label="Create Record" onClick={() => actions.create(row)} />
      <ActionButton
        variant="light"
        size="lg"
        label={inputsOpen ? "Done" : "Edit"}
        aria-expanded={inputsOpen}
        onClick={() => actions.toggleInputs(busyKey)}
      />
    </>
  );
}

function AmountFigure(props: {
  label: string;
  field: keyof AmountEdit;
  projected: number | null | undefined;
  editing: boolean;
  typed: string | undefined;
  onType: (field: keyof AmountEdit, text: string) => void;
}) {
  const { label, field, projected, editing, typed } = props;
  if (!editing) return <Figure label={label}>{formatInr(projected)}</Figure>;
  // `??` falls back to the projection only while nothing has been typed: with 1200 projected and
  // `typed` undefined the field shows 1200, but once cleared to an empty string it stays empty,
  // where `||` would bring 1200 back. A missing projection starts the field empty.
  return (
    <label className="min-w-0 rounded-xl bg-orange-50 px-3 py-2.5 ring-1 ring-orange-200">
      <span className="block text-xs font-medium text-slate-700">{label}</span>
      <input
        type="number"
        inputMode="decimal"
        min={0}
        step={0.01}
        value={typed ?? (projected === null || projected === undefined ? "" : String(projected))}
        onChange={(event) => props.onType(field, event.target.value)}
        className={`${AMOUNT_INPUT_CLASS} mt-1`}
      />
    </label>
  );
}

/**
 * Takes the plain row, so it also works without a projection. The header totals stay visible while
 * the list is folded, and the fine total already counts typed fines.
 */
function UndeliveredSection(props: Props & { editable: boolean }) {
  const { row, fineEdits, remarkEdits, expanded, actions, editable } = props;
  const group = row.undelivered;
  // Written as a negated `> 0` so that a missing or non-numeric count, which becomes NaN, hides
  // the section just as 0 does; `<= 0` would let NaN through.
  if (!group || !(Number(group.count) > 0)) return null;
  const orders = undeliveredOrdersOf(row);
  // `aria-controls` is a space-separated list of ids, so a space in the key would split it. Each
  // character outside letters, digits, underscore and hyphen becomes an underscore: "a b:1" gives
  // "undelivered-a_b_1".
  const listId = `undelivered-${props.busyKey.replace(/[^A-Za-z0-9_-]/g, "_")}`;
  return (
    <section className="rounded-xl border border-amber-200 bg-amber-50/60" aria-label="Undelivered orders">
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={listId}
        onClick={() => actions.toggleUndelivered(row.aggregator)}
        className="flex min-h-11 w-full flex-wrap items-center gap-x-4 gap-y-1 rounded-xl px-3 py-2 text-left text-xs text-amber-950 hover:bg-amber-100/60 focus-visible:outline-2 focus-visible:outline-amber-600"
      >
        <span className="flex items-center gap-1 text-sm font-semibold">
          <ChevronDown
            className={`size-4 transition-transform ${expanded ? "rotate-180" : ""}`}
            aria-hidden
          />
          Undelivered · {group.count}
        </span>
        <span>
          Value <strong className="tabular-nums">{formatInr(group.amount)}</strong>
        </span>
        <span>
          Prepaid <strong className="tabular-nums">{formatInr(group.prepaidAmount)}</strong> (
          {group.prepaidCount})
        </span>
        <span>
          COD <strong className="tabular-nums">{formatInr(group.codAmount)}</strong> ({group.codCount})
        </span>
        <span className="ml-auto">
          Fine total <strong className="tabular-nums">{formatInr(fineTotalOf(row, fineEdits))}</strong>
        </span>
      </button>
      {expanded && (
        <ul id={listId} className="divide-y divide-amber-200/70 border-t border-amber-200 bg-white/70">
          {orders.map((order) => {
            // Edits are looked up by the id as a string. The own-property test keeps inherited
            // object members from passing as typed text, and undefined tells the row that nothing
            // was typed, unlike an empty string.
            const id = String(order.id);
            return (
              <UndeliveredOrderRow
                key={id}
                order={order}
                editable={editable}
                typedFine={Object.hasOwn(fineEdits, id) ? fineEdits[id] : undefined}
                typedRemark={Object.hasOwn(remarkEdits, id) ? remarkEdits[id] : undefined}
                setFine={actions.setFine}
                setRemark={actions.setRemark}
              />
            );
          })}
        </ul>
      )}
      <p className="border-t border-amber-200 px-3 py-2 text-xs text-amber-900">
        {SETTLEMENT_TEXTS.fineNote}
      </p>
    </section>
  );
}

function BalanceLine({
  row,
  amountEdit,
  fineEdits,
}: Pick<Props, "amountEdit" | "fineEdits"> & { row: ProjectedRow }) {
  const balance = settlementBalance(row, amountEdit, fineEdits);
  const { lead, amount } = balanceLineText(balance);
  // Green is for this one direction; every other value takes the red tone, so there is no neutral
  // state.
  const owed = balance.direction === "aggregator_pays";
  return (
    <p
      data-testid="balance-line"
      className={`flex flex-wrap items-baseline justify-between gap-2 rounded-xl px-3 py-2.5 text-sm font-medium ${
        owed ? "bg-emerald-50 text-emerald-900" : "bg-red-50 text-red-900"
      }`}
    >
      <span>{lead}</span>
      <span className={`text-lg font-bold tabular-nums ${owed ? "text-emerald-700" : "text-red-700"}`}>
        {amount}
      </span>
    </p>
  );
}

/** One aggregator's month: status and actions, figures, undelivered orders with fines, and the balance. */
export const SettlementAggregatorCard = memo(function SettlementAggregatorCard(props: Props) {
  const { row, busyKey, isOperator, busyText, amountEdit, inputsOpen, actions } = props;
  // An unavailable projection becomes null, and the status area, the four figures and the balance
  // line hang on it; the undelivered section does not.
  const projected = row.projectionUnavailable ? null : row;
  const noRecord =
    projected !== null &&
    projected.status !== "settled" &&
    (projected.settlementId === undefined ||
      projected.settlementId === null ||
      projected.settlementId === "");
  // All three must hold, so an open flag left over from before has no effect once a record exists:
  // the amounts are then plain figures.
  const editing = isOperator && noRecord && inputsOpen;
  const name = capitalizeFirst(String(row.aggregator));
  const setAmount = (field: keyof AmountEdit, text: string) => actions.setAmount(busyKey, field, text);
  // While the row is busy the disabled fieldset switches off the native controls inside it, the
  // amount inputs and the fold button included.
  return (
    <article className={`${CARD_CLASS} min-w-0`} aria-label={name} aria-busy={busyText ? true : undefined}>
      <fieldset
        disabled={busyText !== undefined}
        className="flex min-w-0 flex-col gap-3 p-4 disabled:opacity-70 sm:p-5"
      >
        <div className="flex flex-wrap items-center justify-between gap-3">
          <div className="flex min-w-0 items-center gap-2">
            <h3 className="truncate text-base font-bold text-slate-900">{name}</h3>
            {busyText && (
              <span className="flex items-center gap-1.5 text-xs font-medium text-slate-600" role="status">
                <Spinner size="sm" />
                {busyText}
              </span>
            )}
          </div>
          {projected && (
            <div className="flex flex-wrap items-center gap-2">
              <StatusArea {...props} row={projected} />
            </div>
          )}
        </div>
        {projected && (
          <div className="grid grid-cols-2 gap-2 lg:grid-cols-4">
            <Figure label="Prepaid" sub={`${projected.prepaidCount ?? 0} orders`}>
              {formatInr(projected.prepaidTotal)}
            </Figure>
            <Figure label="COD" sub={`${projected.codCount ?? 0} orders`}>
              {formatInr(projected.codTotal)}
            </Figure>
            <AmountFigure
              label="Aggregator Share"
              field="aggregatorNet"
              projected={projected.aggregatorNet}
              editing={editing}
              typed={amountEdit?.aggregatorNet}
              onType={setAmount}
            />
            <AmountFigure
              label="Vendor Base"
              field="vendorNet"
              projected={projected.vendorNet}
              editing={editing}
              typed={amountEdit?.vendorNet}
              onType={setAmount}
            />
          </div>
        )}
        <UndeliveredSection {...props} editable={editing} />
        {projected && <BalanceLine row={projected} amountEdit={amountEdit} fineEdits={props.fineEdits} />}
      </fieldset>
    </article>
  );
});
