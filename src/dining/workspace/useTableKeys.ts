import { useEffect, useRef } from "react";
import { handleTableShortcut, type ShortcutHandlers, type ShortcutState } from "./tableShortcuts";

/** One window listener for the page's keys, reading the page's latest state on each key. */
export function useTableKeys(current: ShortcutHandlers & { state: ShortcutState }) {
  const latest = useRef(current);
  latest.current = current;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => handleTableShortcut(event, latest.current.state, latest.current);
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);
}
