// The guest chip's head count on the page: a free table's goes into the draft, a running table's is shown at
// once and saved by one saver that lives as long as the page.
import { useEffect, useMemo, useRef, useState } from "react";
import type { TableContext } from "../tableActions";
import { createHeadCountSaver, type PendingHeadCount, wholeGuestCount } from "./headCount";

export function useHeadCount(ctx: TableContext) {
  const [pending, setPending] = useState<PendingHeadCount | null>(null);
  // The saver reads the newest page through a ref.
  const latest = useRef(ctx);
  latest.current = ctx;
  const saver = useMemo(
    () =>
      createHeadCountSaver({
        onPending: setPending,
        onSaved: (session) => latest.current.floor.upsertSession(session),
        onError: (message) => latest.current.showToast(message, "error"),
      }),
    [],
  );
  const sessionId = ctx.table.activeSession ? String(ctx.table.activeSession.id) : "";
  // A waiting count goes to the bill it was pressed for when the page shows another bill or closes.
  const shown = useRef(sessionId);
  useEffect(() => {
    if (shown.current !== sessionId) saver.leave();
    shown.current = sessionId;
  }, [saver, sessionId]);
  useEffect(() => () => saver.leave(), [saver]);

  return {
    change: (given: number) => {
      const page = latest.current;
      const count = wholeGuestCount(given);
      if (!page.session) page.draft.change({ guestCount: String(count) });
      else saver.change(String(page.session.id), count);
    },
    /** The count the guest chip shows for the table's bill while its save waits. */
    pendingCount: pending && pending.sessionId === sessionId ? pending.count : null,
  };
}
