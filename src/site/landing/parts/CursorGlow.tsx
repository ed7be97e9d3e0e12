/*
 * Listens for pointer moves on the window while mounted and writes each position straight to the
 * element through a ref, so React does not render again for every move.
 */
import { useEffect, useRef } from "react";

/**
 * Half the 600px box set in the class names, so change them together: a pointer at (500, 400)
 * gives translate(200px, 100px), which puts the centre under it.
 */
const RADIUS = 300;

/** A soft orange glow behind the page that follows the pointer; moved by transform, never redrawn. */
export function CursorGlow() {
  const glow = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const move = (event: PointerEvent) => {
      if (glow.current) {
        glow.current.style.transform = `translate(${event.clientX - RADIUS}px, ${event.clientY - RADIUS}px)`;
      }
    };
    window.addEventListener("pointermove", move, { passive: true });
    return () => window.removeEventListener("pointermove", move);
  }, []);
  return (
    <div aria-hidden="true" className="pointer-events-none fixed inset-0 z-0 overflow-hidden">
      <div
        ref={glow}
        data-testid="cursor-glow"
        className="absolute top-0 left-0 h-[600px] w-[600px] rounded-full opacity-[0.06] motion-safe:transition-transform motion-safe:duration-150"
        style={{
          transform: `translate(${-RADIUS}px, ${-RADIUS}px)`,
          background: "radial-gradient(circle, #f97316 0%, transparent 65%)",
        }}
      />
    </div>
  );
}
