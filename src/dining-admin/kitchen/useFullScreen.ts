/*
 * Switches one element in and out of full screen and reports whether the document is in that mode.
 * The caller must attach pageRef to an element, or entering does nothing.
 */
import { useCallback, useEffect, useRef, useState } from "react";

/** Full screen for one element of the page; refusals are ignored. */
export function useFullScreen<T extends HTMLElement>() {
  const pageRef = useRef<T>(null);
  const [fullScreen, setFullScreen] = useState(() => Boolean(document.fullscreenElement));
  useEffect(() => {
    // State follows the browser's event, not the toggle, so leaving with Escape is noticed too.
    const follow = () => setFullScreen(Boolean(document.fullscreenElement));
    document.addEventListener("fullscreenchange", follow);
    return () => document.removeEventListener("fullscreenchange", follow);
  }, []);
  const toggleFullScreen = useCallback(() => {
    const page = pageRef.current;
    if (!document.fullscreenElement && document.fullscreenEnabled && page?.requestFullscreen) {
      page.requestFullscreen().catch(() => {});
    } else if (document.fullscreenElement) {
      document.exitFullscreen?.().catch(() => {});
    }
  }, []);
  return { pageRef, fullScreen, toggleFullScreen };
}
