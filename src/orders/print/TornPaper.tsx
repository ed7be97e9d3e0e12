import type { CSSProperties, ReactNode } from "react";

// Torn edges of the paper strip: a row of small triangles in the paper's white.
const EDGE =
  "linear-gradient(135deg, #fff 50%, transparent 50%), linear-gradient(225deg, #fff 50%, transparent 50%)";
const TOP_EDGE: CSSProperties = {
  backgroundImage: EDGE,
  backgroundSize: "12px 12px",
  backgroundPosition: "left bottom",
  transform: "rotate(180deg)",
};
const BOTTOM_EDGE: CSSProperties = { backgroundImage: EDGE, backgroundSize: "12px 12px" };

/** An 80 mm roll look-alike for the on-screen bill and KOT previews. */
export function TornPaper({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="mx-auto w-full max-w-[340px] drop-shadow-sm">
      <div aria-hidden className="h-2" style={TOP_EDGE} />
      <div className="bg-white px-4 py-3 font-mono text-xs leading-snug text-slate-900" data-testid={testId}>
        {children}
      </div>
      <div aria-hidden className="h-2" style={BOTTOM_EDGE} />
    </div>
  );
}
