// A page that mounts the shared pickers alone, for the browser tests; never part of the console build.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { DatePicker } from "../../src/common/pickers/DatePicker";
import { DateRangePicker } from "../../src/common/pickers/DateRangePicker";
import { SearchableSelect } from "../../src/common/pickers/SearchableSelect";
import { TimePicker } from "../../src/common/pickers/TimePicker";
import "./harness.css";

/**
 * The address sets today, max, min and the number of options, so a test can pin the pickers'
 * limits without another build.
 */
const params = new URLSearchParams(window.location.search);
/**
 * An empty string stands for "not given" and is turned into undefined where DatePicker is mounted,
 * while ?today=2026-03-15 is passed on as it is.
 */
const indianToday = params.get("today") ?? "";
/**
 * Values count up from 101: ?options=3 gives "101", "102" and "103", the last labelled "Station
 * Kitchen 3". The default of 12 ends at "112", and a larger number gives the select a longer list
 * to search.
 */
const RESTAURANTS = Array.from({ length: Number(params.get("options") ?? 12) }, (_, i) => ({
  value: String(101 + i),
  label: i === 0 ? "Annapoorna Rail Kitchen" : i === 1 ? "Sagar Express Foods" : `Station Kitchen ${i + 1}`,
}));

/**
 * Shows the raw value the picker reported beside the picker itself. A test finds it by its
 * accessible name, such as "Arrival time value", and compares the stored form rather than the
 * formatted text. The label is a plain paragraph and does not name the picker.
 */
function Labelled({ label, value, children }: { label: string; value: string; children: React.ReactNode }) {
  return (
    <div className="space-y-1.5">
      <p className="text-xs font-semibold text-slate-600">{label}</p>
      {children}
      <output aria-label={`${label} value`} className="block text-xs text-slate-400">
        {value}
      </output>
    </div>
  );
}

function Harness() {
  // Start and end arrive through separate callbacks, so each update spreads the latest state. If a
  // picker calls both in one event, spreading the rendered value instead would lose the first
  // change.
  const [range, setRange] = useState({ from: "", to: "" });
  // Kept apart from the stay range so that the two pickers cannot move each other. This one has
  // presets, a portal and a clear handler; the other is mounted without them, so both set-ups are
  // on the page.
  const [report, setReport] = useState({ from: "", to: "" });
  const [day, setDay] = useState("");
  const [time, setTime] = useState("");
  const [restaurant, setRestaurant] = useState("");
  return (
    <main className="mx-auto flex min-h-screen max-w-3xl flex-col gap-6 p-6">
      <h1 className="text-lg font-bold text-slate-900">Pickers</h1>
      <div className="grid gap-6 sm:grid-cols-2">
        <Labelled label="Report range" value={`${report.from}|${report.to}`}>
          <DateRangePicker
            fromDate={report.from}
            toDate={report.to}
            onFromChange={(from) => setReport((r) => ({ ...r, from }))}
            onToChange={(to) => setReport((r) => ({ ...r, to }))}
            onClear={() => setReport({ from: "", to: "" })}
            showPresets
            portal
            className="w-full"
          />
        </Labelled>
        <Labelled label="Stay range" value={`${range.from}|${range.to}`}>
          <DateRangePicker
            fromDate={range.from}
            toDate={range.to}
            onFromChange={(from) => setRange((r) => ({ ...r, from }))}
            onToChange={(to) => setRange((r) => ({ ...r, to }))}
            className="w-full"
          />
        </Labelled>
        <Labelled label="Reservation date" value={day}>
          <DatePicker
            value={day}
            onChange={setDay}
            onClear={() => setDay("")}
            today={indianToday || undefined}
            max={params.get("max") ?? undefined}
            ariaLabel="Reservation date"
          />
        </Labelled>
        <Labelled label="Arrival time" value={time}>
          <TimePicker
            value={time}
            onChange={setTime}
            min={params.get("min") ?? undefined}
            ariaLabel="Arrival time"
          />
        </Labelled>
      </div>
      <div className="mt-auto max-w-xs">
        <Labelled label="Restaurant" value={restaurant}>
          <SearchableSelect
            value={restaurant}
            onChange={setRestaurant}
            options={RESTAURANTS}
            ariaLabel="Restaurant"
            placeholder="All Vendors"
          />
        </Labelled>
      </div>
    </main>
  );
}

// The assertion only quiets the type checker: on a page without the root element createRoot
// throws, so a broken page fails at once.
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);
