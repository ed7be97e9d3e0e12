/*
 * Each pointer move measures the card and has tiltTransform turn the pointer's place in it into a
 * transform, which the CSS transition then eases.
 */
import type { CSSProperties, ReactNode } from "react";
import { tiltTransform } from "./motion";
import { useMotionOk } from "./useMotionOk";

/** Tilts toward the pointer; the transform is written straight onto the element, not redrawn. */
export function TiltCard({
  children,
  className = "",
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const motionOk = useMotionOk();
  return (
    <div
      className={className}
      style={{ transition: "transform 0.3s ease", ...style }}
      onPointerMove={(event) => {
        if (!motionOk) return;
        const element = event.currentTarget;
        element.style.transform = tiltTransform(
          { x: event.clientX, y: event.clientY },
          element.getBoundingClientRect(),
        );
      }}
      onPointerLeave={(event) => {
        // Runs even when motion is off, so no tilt stays behind if that setting changes mid-hover.
        // It also clears a transform passed in through style.
        event.currentTarget.style.transform = "";
      }}
    >
      {children}
    </div>
  );
}
