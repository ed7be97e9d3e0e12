// Geometry of the ring chart: shares, arcs and tooltip anchors, without any drawing.

export interface DonutSegment {
  label: string;
  color: string;
  /**
   * Null, undefined and an empty string mean no value; 0 is a value. Numeric text such as "12.5"
   * is converted.
   */
  value?: number | string | null;
  pct?: number | null;
}

export interface NormalizedSegment {
  label: string;
  color: string;
  value: number;
  pct: number;
  /** Degrees from the three o'clock direction, clockwise. */
  startAngle: number;
  arc: number;
  enlargedArc: number;
  anchor: { x: number; y: number };
}

export interface DonutGeometry {
  mode: "value" | "percentage";
  total: number;
  radius: number;
  enlargedRadius: number;
  /** Side of the drawing square; the centre is at half of it. */
  box: number;
  segments: NormalizedSegment[];
}

/**
 * Half the box is size / 2 + 7 and the enlarged ring reaches size / 2 + 5, so a grown segment of
 * unchanged thickness leaves 2 units free.
 */
const ROOM = 7;
const ENLARGE_BY = 5;
const TOOLTIP_OFFSET = 22;

function hasValue(segment: DonutSegment): boolean {
  return segment.value !== undefined && segment.value !== null && segment.value !== "";
}

function numberOrZero(value: unknown): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A share rounded to one decimal. */
function share(value: number, total: number): number {
  // 1 of 3 gives 33.3, so three equal shares add up to 99.9, not 100. `total` must not be 0.
  return Math.round((value / total) * 1000) / 10;
}

export function donutGeometry(
  segments: readonly DonutSegment[],
  size: number,
  thickness: number,
): DonutGeometry {
  // A single segment with a value puts the whole ring in value mode.
  const mode = segments.some(hasValue) ? "value" : "percentage";
  const values = segments.map((s) => (hasValue(s) ? numberOrZero(s.value) : numberOrZero(s.pct)));
  const total = mode === "value" ? values.reduce((sum, v) => sum + v, 0) : 100;
  const radius = (size - thickness) / 2;
  const enlargedRadius = radius + ENLARGE_BY;
  const box = size + 2 * ROOM;
  const centre = box / 2;
  const circumference = 2 * Math.PI * radius;
  const enlargedCircumference = 2 * Math.PI * enlargedRadius;
  // Counted from the ring's outer edge, so an anchor straight above the centre lies 15 units
  // outside the box (22 - 7).
  const anchorDistance = radius + thickness / 2 + TOOLTIP_OFFSET;

  let before = 0;
  const normalized = segments.map((segment, i) => {
    // A total of 0 gives each segment a share of 0 instead of NaN.
    const pct = mode === "value" ? (total > 0 ? share(values[i], total) : 0) : numberOrZero(segment.pct);
    // One percent is 3.6 degrees and -90 is twelve o'clock: values 1 and 3 (25 and 75 percent)
    // start at -90 and 0 degrees.
    const startAngle = before * 3.6 - 90;
    const middle = ((startAngle + (pct * 3.6) / 2) * Math.PI) / 180;
    before += pct;
    return {
      label: segment.label,
      color: segment.color,
      value: values[i],
      pct,
      startAngle,
      arc: (pct / 100) * circumference,
      enlargedArc: (pct / 100) * enlargedCircumference,
      anchor: {
        x: centre + anchorDistance * Math.cos(middle),
        y: centre + anchorDistance * Math.sin(middle),
      },
    };
  });
  return { mode, total, radius, enlargedRadius, box, segments: normalized };
}

/** A total as a plain number, free of floating-point tails. */
export function plainNumber(value: number): string {
  return String(Math.round(value * 100) / 100);
}
