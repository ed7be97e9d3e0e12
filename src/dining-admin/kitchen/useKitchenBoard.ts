import { useCallback, useEffect, useRef, useState } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import type { KitchenTicket } from "../../api/dine-in/diningTypes";
import { errorMessageOf } from "../../common/money-and-time/format";
import { usePoll } from "../../common/usePoll";
import {
  applyKitchenMove,
  EMPTY_KITCHEN,
  freshHighlightKeys,
  highlightKey,
  KITCHEN_HIGHLIGHT_MS,
  KITCHEN_POLL_MS,
  type KitchenReply,
  type KitchenTarget,
  mergeKitchenReply,
  settleStation,
  ticketKey,
} from "./kitchenBoard";
import { readKitchenStation, writeKitchenStation } from "./kitchenStation";

export const KITCHEN_LOAD_ERROR = "Could not load the kitchen display";
export const KITCHEN_MOVE_ERROR = "Could not update the ticket";

const NOTHING_MARKED: ReadonlySet<string> = new Set();

export interface KitchenBoard {
  reply: KitchenReply;
  loading: boolean;
  error: string;
  now: number;
  station: string;
  chooseStation: (id: string) => void;
  /** The ticket key of the move in flight, else "". */
  moving: string;
  marked: ReadonlySet<string>;
  move: (ticket: KitchenTicket, status: KitchenTarget) => Promise<void>;
  refresh: () => void;
}

/**
 * The kitchen's tickets for one restaurant: a full load on open and on every change of restaurant, a quiet
 * poll every 5 s while the page is visible, moves applied to the local copy at once. A reply that comes
 * back for a restaurant the board has left is dropped, so cooks never see or move another kitchen's KOTs.
 */
export function useKitchenBoard(
  restaurantId: string,
  enabled: boolean,
  onMoveFailed: (message: string) => void,
): KitchenBoard {
  const replyRef = useRef<KitchenReply>(EMPTY_KITCHEN);
  // A full load on open and on every change of restaurant, then a quiet round every 5 s while the page is seen.
  const { data, setData, loading, error, reload } = usePoll<KitchenReply>(
    async () => {
      const reply = await diningApi.kitchen(restaurantId ? { restaurantId } : {});
      return mergeKitchenReply(replyRef.current, reply);
    },
    [restaurantId],
    { initial: EMPTY_KITCHEN, errorText: KITCHEN_LOAD_ERROR, enabled, everyMs: KITCHEN_POLL_MS },
  );
  replyRef.current = data;

  // The old restaurant's tickets leave the screen as soon as the restaurant changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each change of restaurant
  useEffect(() => {
    setData(EMPTY_KITCHEN);
    replyRef.current = EMPTY_KITCHEN;
  }, [restaurantId, setData]);

  const [now, setNow] = useState(() => Date.now());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the clock restarts with the restaurant
  useEffect(() => {
    if (!enabled) return;
    // Ages move on while the page is hidden; tickets are fetched only while it is seen.
    const timer = setInterval(() => setNow(Date.now()), KITCHEN_POLL_MS);
    return () => clearInterval(timer);
  }, [enabled, restaurantId]);

  const [station, setStation] = useState(readKitchenStation);
  const chooseStation = useCallback((id: string) => {
    setStation(id);
    writeKitchenStation(id);
  }, []);
  useEffect(() => {
    setStation((current) => {
      const settled = settleStation(data.stations, current);
      if (settled !== current) writeKitchenStation(settled);
      return settled;
    });
  }, [data.stations]);

  const [marked, setMarked] = useState<ReadonlySet<string>>(NOTHING_MARKED);
  const seen = useRef<Set<string> | null>(null);
  const clearTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const keys = new Set(data.tickets.map(highlightKey));
    const previous = seen.current;
    seen.current = keys;
    if (!previous) return;
    const fresh = freshHighlightKeys(previous, data.tickets);
    if (fresh.length === 0) return;
    setMarked(new Set(fresh));
    const timer = setTimeout(() => {
      clearTimers.current.delete(timer);
      setMarked(NOTHING_MARKED);
    }, KITCHEN_HIGHLIGHT_MS);
    clearTimers.current.add(timer);
  }, [data.tickets]);
  useEffect(() => {
    const timers = clearTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const [moving, setMoving] = useState("");
  const failed = useRef(onMoveFailed);
  failed.current = onMoveFailed;
  const move = useCallback(
    async (ticket: KitchenTicket, status: KitchenTarget) => {
      const key = ticketKey(ticket);
      setMoving(key);
      try {
        await diningApi.updateKitchen(ticket.orderId, { stationId: ticket.stationId, status });
        setData((current) =>
          current.tickets.some((t) => ticketKey(t) === key)
            ? { ...current, tickets: applyKitchenMove(current.tickets, ticket, status) }
            : current,
        );
      } catch (failure) {
        failed.current(errorMessageOf(failure, KITCHEN_MOVE_ERROR));
      } finally {
        // A later move keeps its own spinner.
        setMoving((current) => (current === key ? "" : current));
      }
    },
    [setData],
  );

  const refresh = useCallback(() => void reload(), [reload]);

  return { reply: data, loading, error, now, station, chooseStation, moving, marked, move, refresh };
}
