import { type ReactNode, useRef } from "react";
import { useFirstSight } from "./useFirstSight";
import { useMotionOk } from "./useMotionOk";

const REVEAL_RATIO = 0.12;

/** Fades its content in, 28 px up, the first time 12 % of it is on screen; it never hides again. */
export function RevealOnScroll({
  children,
  delay = 0,
  className = "",
}: {
  children: ReactNode;
  delay?: number;
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const motionOk = useMotionOk();
  const seen = useFirstSight(ref, REVEAL_RATIO, motionOk);
  const shown = seen || !motionOk;
  return (
    <div
      ref={ref}
      data-revealed={shown}
      className={className}
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? "none" : "translateY(28px)",
        transition: motionOk ? `opacity 0.7s ease ${delay}ms, transform 0.7s ease ${delay}ms` : undefined,
      }}
    >
      {children}
    </div>
  );
}
