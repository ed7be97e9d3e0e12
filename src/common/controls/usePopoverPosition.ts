import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from "react";
import { computePopoverPlacement, type PopoverPlacement, samePlacement } from "./popoverPlacement";
import { useDismiss } from "./useDismiss";

export interface PopoverPosition<T extends HTMLElement, P extends HTMLElement> {
  open: boolean;
  setOpen: (open: boolean | ((open: boolean) => boolean)) => void;
  /** Fixed coordinates of the panel; none until the first placement is computed. */
  panelStyle: CSSProperties | null;
  triggerRef: React.RefObject<T | null>;
  panelRef: React.RefObject<P | null>;
}

/** Places a floating panel next to its trigger inside the window, closing on an outside press or Escape. */
export function usePopoverPosition<
  T extends HTMLElement = HTMLButtonElement,
  P extends HTMLElement = HTMLDivElement,
>(width: number, height: number, fitTrigger = false): PopoverPosition<T, P> {
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<PopoverPlacement | null>(null);
  const triggerRef = useRef<T | null>(null);
  const panelRef = useRef<P | null>(null);

  const place = useCallback(() => {
    const trigger = triggerRef.current;
    if (!trigger) return;
    const box = trigger.getBoundingClientRect();
    const next = computePopoverPlacement(
      { top: box.top, bottom: box.bottom, left: box.left, width: box.width },
      { width, height, fitTrigger },
      { width: window.innerWidth, height: window.innerHeight },
    );
    setPlacement((current) => (samePlacement(current, next) ? current : next));
  }, [width, height, fitTrigger]);

  // Placed before the first paint of the open panel, so it never flashes at the wrong spot.
  useLayoutEffect(() => {
    if (!open) {
      setPlacement(null);
      return;
    }
    place();
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof Node && panelRef.current?.contains(target)) return;
      place();
    };
    window.addEventListener("resize", place);
    window.addEventListener("scroll", onScroll, true);
    return () => {
      window.removeEventListener("resize", place);
      window.removeEventListener("scroll", onScroll, true);
    };
  }, [open, place]);

  useDismiss([triggerRef, panelRef], open, () => setOpen(false));

  const panelStyle: CSSProperties | null = placement ? { position: "fixed", ...placement } : null;
  return { open, setOpen, panelStyle, triggerRef, panelRef };
}
