export const ASSIGNMENT_TABS = [
  { label: "All Orders", value: "" },
  { label: "My Orders", value: "mine" },
  { label: "Other Orders", value: "others" },
  { label: "Unassigned", value: "unassigned" },
] as const;

/** For logins linked to a delivery staff profile: whose orders the list shows. */
export function AssignmentTabs({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a form field group
    <div
      role="group"
      aria-label="Assignment filter"
      // Two by two on a phone, so every choice is in view and a full thumb's size.
      className="grid w-full grid-cols-2 gap-1 rounded-2xl border border-slate-200 bg-white p-1 shadow-sm sm:flex sm:w-fit"
    >
      {ASSIGNMENT_TABS.map((tab) => {
        const chosen = tab.value === value;
        return (
          <button
            key={tab.value}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChange(tab.value)}
            className={`h-11 shrink-0 rounded-xl px-3.5 sm:h-9 text-sm font-semibold whitespace-nowrap transition-colors ${
              chosen ? "bg-orange-600 text-white shadow-sm" : "text-slate-600 hover:bg-slate-100"
            }`}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
