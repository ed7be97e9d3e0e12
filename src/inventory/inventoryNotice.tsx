import { useCallback, useEffect, useRef, useState } from "react";
import { CornerToast } from "../common/CornerToast";
import { INVENTORY_NOTICE_MS } from "./inventoryTexts";

/**
 * The one-line notice of the inventory screens. Every show sets the line and starts its own timer that
 * empties it 3000 ms later; the timers end with the screen.
 */
export function useInventoryNotice() {
  const [notice, setNotice] = useState("");
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);
  const showNotice = useCallback((text: string) => {
    setNotice(text);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setNotice("");
    }, INVENTORY_NOTICE_MS);
    timers.current.add(timer);
  }, []);
  return { notice, showNotice };
}

/** The notice at the top right: red for a failure, dark otherwise. */
export function InventoryNotice({ notice }: { notice: string }) {
  return (
    <CornerToast
      toast={notice ? { message: notice, tone: notice.startsWith("❌") ? "error" : undefined } : null}
    />
  );
}
