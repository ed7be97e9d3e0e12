/**
 * The tab row of the integration screens. Tab `key` has the id `${idPrefix}-${key}` and controls the panel
 * `${idPrefix}-panel`, which the screen draws with `aria-labelledby` on the open tab.
 */
export function ScreenTabs<K extends string>({
  label,
  idPrefix,
  tabs,
  open,
  onOpen,
  className = "",
}: {
  label: string;
  idPrefix: string;
  tabs: ReadonlyArray<{ key: K; label: string }>;
  open: K;
  onOpen: (key: K) => void;
  className?: string;
}) {
  return (
    <div
      role="tablist"
      aria-label={label}
      className={`flex gap-1 rounded-2xl border border-slate-200 bg-white p-1 shadow-sm ${className}`}
    >
      {tabs.map(({ key, label: tabLabel }) => {
        const selected = open === key;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            id={`${idPrefix}-${key}`}
            aria-selected={selected}
            aria-controls={`${idPrefix}-panel`}
            onClick={() => onOpen(key)}
            className={`min-h-11 min-w-0 flex-1 rounded-xl px-2 text-[13px] font-semibold whitespace-nowrap sm:px-3 sm:text-sm focus-visible:outline-2 focus-visible:outline-orange-600 ${
              selected ? "bg-orange-700 text-white shadow-sm" : "text-slate-600 hover:bg-slate-100"
            }`}
          >
            {tabLabel}
          </button>
        );
      })}
    </div>
  );
}
