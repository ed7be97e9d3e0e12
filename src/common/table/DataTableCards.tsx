/*
 * Draws the rows as a list of cards from the same renderCell that the table's cells use. The shown
 * columns are split once per render into title, labelled fields and actions, and each row is then
 * rendered key by key. A body handed in replaces the whole list, so no row is rendered while it
 * shows.
 */
import type { ReactNode } from "react";
import { defaultRowKey, type VisibleColumn } from "./DataTableRows";
import type { DataTableProps, PhoneCards } from "./dataTableProps";

/** One card a row: the title cell, then every other shown column under its label, the actions last. */
export function DataTableCards<R>({
  table,
  columns,
  cards,
  body,
}: {
  table: DataTableProps<R>;
  columns: VisibleColumn[];
  cards: PhoneCards;
  /** What shows in place of the cards: the empty message or the loading state. */
  body?: ReactNode;
}) {
  // Without a rowKey the row's id serves as the React key, so ids must differ within the list.
  const rowKey = table.rowKey ?? defaultRowKey;
  // Title and actions have places of their own in the card and would show twice if left in. With
  // columns a, b and c, titleKey a and skipKeys [c], only b remains as a field.
  const fields = columns.filter(
    ([key]) => key !== cards.titleKey && key !== cards.actionsKey && !cards.skipKeys?.includes(key),
  );
  // Hiding the actions column in the layout hides it on the cards too. The title has no such check
  // and is rendered even when its column is hidden.
  const hasActions = columns.some(([key]) => key === cards.actionsKey);
  if (body) return <div className="rounded-xl border border-slate-200 bg-white">{body}</div>;
  return (
    <ul aria-label={cards.label} className="grid gap-3">
      {table.rows.map((row, index) => (
        <li
          key={rowKey(row)}
          className={`rounded-xl border border-slate-200 bg-white p-4 text-sm text-slate-700 shadow-sm ${
            table.getRowClassName?.(row) ?? ""
          }`}
        >
          {table.getRowNotice?.(row) && (
            <span className="mb-2 inline-block rounded bg-red-700 px-1.5 py-0.5 text-[10px] font-bold text-white">
              {table.getRowNotice?.(row)}
            </span>
          )}
          <div className="min-w-0 text-sm">{table.renderCell(row, cards.titleKey, index)}</div>
          {fields.length > 0 && (
            <dl className="mt-3 grid grid-cols-[minmax(0,2fr)_minmax(0,3fr)] gap-x-3 gap-y-2">
              {fields.map(([key, spec]) => (
                <div key={key} className="contents">
                  <dt className="text-xs font-semibold text-slate-500">{spec.label}</dt>
                  <dd className="min-w-0 break-words">{table.renderCell(row, key, index)}</dd>
                </div>
              ))}
            </dl>
          )}
          {hasActions && cards.actionsKey && (
            <div className="mt-3 border-t border-slate-100 pt-3 [&>div]:justify-start">
              {table.renderCell(row, cards.actionsKey, index)}
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}
