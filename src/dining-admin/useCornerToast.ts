import { useCallback, useEffect, useRef, useState } from "react";
import type { CornerToastValue } from "../common/controls/CornerToast";

/** The corner toast of a screen: it goes a fixed time after the last message, a new one restarting the time. */
export function useCornerToast(lifetimeMs: number) {
  const [toast, setToast] = useState<CornerToastValue | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const showToast = useCallback(
    (message: string, tone: "success" | "error" = "success") => {
      clearTimeout(timer.current);
      setToast({ message, tone });
      timer.current = setTimeout(() => setToast(null), lifetimeMs);
    },
    [lifetimeMs],
  );
  return { toast, showToast };
}
