import { useCallback, useEffect, useRef, useState } from "react";
import { AGGREGATOR_NOTICE_MS } from "./aggregatorTexts";

/**
 * The register's one notice line. Every text starts a timer of its own and none is stopped, so the first
 * timer to run out empties whatever text shows then (a notice shown 2 s after another goes 1 s later).
 */
export function useRegisterNotice(duration: number = AGGREGATOR_NOTICE_MS) {
  const [notice, setNotice] = useState("");
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);
  const showNotice = useCallback(
    (text: string) => {
      setNotice(text);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setNotice("");
      }, duration);
      timers.current.add(timer);
    },
    [duration],
  );
  return { notice, showNotice };
}
