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

/** An 80 mm roll look-alike for on-screen previews. */
export function TornPaper({ children }: { children: ReactNode }) {
  return (
    <div className="mx-auto w-full max-w-[320px] drop-shadow-md">
      <div aria-hidden className="h-3" style={TOP_EDGE} />
      <div className="bg-white px-4 py-3 font-mono text-xs leading-relaxed text-slate-900">{children}</div>
      <div aria-hidden className="h-3" style={BOTTOM_EDGE} />
    </div>
  );
}
