/*
 * Draws a row of toggle buttons for picking one kitchen station or all of them. The parent owns
 * the choice: a press only reports an id, and the pressed look follows when chosen comes back
 * changed.
 */
import type { KitchenStation } from "../../api/dine-in/diningTypes";

interface Props {
  stations: readonly KitchenStation[];
  /**
   * The empty string stands for all stations, both here and in what onChoose reports.
   */
  chosen: string;
  onChoose: (stationId: string) => void;
}

const BUTTON =
  "h-11 rounded-lg px-3 text-sm font-semibold whitespace-nowrap transition-colors focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-orange-600";

/** "All stations" and one button per station, the chosen one pressed. */
export function StationFilter({ stations, chosen, onChoose }: Props) {
  // Ids become strings because the comparison with chosen is strict: a numeric 801 would never
  // equal "801".
  const choices = [
    { id: "", name: "All stations" },
    ...stations.map((s) => ({ id: String(s.id ?? ""), name: s.name })),
  ];
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a form field set
    <div
      role="group"
      aria-label="Station"
      className="flex max-w-full gap-1 overflow-x-auto rounded-xl bg-white p-1 ring-1 ring-slate-200"
    >
      {choices.map((choice) => {
        const pressed = choice.id === chosen;
        return (
          <button
            key={choice.id || "all"}
            type="button"
            aria-pressed={pressed}
            onClick={() => onChoose(choice.id)}
            className={`${BUTTON} ${pressed ? "bg-slate-900 text-white" : "text-slate-700 hover:bg-slate-100"}`}
          >
            {choice.name}
          </button>
        );
      })}
    </div>
  );
}
