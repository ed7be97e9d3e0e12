/*
 * Turns one list of aggregator entries into a donut, a table for medium and wider screens, and
 * cards for narrow ones. AggregatorBreakdown owns the hovered position and hands it, with its
 * setter, to the chart, the rows and the cards, so pointing at one highlights the same aggregator
 * in the others. That position is the only link between them, so aggregatorShares and the chart
 * segments must keep the same order. Shares, totals and segments are derived from the entries and
 * recomputed when the array reference changes. A base-price flag decides whether net amounts and
 * the settlement badge appear.
 */
import { memo, useMemo, useState } from "react";
import { Link } from "react-router";
import type { AggregatorBreakdownEntry } from "../../api/order/reportApi";
import { capitalizeFirst, capitalizeWords } from "../../common/capitalize";
import { DonutChart } from "../../common/controls/DonutChart";
import {
  type AggregatorShare,
  aggregatorShares,
  breakdownTotals,
  directionBadge,
  hoverTint,
  formatRupeesBrowserLocale as rupees,
  shareInBrackets,
  shareOfOrders,
} from "./reportRules";
import { BLOCK_CLASS, BLOCK_TITLE_CLASS, DIRECTION_BADGE_CLASS, DIRECTION_TONES } from "./reportStyles";
import { REPORT_TEXTS } from "./reportTexts";

/**
 * Null means nothing is hovered. Position 0 is a real row, so test against null and not for
 * truthiness.
 */
type Hover = (index: number | null) => void;

/**
 * Rows and cards take the same props and are memoised on a shallow comparison. The share objects
 * come from a useMemo and onHover is a state setter, so a parent render with unchanged entries,
 * hover and flag skips them. A hover change alters this prop set for each row and card, so they
 * all render again.
 */
interface ShareProps {
  share: AggregatorShare;
  index: number;
  hovered: number | null;
  onHover: Hover;
  basePrices: boolean;
}

/**
 * The dot is hidden from screen readers because the name beside it carries the meaning. Its colour
 * comes from report data, so it needs an inline style instead of a fixed class.
 */
function Swatch({ color }: { color: string }) {
  return <span aria-hidden className="size-3 shrink-0 rounded-full" style={{ backgroundColor: color }} />;
}

/**
 * The wording and the tone both come from directionBadge, so they cannot disagree. For
 * "aggregator_pays" with 700 payable, owed is true and the text starts with "Agg owes"; another
 * direction gets the owing tone and "You owe".
 */
function DirectionBadge({ entry }: { entry: AggregatorBreakdownEntry }) {
  const { owed, text } = directionBadge(entry);
  return (
    <span className={`${DIRECTION_BADGE_CLASS} ${owed ? DIRECTION_TONES.owed : DIRECTION_TONES.owing}`}>
      {text}
    </span>
  );
}

/**
 * A missing name becomes an empty string, and String() keeps a non-string value from reaching the
 * capitaliser.
 */
const nameOf = (entry: AggregatorBreakdownEntry) => capitalizeWords(String(entry.name ?? ""));
/**
 * The grey stands in only for null or undefined; an empty string would pass through unchanged.
 */
const colourOf = (entry: AggregatorBreakdownEntry) => String(entry.color ?? "#94a3b8");
/**
 * The trailing "|| 0" catches NaN, which "??" lets through: a count of "3" prints (3), while "abc"
 * or a missing count prints (0).
 */
const withCount = (amount: unknown, count: unknown) => `${rupees(amount)} (${Number(count ?? 0) || 0})`;
/**
 * Amounts never wrap, so a wide table overflows into its scroll container instead of breaking
 * figures. Equal-width digits keep the columns aligned.
 */
const CELL = "px-4 py-3 whitespace-nowrap tabular-nums";

/** One aggregator's line of the wide table. */
export const AggregatorShareRow = memo(function AggregatorShareRow({
  share,
  index,
  hovered,
  onHover,
  basePrices,
}: ShareProps) {
  const { entry } = share;
  const colour = colourOf(entry);
  // With position 1 hovered, row 1 is tinted at full opacity and row 0 drops to 0.4. With null, no
  // row is tinted or faded.
  const isHovered = hovered === index;
  return (
    <tr
      onMouseEnter={() => onHover(index)}
      onMouseLeave={() => onHover(null)}
      className="transition-opacity duration-150"
      style={{
        backgroundColor: isHovered ? hoverTint(colour) : undefined,
        opacity: hovered !== null && !isHovered ? 0.4 : 1,
      }}
    >
      <th scope="row" className="px-4 py-3 text-left font-medium whitespace-nowrap text-slate-900">
        <span className="flex items-center gap-2">
          <Swatch color={colour} />
          <span>
            {nameOf(entry)} <span className="font-normal text-slate-600">{shareInBrackets(share.share)}</span>
          </span>
        </span>
      </th>
      <td className={`${CELL} text-right`}>{Number(entry.count ?? 0) || 0}</td>
      <td className={`${CELL} text-right`}>{rupees(entry.revenue)}</td>
      <td className={`${CELL} text-right`}>{withCount(entry.prepaidAmount, entry.prepaidCount)}</td>
      <td className={`${CELL} text-right`}>{withCount(entry.codAmount, entry.codCount)}</td>
      {basePrices && (
        <>
          <td className={`${CELL} text-right`}>{rupees(entry.aggregatorNet)}</td>
          <td className={`${CELL} text-right`}>{rupees(entry.vendorNet)}</td>
          <td className="px-4 py-3 text-right">
            <DirectionBadge entry={entry} />
          </td>
        </>
      )}
    </tr>
  );
});

/** One aggregator's card on narrow screens. */
export const AggregatorShareCard = memo(function AggregatorShareCard({
  share,
  index,
  hovered,
  onHover,
  basePrices,
}: ShareProps) {
  // Unlike the table row, a card is only tinted on hover; the other cards keep their full opacity.
  const { entry } = share;
  const colour = colourOf(entry);
  return (
    <li
      onMouseEnter={() => onHover(index)}
      onMouseLeave={() => onHover(null)}
      className="rounded-xl border border-slate-200 p-3"
      style={{ backgroundColor: hovered === index ? hoverTint(colour) : undefined }}
    >
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <p className="flex items-center gap-2 font-semibold text-slate-900">
            <Swatch color={colour} />
            <span className="truncate">{nameOf(entry)}</span>
          </p>
          <p className="mt-0.5 text-xs text-slate-600">{shareOfOrders(share.share)}</p>
        </div>
        <span className="shrink-0 rounded-full bg-slate-100 px-2.5 py-1 text-xs font-semibold text-slate-700">
          {Number(entry.count ?? 0) || 0} orders
        </span>
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-2 text-sm">
        <Cell label="Revenue" value={rupees(entry.revenue)} />
        <Cell label="Prepaid" value={withCount(entry.prepaidAmount, entry.prepaidCount)} />
        <Cell label="COD" value={withCount(entry.codAmount, entry.codCount)} />
        {basePrices ? (
          <Cell label="Vendor Base" value={rupees(entry.vendorNet)} />
        ) : (
          <Cell label="Agg Share" value={REPORT_TEXTS.notAvailable} />
        )}
      </dl>
      {basePrices && (
        <div className="mt-3 flex flex-wrap items-center justify-between gap-2 border-t border-slate-100 pt-2 text-sm">
          <span className="text-slate-600">
            Agg Share: <strong className="text-slate-900 tabular-nums">{rupees(entry.aggregatorNet)}</strong>
          </span>
          <DirectionBadge entry={entry} />
        </div>
      )}
    </li>
  );
});

/**
 * Takes text that is already formatted. Long values may break across lines because two of these
 * share the width of a narrow card.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0 rounded-lg bg-slate-50 px-2.5 py-2">
      <dt className="text-xs text-slate-600">{label}</dt>
      <dd className="font-semibold break-words text-slate-900 tabular-nums">{value}</dd>
    </div>
  );
}

// A report is replaced whole, and names may repeat: the position keeps the keys apart.
const keyOf = (share: AggregatorShare, index: number) => `${index}-${String(share.entry.name)}`;

/**
 * The order must match the cells written in AggregatorShareRow and in the footer, since nothing
 * else ties a heading to its column. The texts also serve as React keys, so they must stay unique
 * across both lists.
 */
const COLUMNS = ["Aggregator", "Orders", "Revenue", "Prepaid", "COD"] as const;
/**
 * These three match the conditional cells of a row; the footer leaves the last one blank, as a
 * settlement direction has no sum.
 */
const BASE_PRICE_COLUMNS = ["Agg Share", "Vendor Base", "Settlement"] as const;

/** Orders, money and who owes whom per aggregator, with a donut that shares the hover with the list. */
export function AggregatorBreakdown({
  entries,
  basePricesConfigured,
}: {
  /**
   * Pass the same array while the data is unchanged: a new array on each render would defeat the
   * three memos below.
   */
  entries: readonly AggregatorBreakdownEntry[];
  basePricesConfigured: boolean | undefined;
}) {
  const [hovered, setHovered] = useState<number | null>(null);
  // Only an explicit false hides the base-price columns and shows the note; undefined counts as
  // configured.
  const basePrices = basePricesConfigured !== false;
  const shares = useMemo(() => aggregatorShares(entries), [entries]);
  // Null for a single entry, where a total would merely repeat the row, and the footer is then
  // left out.
  const totals = useMemo(() => breakdownTotals(entries), [entries]);
  // Built from the entries and not from the shares, so segment 2 lights up row 2 only while both
  // lists run in the same order. A count that is not a number becomes 0.
  const segments = useMemo(
    () =>
      entries.map((entry) => ({
        label: capitalizeFirst(String(entry.name ?? "")),
        value: Number(entry.count ?? 0) || 0,
        color: colourOf(entry),
      })),
    [entries],
  );
  // Eight headings with base prices, five without; the same flag reaches the rows and the footer,
  // which keeps the cell counts equal.
  const columns = basePrices ? [...COLUMNS, ...BASE_PRICE_COLUMNS] : COLUMNS;
  // One builder feeds both the table and the cards, so the two layouts cannot drift apart in what
  // they receive.
  const shareProps = (share: AggregatorShare, index: number): ShareProps => ({
    share,
    index,
    hovered,
    onHover: setHovered,
    basePrices,
  });
  // The table and the cards are both mounted at every width, and the breakpoint classes show one
  // of them. A change to the displayed figures therefore usually has to be made in both.
  return (
    <section className={BLOCK_CLASS} aria-labelledby="aggregator-breakdown-title">
      <h2 id="aggregator-breakdown-title" className={BLOCK_TITLE_CLASS}>
        Aggregator Breakdown
      </h2>
      {!basePrices && (
        <p className="mt-3 rounded-xl border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-950">
          {REPORT_TEXTS.basePricesNote}
          <Link to="/base-prices" className="font-semibold text-orange-800 underline hover:text-orange-900">
            Configure now
          </Link>
        </p>
      )}
      <div className="mt-4 flex flex-col gap-6 2xl:flex-row 2xl:items-start">
        <div className="flex shrink-0 justify-center 2xl:w-56">
          <DonutChart
            segments={segments}
            size={180}
            thickness={38}
            showLegend={false}
            animate={false}
            hoveredIndex={hovered}
            onHoverChange={setHovered}
          />
        </div>
        <section
          className="hidden min-w-0 flex-1 overflow-x-auto md:block"
          aria-label="Aggregator table"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a table wider than the screen scrolls by keyboard too
          tabIndex={0}
        >
          <table className="w-full text-sm">
            <thead className="border-b border-slate-200 text-xs font-semibold tracking-wide text-slate-600 uppercase">
              <tr>
                {columns.map((column, i) => (
                  <th
                    key={column}
                    scope="col"
                    className={`px-4 py-2 ${i === 0 ? "text-left" : "text-right"}`}
                  >
                    {column}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody className="divide-y divide-slate-100 text-slate-800">
              {shares.map((share, index) => (
                <AggregatorShareRow key={keyOf(share, index)} {...shareProps(share, index)} />
              ))}
            </tbody>
            {totals && (
              <tfoot className="border-t-2 border-slate-200 font-semibold text-slate-900">
                <tr>
                  <th scope="row" className="px-4 py-3 text-left">
                    Total
                  </th>
                  <td className={`${CELL} text-right`}>{totals.count}</td>
                  <td className={`${CELL} text-right`}>{rupees(totals.revenue)}</td>
                  <td className={`${CELL} text-right`}>{rupees(totals.prepaidAmount)}</td>
                  <td className={`${CELL} text-right`}>{rupees(totals.codAmount)}</td>
                  {basePrices && (
                    <>
                      <td className={`${CELL} text-right`}>{rupees(totals.aggregatorNet)}</td>
                      <td className={`${CELL} text-right`}>{rupees(totals.vendorNet)}</td>
                      <td />
                    </>
                  )}
                </tr>
              </tfoot>
            )}
          </table>
        </section>
        <ul className="grid gap-3 md:hidden" aria-label="Aggregators">
          {shares.map((share, index) => (
            <AggregatorShareCard key={keyOf(share, index)} {...shareProps(share, index)} />
          ))}
        </ul>
      </div>
    </section>
  );
}
