/*
 * Draws segments as a ring of SVG circles with a figure in the centre, a tooltip and an optional
 * legend. The shares, angles and arc lengths come from donutGeometry, and the component turns them
 * into dash patterns and transitions. One hovered index links arcs, centre text, tooltip and
 * legend, and is held either by the parent or by the chart itself. Arcs start at length zero when
 * animated, grow once the chart scrolls into view, and switch to short hover transitions after the
 * last one has been drawn.
 */
import { useEffect, useRef, useState } from "react";
import { type DonutSegment, donutGeometry, type NormalizedSegment, plainNumber } from "./donut";

type Theme = "light" | "dark";

interface DonutChartProps {
  /**
   * Labels serve as React keys for both arcs and legend rows, so they must be unique within one
   * chart.
   */
  segments?: readonly DonutSegment[];
  size?: number;
  thickness?: number;
  theme?: Theme;
  showLegend?: boolean;
  animate?: boolean;
  /**
   * A null means that the parent holds the hover and nothing is hovered; undefined, with no
   * onHoverChange either, leaves the hover to the chart.
   */
  hoveredIndex?: number | null;
  onHoverChange?: (index: number | null) => void;
}

const NO_SEGMENTS: readonly DonutSegment[] = [];
/**
 * Each arc takes one second and starts 0.18 s after the one before it, so with four segments the
 * last starts at 0.54 s and ends at 1.54 s.
 */
const DRAW_SECONDS = 1;
const STAGGER_SECONDS = 0.18;
/**
 * The radius can only transition as a CSS property, which is why the circles set r in their style
 * as well as in the attribute.
 */
const HOVER_TRANSITION = "r 0.2s, stroke-width 0.2s, opacity 0.2s";

const THEMES = {
  light: { track: "#e2e8f0", total: "#1e293b", caption: "#64748b", tooltip: "#ffffff" },
  dark: { track: "#334155", total: "#ffffff", caption: "#94a3b8", tooltip: "#0f172a" },
} as const;

/** Draws the arcs in once 30 % of the chart is in view; never, when it never comes into view. */
function useDrawIn(animate: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  // Without animation the arcs have their full length on the first render, with no frame at zero.
  const [shown, setShown] = useState(!animate);
  useEffect(() => {
    if (!animate) {
      setShown(true);
      return;
    }
    const element = ref.current;
    // With no element to watch or no observer support, nothing would ever report the chart as
    // visible, so the arcs are shown at once and don't stay at length zero.
    if (!element || typeof IntersectionObserver === "undefined") {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // The first sighting is enough: the observer disconnects, so scrolling away and back does
        // not replay the drawing.
        if (entries.some((entry) => entry.isIntersecting)) {
          setShown(true);
          observer.disconnect();
        }
      },
      { threshold: 0.3 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [animate]);
  return { ref, shown };
}

export function DonutChart({
  segments = NO_SEGMENTS,
  size = 160,
  thickness = 20,
  theme = "light",
  showLegend = true,
  animate = true,
  hoveredIndex,
  onHoverChange,
}: DonutChartProps) {
  const [ownHover, setOwnHover] = useState<number | null>(null);
  const { ref, shown } = useDrawIn(animate);
  const [settled, setSettled] = useState(!animate);
  // Either prop alone makes the chart controlled. With only onHoverChange given, hovered stays
  // null however the pointer moves, because the chart's own state is then neither read nor
  // written.
  const controlled = onHoverChange !== undefined || hoveredIndex !== undefined;
  const hovered = controlled ? (hoveredIndex ?? null) : ownHover;
  // Arcs, legend rows and the svg itself all report through here, so the parent hears of a hover
  // in both modes, while the own state changes only when uncontrolled.
  const setHovered = (index: number | null) => {
    if (!controlled) setOwnHover(index);
    onHoverChange?.(index);
  };

  const count = segments.length;
  // Once drawn in, hover changes of arc length take the short hover transition.
  useEffect(() => {
    if (!animate || !shown) return;
    // For four segments this waits 1 + 0.18 * 4 = 1.72 s, just past the last arc's end at 1.54 s.
    // Settling earlier would swap the transition while arcs are still growing. A change in the
    // number of segments restarts the timer.
    const timer = setTimeout(() => setSettled(true), (DRAW_SECONDS + STAGGER_SECONDS * count) * 1000);
    return () => clearTimeout(timer);
  }, [animate, shown, count]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render, with segments or without.
  if (count === 0) return null;
  const geometry = donutGeometry(segments, size, thickness);
  // Values that add up to zero leave no share to draw, so a line of text replaces the ring and the
  // legend. Segments given by percentage do not take this path.
  if (geometry.mode === "value" && geometry.total === 0) {
    return (
      <p className={`py-6 text-center text-xs ${theme === "dark" ? "text-slate-400" : "text-slate-500"}`}>
        No data
      </p>
    );
  }
  const colours = THEMES[theme];
  const centre = geometry.box / 2;
  // An index beyond the list gives undefined here, so the centre falls back to the total and no
  // tooltip is drawn.
  const active = hovered !== null ? geometry.segments[hovered] : undefined;

  // An arc is one dash on a full circle: the dash has the arc's length and the gap a whole
  // circumference, so the pattern never repeats within the ring. At radius 70 the circumference is
  // about 439.8, and a 75% share gets a dash of about 329.9. Before the draw-in the dash is 0,
  // which leaves only the grey track visible.
  const arcStyle = (segment: NormalizedSegment, index: number) => {
    const isHovered = index === hovered;
    // Radius, arc length and circumference must all come from the same state, hovered or not;
    // mixing them would make the arc cover a different angle.
    const radius = isHovered ? geometry.enlargedRadius : geometry.radius;
    const length = shown ? (isHovered ? segment.enlargedArc : segment.arc) : 0;
    const circumference = 2 * Math.PI * radius;
    // While drawing in, the delay grows with the index, so the third arc (index 2) starts after
    // 0.36 s. Once settled, the delay is gone and a hover responds at once.
    const dash = settled
      ? "stroke-dasharray 0.2s"
      : `stroke-dasharray ${DRAW_SECONDS}s ease-in-out ${STAGGER_SECONDS * index}s`;
    return {
      r: radius,
      strokeWidth: isHovered ? thickness + 4 : thickness,
      strokeDasharray: `${length} ${circumference}`,
      opacity: hovered !== null && !isHovered ? 0.35 : 1,
      transition: `${dash}, ${HOVER_TRANSITION}`,
    };
  };

  return (
    <div ref={ref} className="flex flex-col items-center">
      <svg
        width={geometry.box}
        height={geometry.box}
        viewBox={`0 0 ${geometry.box} ${geometry.box}`}
        className="overflow-visible"
        role="img"
        aria-label={geometry.segments.map((s) => `${s.label} ${s.pct}%`).join(", ")}
        onMouseLeave={() => setHovered(null)}
      >
        <circle
          cx={centre}
          cy={centre}
          r={geometry.radius}
          fill="none"
          stroke={colours.track}
          strokeWidth={thickness}
        />
        {geometry.segments.map((segment, index) => {
          const style = arcStyle(segment, index);
          return (
            // biome-ignore lint/a11y/noStaticElementInteractions: pointing at an arc only highlights it
            <circle
              key={segment.label}
              data-segment={segment.label}
              cx={centre}
              cy={centre}
              r={style.r}
              fill="none"
              stroke={segment.color}
              strokeWidth={style.strokeWidth}
              strokeDasharray={style.strokeDasharray}
              strokeLinecap="butt"
              transform={`rotate(${segment.startAngle} ${centre} ${centre})`}
              style={{ r: style.r, opacity: style.opacity, transition: style.transition }}
              onMouseEnter={() => setHovered(index)}
              onMouseLeave={() => setHovered(null)}
            />
          );
        })}
        <CentreText
          centre={centre}
          size={size}
          figure={active ? `${active.pct}%` : plainNumber(geometry.total)}
          figureColour={active ? active.color : colours.total}
          caption={active ? active.label : "total"}
          captionColour={colours.caption}
        />
        {active && (
          <g pointerEvents="none" data-testid="donut-tooltip">
            <rect
              x={active.anchor.x - 46}
              y={active.anchor.y - 22}
              width={92}
              height={30}
              rx={6}
              fill={colours.tooltip}
              stroke={active.color}
              strokeWidth={1.2}
            />
            <text
              x={active.anchor.x}
              y={active.anchor.y - 9}
              textAnchor="middle"
              fontSize={10}
              fontWeight={700}
              fill={active.color}
            >
              {active.label}
            </text>
            <text
              x={active.anchor.x}
              y={active.anchor.y + 4}
              textAnchor="middle"
              fontSize={11}
              fontWeight={800}
              fill={colours.total}
            >
              {active.pct}%
            </text>
          </g>
        )}
      </svg>
      {showLegend && (
        <div className="mt-4 w-full">
          <DonutLegend segments={geometry.segments} hovered={hovered} setHovered={setHovered} theme={theme} />
        </div>
      )}
    </div>
  );
}

/**
 * Sizes follow the chart: at 160 the figure is about 22.9 px high and the caption sits about 17.8
 * px below it. The caption itself keeps 11 px at every size.
 */
function CentreText(props: {
  centre: number;
  size: number;
  figure: string;
  figureColour: string;
  caption: string;
  captionColour: string;
}) {
  const { centre, size } = props;
  return (
    <>
      <text
        x={centre}
        y={centre}
        textAnchor="middle"
        fontSize={size / 7}
        fontWeight={800}
        fill={props.figureColour}
      >
        {props.figure}
      </text>
      <text x={centre} y={centre + size / 9} textAnchor="middle" fontSize={11} fill={props.captionColour}>
        {props.caption}
      </text>
    </>
  );
}

interface DonutLegendProps {
  segments: readonly NormalizedSegment[];
  hovered: number | null;
  /**
   * Called with the row's index on entering and with null on leaving.
   */
  setHovered: (index: number | null) => void;
  theme?: Theme;
}

/**
 * Holds no hover state of its own. Indices refer to positions in segments, so a caller that shares
 * the hover with a chart must pass both the same segments in the same order.
 */
export function DonutLegend({ segments, hovered, setHovered, theme = "light" }: DonutLegendProps) {
  const dark = theme === "dark";
  return (
    <ul className="space-y-1 text-xs">
      {segments.map((segment, index) => {
        const isHovered = index === hovered;
        // Rows fade only while another one is hovered; with no hover they all keep full opacity.
        const faded = hovered !== null && !isHovered;
        const labelClass = isHovered
          ? dark
            ? "text-white"
            : "text-slate-900"
          : dark
            ? "text-slate-300"
            : "text-slate-600";
        return (
          <li
            key={segment.label}
            onMouseEnter={() => setHovered(index)}
            onMouseLeave={() => setHovered(null)}
            className="flex items-center gap-2 rounded-md px-2 py-1 transition-all duration-150"
            style={{
              backgroundColor: isHovered ? `color-mix(in srgb, ${segment.color} 9%, transparent)` : undefined,
              opacity: faded ? 0.4 : 1,
            }}
          >
            <span
              className="size-2.5 shrink-0 rounded-full transition-transform duration-150"
              style={{ backgroundColor: segment.color, transform: isHovered ? "scale(1.4)" : undefined }}
            />
            <span className={`min-w-0 flex-1 truncate transition-colors duration-150 ${labelClass}`}>
              {segment.label}
            </span>
            <span
              className={`font-bold transition-colors duration-150 ${dark ? "text-slate-100" : "text-slate-800"}`}
              style={{ color: isHovered ? segment.color : undefined }}
            >
              {plainNumber(segment.value)}
              <span className={`font-normal ${dark ? "text-slate-400" : "text-slate-500"}`}>
                {" "}
                ({segment.pct}%)
              </span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
