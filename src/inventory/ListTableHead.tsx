/** The header row of the inventory lists: the columns' labels, then "Actions" at the right. */
export function ListTableHead({ labels }: { labels: readonly string[] }) {
  return (
    <thead className="border-b border-slate-200 bg-slate-50 text-xs font-semibold text-slate-700 uppercase">
      <tr>
        {labels.map((label) => (
          <th key={label} scope="col" className="px-4 py-3 whitespace-nowrap">
            {label}
          </th>
        ))}
        <th scope="col" className="px-4 py-3 text-right">
          Actions
        </th>
      </tr>
    </thead>
  );
}
