import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useNavigationType, useSearchParams } from "react-router";

export const SEARCH_KEY = "search";

/**
 * What to show when the address's search value changes: our own write coming back (an echo)
 * leaves the box alone, anything else replaces it. Returns the echoes still awaited.
 */
export function settleEcho(
  pending: readonly string[],
  addressValue: string,
): { pending: string[]; replaceWith: string | null } {
  const at = pending.indexOf(addressValue);
  if (at >= 0) return { pending: pending.slice(at + 1), replaceWith: null };
  return { pending: [], replaceWith: addressValue };
}

/** The top-bar search text, kept in step with the `search` key of the address. */
export function useAddressSearch(): [string, (next: string) => void] {
  const [query, setQuery] = useSearchParams();
  const addressValue = query.get(SEARCH_KEY) ?? "";
  const [text, setText] = useState(addressValue);
  const pending = useRef<string[]>([]);
  const lastAddressValue = useRef(addressValue);
  const { key: entryKey } = useLocation();
  const lastEntryKey = useRef(entryKey);
  const navigationType = useNavigationType();

  useEffect(() => {
    const movedEntry = entryKey !== lastEntryKey.current;
    const changed = addressValue !== lastAddressValue.current;
    lastEntryKey.current = entryKey;
    lastAddressValue.current = addressValue;
    // Back or Forward shows that entry's text: never an echo, even when it equals a write of ours the
    // router has not rendered yet (a quick Back after typing). Writes still awaited are undone by it.
    if (navigationType === "POP" && (movedEntry || changed || pending.current.length > 0)) {
      pending.current = [];
      setText(addressValue);
      return;
    }
    if (!changed) return;
    const settled = settleEcho(pending.current, addressValue);
    pending.current = settled.pending;
    if (settled.replaceWith !== null) setText(settled.replaceWith);
  }, [addressValue, entryKey, navigationType]);

  const change = useCallback(
    (next: string) => {
      setText(next);
      pending.current.push(next);
      setQuery((current) => {
        const updated = new URLSearchParams(current);
        if (next === "") updated.delete(SEARCH_KEY);
        else updated.set(SEARCH_KEY, next);
        return updated;
      });
    },
    [setQuery],
  );

  return [text, change];
}
