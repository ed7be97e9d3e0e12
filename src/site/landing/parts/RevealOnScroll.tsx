import { type ReactNode, useRef } from "react";
import { useFirstSight } from "./useFirstSight";
import { useMotionOk } from "./useMotionOk";

const REVEAL_RATIO = 0.12;

const classes = (...names: string[]) => names.filter(Boolean).join(" ");

/**
 * Fades its content in, 28 px up, the first time 12 % of it is on screen; it never hides again.
 * `firstScreen` is for blocks on screen when the page opens (the hero): their fade is a CSS animation that
 * starts with the page's first paint, before any script has run.
 */
export function RevealOnScroll({
  children,
  delay = 0,
  className = "",
  firstScreen = false,
}: {
  children: ReactNode;
  delay?: number;
  className?: string;
  firstScreen?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const motionOk = useMotionOk();
  const seen = useFirstSight(ref, REVEAL_RATIO, motionOk && !firstScreen);
  if (firstScreen) {
    return (
      <div
        ref={ref}
        data-revealed="true"
        className={classes("landing-reveal-first", className)}
        style={{ animationDelay: `${delay}ms` }}
      >
        {children}
      </div>
    );
  }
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
