import { useMediaQuery } from "../../../common/useMediaQuery";

/** False when the visitor asked for reduced motion: effects then show their end state at once. */
export function useMotionOk(): boolean {
  return useMediaQuery("(prefers-reduced-motion: no-preference)");
}
