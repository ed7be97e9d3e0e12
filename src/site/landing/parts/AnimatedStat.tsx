import type { LucideIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { COUNT_UP_MS, countAt } from "./motion";
import { useHydrated } from "./useHydrated";
import { useMotionOk } from "./useMotionOk";

export type StatTone = "orange" | "blue" | "green" | "violet";

const TONES: Record<StatTone, string> = {
  orange: "bg-orange-500/15 text-orange-400",
  blue: "bg-blue-500/15 text-blue-400",
  green: "bg-emerald-500/15 text-emerald-400",
  violet: "bg-violet-500/15 text-violet-400",
};

const deviceGrouping = new Intl.NumberFormat();
/** The page's HTML is drawn at build time with a fixed locale; the device's takes over once hydrated. */
const buildGrouping = new Intl.NumberFormat("en-IN");

/** Counts from 0 up to its value over 1.8 s once started, at a constant rate, on display frames. */
export function AnimatedStat({
  value,
  suffix = "",
  label,
  icon: Icon,
  tone,
  started,
}: {
  value: number;
  suffix?: string;
  label: string;
  icon: LucideIcon;
  tone: StatTone;
  started: boolean;
}) {
  const motionOk = useMotionOk();
  const grouping = useHydrated() ? deviceGrouping : buildGrouping;
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (!started || !motionOk) return;
    let first: number | null = null;
    let frame = requestAnimationFrame(function tick(now) {
      first ??= now;
      const elapsed = now - first;
      setShown(countAt(elapsed, value));
      if (elapsed < COUNT_UP_MS) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [started, motionOk, value]);

  const number = motionOk ? shown : value;
  const finalText = `${grouping.format(value)}${suffix}`;
  return (
    <div className="flex flex-col items-start gap-3 rounded-2xl border border-white/10 bg-white/[0.03] p-5">
      <span className={`flex h-11 w-11 items-center justify-center rounded-xl ${TONES[tone]}`}>
        <Icon className="h-5 w-5" aria-hidden />
      </span>
      {/* The final text sits invisibly under the count, so the box never changes size while it runs. */}
      <span className="grid text-3xl font-extrabold tracking-tight text-white tabular-nums sm:text-4xl">
        <span aria-hidden="true" className="invisible col-start-1 row-start-1">
          {finalText}
        </span>
        <span className="col-start-1 row-start-1" data-testid="stat-value">
          {`${grouping.format(number)}${suffix}`}
        </span>
      </span>
      <span className="text-sm text-slate-400">{label}</span>
    </div>
  );
}
