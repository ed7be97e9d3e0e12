import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { orderApi, type UpcomingTrain } from "../api/orderApi";
import { errorMessageOf } from "../common/format";
import { type UpcomingTrainsFilters, upcomingTrainsQuery } from "./upcomingTrains";

/** The panel opens by itself only where it does not crowd the list. */
export const UPCOMING_TRAINS_OPEN_MIN_WIDTH = 1024;
export const UPCOMING_TRAINS_FAILED_TEXT = "Failed to load upcoming trains";

export interface UpcomingTrainsInputs extends UpcomingTrainsFilters {
  available: boolean;
  restaurantsCount: number;
  aggregatorsCount: number;
  newOrderCount: number;
}

export interface UpcomingTrainsState {
  available: boolean;
  open: boolean;
  setOpen: (open: boolean) => void;
  trains: UpcomingTrain[];
  loading: boolean;
  error: string;
  expanded: string | null;
  toggleExpanded: (trainNumber: string) => void;
  /** Loads the trains; a background load keeps the list on failure and shows no spinner. */
  load: (background?: boolean) => Promise<void>;
}

function wideWindow(): boolean {
  return typeof window !== "undefined" && window.innerWidth >= UPCOMING_TRAINS_OPEN_MIN_WIDTH;
}

/** The upcoming-trains state of the orders screen; only the newest load may write it. */
export function useUpcomingTrains(inputs: UpcomingTrainsInputs): UpcomingTrainsState {
  const { available, channel, vendor, aggregator, restaurantsCount, aggregatorsCount, newOrderCount } =
    inputs;
  const [open, setOpen] = useState(() => available && wideWindow());
  const [trains, setTrains] = useState<UpcomingTrain[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  const [expanded, setExpanded] = useState<string | null>(null);
  const loadCounter = useRef(0);

  const query = useMemo(
    () => upcomingTrainsQuery({ channel, vendor, aggregator }, restaurantsCount, aggregatorsCount),
    [channel, vendor, aggregator, restaurantsCount, aggregatorsCount],
  );
  const queryKey = JSON.stringify(query);
  const queryRef = useRef(query);
  queryRef.current = query;
  const availableRef = useRef(available);
  availableRef.current = available;

  const load = useCallback(async (background = false) => {
    if (!availableRef.current) return;
    loadCounter.current += 1;
    const mine = loadCounter.current;
    if (!background) setLoading(true);
    setError("");
    try {
      const reply = await orderApi.getUpcomingTrains(queryRef.current);
      if (loadCounter.current !== mine) return;
      setTrains(Array.isArray(reply?.trains) ? reply.trains : []);
    } catch (failure) {
      if (loadCounter.current !== mine) return;
      if (!background) setTrains([]);
      setError(errorMessageOf(failure, UPCOMING_TRAINS_FAILED_TEXT));
    } finally {
      if (loadCounter.current === mine) setLoading(false);
    }
  }, []);

  // Availability: open by the width rule when it comes, and everything dropped when it goes.
  const wasAvailable = useRef(available);
  useEffect(() => {
    if (available === wasAvailable.current) return;
    wasAvailable.current = available;
    if (available) {
      setOpen(wideWindow());
      return;
    }
    loadCounter.current += 1;
    setOpen(false);
    setTrains([]);
    setError("");
    setLoading(false);
  }, [available]);

  // The opening load, and a fresh one whenever the query changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the query is read through its key
  useEffect(() => {
    if (available) void load();
  }, [available, queryKey, load]);

  const lastNewOrderCount = useRef(newOrderCount);
  useEffect(() => {
    if (newOrderCount === lastNewOrderCount.current) return;
    lastNewOrderCount.current = newOrderCount;
    if (newOrderCount > 0) void load();
  }, [newOrderCount, load]);

  const toggleExpanded = useCallback((trainNumber: string) => {
    setExpanded((current) => (current === trainNumber ? null : trainNumber));
  }, []);

  return { available, open, setOpen, trains, loading, error, expanded, toggleExpanded, load };
}
