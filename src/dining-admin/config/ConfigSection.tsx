import type { ReactNode } from "react";
import { SkeletonBlock } from "../../common/controls/SkeletonBlock";
import { CARD_CLASS } from "../adminStyles";

/** The frame of a configuration section: its heading, what it is for, and its content. */
export function ConfigSection({
  id,
  icon,
  title,
  description,
  children,
}: {
  id: string;
  icon: ReactNode;
  title: string;
  description: ReactNode;
  children: ReactNode;
}) {
  return (
    <section aria-labelledby={`${id}-heading`} className={CARD_CLASS}>
      <div className="flex items-center gap-3">
        <span
          aria-hidden
          className="flex size-9 shrink-0 items-center justify-center rounded-xl bg-orange-50 text-orange-700 [&_svg]:size-5"
        >
          {icon}
        </span>
        <h2 id={`${id}-heading`} className="text-lg font-bold text-slate-900">
          {title}
        </h2>
      </div>
      <p className="mt-1.5 text-sm text-slate-600 sm:pl-12">{description}</p>
      <div className="mt-4">{children}</div>
    </section>
  );
}

/** Grey blocks while a section loads its first record. */
export function SectionPlaceholder({ blocks }: { blocks: number }) {
  return (
    <div className="space-y-3" aria-hidden>
      {Array.from({ length: blocks }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <SkeletonBlock key={i} className="h-11" />
      ))}
    </div>
  );
}

/** The explanation under a setting, or in red what is wrong with it. */
export function LiveLine({ id, text, invalid }: { id: string; text: string; invalid: boolean }) {
  return (
    <p
      id={id}
      aria-live="polite"
      className={`text-sm ${invalid ? "font-medium text-red-700" : "text-slate-600"}`}
    >
      {text}
    </p>
  );
}
