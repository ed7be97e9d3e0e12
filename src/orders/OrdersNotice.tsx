import { useCallback, useEffect, useRef, useState } from "react";
import { FLOATING_NOTICE_PLACEMENT } from "../common/floatingNotice";

export const NOTICE_DURATION_MS = 3000;

/** One line of news for the screen; each call shows its text and empties it 3 s later. */
export function useNotice() {
  const [notice, setNotice] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const showNotice = useCallback((text: string) => {
    clearTimeout(timer.current);
    setNotice(text);
    timer.current = setTimeout(() => setNotice(""), NOTICE_DURATION_MS);
  }, []);
  return { notice, showNotice };
}

export function OrdersNotice({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div className={`${FLOATING_NOTICE_PLACEMENT} z-50 flex justify-end`}>
      <div
        role="status"
        className="rounded-xl bg-slate-900 px-4 py-2.5 text-sm font-medium text-white shadow-lg"
      >
        {text}
      </div>
    </div>
  );
}
