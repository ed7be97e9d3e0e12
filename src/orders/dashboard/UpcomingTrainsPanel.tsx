/*
 * Draws the trains panel from a state object it is given, and keeps no state of its own. When the
 * state is available it appears either as a round button with a count or as an open panel, and
 * each form reserves a different strip of the screen. Opening, hiding, refreshing and expanding
 * call back into the state object, which then leads to a new render. Choosing a train also reports
 * its number to the parent, which can narrow its orders table by it.
 */
import { RefreshCw, TrainFront } from "lucide-react";
import type { UpcomingTrain } from "../../api/order/orderApi";
import {
  FLOATING_LANE_HEIGHT,
  FLOATING_LANE_PROPERTY,
  SIDE_PANEL_PROPERTY,
} from "../../common/controls/floatingNotice";
import { Spinner } from "../../common/controls/Spinner";
import { useReservedSpace } from "../../common/controls/useReservedSpace";
import { formatDateIST, formatTimeIST } from "../../common/money-and-time/format";
import { trainSummaryParts, trainSummaryText } from "./upcomingTrains";
import type { UpcomingTrainsState } from "./useUpcomingTrains";

interface UpcomingTrainsPanelProps {
  state: UpcomingTrainsState;
  /** Narrows the orders table to the train. */
  onChooseTrain: (trainNumber: string) => void;
}

// The open panel's width and its gap from the right edge, kept free beside the orders on wide screens.
const PANEL_ROOM = "28rem";

// Above the alarm sound prompt's strip while it shows, and below the top bar with its phone toolbar.
const PLACE =
  "fixed right-3 bottom-[calc(0.75rem+var(--alarm-prompt-space,0px))] z-40 sm:right-5 sm:bottom-[calc(1.25rem+var(--alarm-prompt-space,0px))]";

/** Trains ahead with active orders, floating at the bottom right of the Orders screen; open on a wide screen, a column beside the orders. */
export function UpcomingTrainsPanel({ state, onChooseTrain }: UpcomingTrainsPanelProps) {
  // The band is for the round button; the open panel stands beside the orders or over them, not in it.
  useReservedSpace(FLOATING_LANE_PROPERTY, FLOATING_LANE_HEIGHT, state.available && !state.open);
  // The two conditions exclude each other, so at most one of the strips is reserved, and neither
  // is when the panel is unavailable. Both hook calls must stay above the early return, as React
  // needs them on each render.
  useReservedSpace(SIDE_PANEL_PROPERTY, PANEL_ROOM, state.available && state.open);
  if (!state.available) return null;
  // Counts trains, not orders: three trains with two active orders each give 3 here, while the
  // orders are counted in the rows.
  const count = state.trains.length;
  // The word "Upcoming Trains" is hidden on narrow screens, leaving icon and count, so the
  // aria-label has to carry the full name.
  if (!state.open) {
    return (
      <button
        type="button"
        // The name starts with the words on the button (WCAG 2.5.3), then says what it does.
        aria-label={`Upcoming Trains ${count}, Open upcoming trains`}
        onClick={() => state.setOpen(true)}
        className={`${PLACE} flex h-12 items-center gap-2 rounded-full bg-slate-900 px-3.5 text-sm font-semibold text-white shadow-xl ring-1 ring-white/10 hover:bg-slate-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-500`}
      >
        <TrainFront className="h-5 w-5 text-orange-400" aria-hidden />
        <span className="hidden sm:inline">Upcoming Trains</span>{" "}
        <span className="min-w-6 rounded-full bg-orange-500 px-1.5 py-0.5 text-center text-xs font-bold">
          {count}
        </span>
      </button>
    );
  }
  // Below the xl breakpoint the height is the smallest of three limits. With a 16 px root and no
  // alarm strip, a window 800 px high allows 512, 560 and 592 px, so 512 applies; at 600 px they
  // are 512, 420 and 392, so 392 does. From xl up a fixed top edge replaces the limit and the
  // panel fills the column. The header keeps its size and the body below it scrolls.
  return (
    <section
      aria-label="Upcoming Trains"
      className={`${PLACE} flex max-h-[min(32rem,70vh,calc(100dvh-var(--alarm-prompt-space,0px)-13rem))] xl:top-[5.25rem] xl:max-h-none w-[calc(100vw-1.5rem)] flex-col overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-2xl sm:w-[26rem]`}
    >
      <header className="flex items-start gap-2 border-b border-slate-100 px-4 py-3">
        <TrainFront className="mt-0.5 h-5 w-5 shrink-0 text-orange-600" aria-hidden />
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <h2 className="text-sm font-bold text-slate-900">Upcoming Trains</h2>
            <span className="rounded-full bg-orange-100 px-2 py-0.5 text-[11px] font-semibold text-orange-700">
              {`${count} active`}
            </span>
          </div>
          <p className="mt-0.5 hidden text-xs text-slate-500 sm:block">
            Future-ETA trains with active orders. Click a train to filter the current table.
          </p>
        </div>
        <button
          type="button"
          title="Refresh upcoming trains"
          aria-label="Refresh upcoming trains"
          onClick={() => void state.load()}
          className="rounded-lg p-1.5 text-slate-500 hover:bg-slate-100 hover:text-slate-700 max-md:p-3.5"
        >
          <RefreshCw className={`h-4 w-4 ${state.loading ? "animate-spin" : ""}`} aria-hidden />
        </button>
        <button
          type="button"
          title="Hide upcoming trains"
          onClick={() => state.setOpen(false)}
          className="rounded-lg px-2 py-1 text-xs font-semibold text-slate-600 hover:bg-slate-100 max-md:min-h-11 max-md:px-3"
        >
          Hide
        </button>
      </header>
      <div className="min-h-0 flex-1 overflow-y-auto p-3">
        <PanelBody state={state} onChooseTrain={onChooseTrain} />
      </div>
    </section>
  );
}

/**
 * Picks one of four views, and the order of the tests matters: loading hides an earlier error, and
 * an error hides trains that are still held. After a failed background load the header can
 * therefore say "1 active" above an error message. The empty notice is reached only when loading
 * has ended without an error.
 */
function PanelBody({ state, onChooseTrain }: UpcomingTrainsPanelProps) {
  if (state.loading) {
    return (
      <p role="status" className="flex items-center justify-center gap-2 py-6 text-sm text-slate-500">
        <Spinner size="sm" /> Loading upcoming trains...
      </p>
    );
  }
  if (state.error) {
    return <p className="rounded-xl bg-red-50 px-3 py-2 text-sm text-red-700">{state.error}</p>;
  }
  if (state.trains.length === 0) {
    return (
      <p className="py-6 text-center text-sm text-slate-500">
        No future trains with active orders right now.
      </p>
    );
  }
  // Train numbers are turned into strings for the key, for the comparison with the expanded one
  // and for both callbacks, so a number and its text form count as the same train. They need to be
  // unique within the list. Since expanded holds a single value, opening one row closes the other.
  return (
    <div className="rounded-xl bg-slate-900 p-2 text-slate-100">
      <div className="flex items-center gap-2 px-2 pt-1 pb-2 text-[11px] font-semibold tracking-wider text-slate-300 uppercase">
        <span className="h-2 w-2 animate-pulse rounded-full bg-emerald-400" aria-hidden />
        Live Trains
      </div>
      <ul className="space-y-1">
        {state.trains.map((train) => (
          <li key={String(train.trainNumber)}>
            <TrainRow
              train={train}
              expanded={state.expanded === String(train.trainNumber)}
              onChoose={() => {
                // Both calls run on each click, including the one that closes the row, so the
                // parent hears the same number again and has to decide what a repeat means.
                state.toggleExpanded(String(train.trainNumber));
                onChooseTrain(String(train.trainNumber));
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * One train as a single button: a shortened summary line, the full text when expanded, then
 * arrival time and status counts, with the number of active orders at the side. It holds no open
 * or closed state itself; the caller passes that in.
 */
function TrainRow({
  train,
  expanded,
  onChoose,
}: {
  train: UpcomingTrain;
  expanded: boolean;
  onChoose: () => void;
}) {
  // Used twice: as the tooltip of the line that may be cut off, and as the wrapped text under it
  // when the row is expanded, which also serves touch screens without a tooltip.
  const whole = trainSummaryText(train);
  // Arrival is shown in Indian time, so 10:30 UTC on 5 March reads as 16:00 the same day. A train
  // without status counts gets no status badges, because the missing object is read as an empty
  // one; a missing active order count is shown as 0. Counts of { accepted: 2 } give one badge,
  // "accepted: 2". The summary parts can use their index as key because their places are fixed.
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={onChoose}
      className={`flex w-full items-start gap-2 rounded-lg px-2 py-2 text-left hover:bg-white/10 focus-visible:outline-2 focus-visible:outline-orange-400 ${expanded ? "bg-white/10" : ""}`}
    >
      <div className="min-w-0 flex-1">
        <div title={whole} className="truncate text-xs text-slate-300">
          <span className="font-bold text-white">{train.trainNumber}</span>
          {trainSummaryParts(train).map((part, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts have fixed places
            <span key={index}>{` | ${part}`}</span>
          ))}
        </div>
        {expanded && <div className="mt-1 text-xs break-words whitespace-normal text-slate-200">{whole}</div>}
        <div className="mt-1 flex flex-wrap items-center gap-1 text-[11px] text-slate-300">
          <span>{`${formatDateIST(train.nextEta)} · ${formatTimeIST(train.nextEta)}`}</span>
          {Object.entries(train.statusCounts ?? {}).map(([status, n]) => (
            <span key={status} className="rounded bg-white/10 px-1.5 py-px text-slate-200">
              {`${status}: ${n}`}
            </span>
          ))}
        </div>
      </div>
      <span className="shrink-0 rounded-full bg-orange-500 px-2 py-0.5 text-xs font-bold text-white">
        {train.activeOrderCount ?? 0}
      </span>
    </button>
  );
}
