export interface TriggerBox {
  top: number;
  bottom: number;
  left: number;
  width: number;
}

export interface Viewport {
  width: number;
  height: number;
}

/** Fixed window coordinates of a floating panel: a top edge or a bottom edge, never both. */
export interface PopoverPlacement {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
}

const EDGE = 8;

/** Below the trigger when it fits, else above it, else pinned to the window's bottom. */
export function computePopoverPlacement(
  trigger: TriggerBox,
  size: { width: number; height: number; fitTrigger?: boolean },
  viewport: Viewport,
): PopoverPlacement {
  const wanted = size.fitTrigger ? Math.max(size.width, trigger.width) : size.width;
  const width = Math.max(0, Math.min(wanted, viewport.width - 2 * EDGE));
  const left = Math.max(EDGE, Math.min(trigger.left, viewport.width - width - EDGE));
  const roomBelow = viewport.height - trigger.bottom - 2 * EDGE;
  const roomAbove = trigger.top - 2 * EDGE;
  if (roomBelow >= size.height) return { left, width, top: trigger.bottom + EDGE };
  if (roomAbove >= size.height) return { left, width, bottom: viewport.height - trigger.top + EDGE };
  return { left, width, top: Math.max(EDGE, viewport.height - size.height - EDGE) };
}

export function samePlacement(a: PopoverPlacement | null, b: PopoverPlacement | null): boolean {
  return (
    a === b ||
    (!!a && !!b && a.left === b.left && a.width === b.width && a.top === b.top && a.bottom === b.bottom)
  );
}
