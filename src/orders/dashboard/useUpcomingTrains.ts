import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { orderApi, type UpcomingTrain } from "../../api/order/orderApi";
import { useScreenData } from "../../common/useScreenData";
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

const NO_TRAINS: UpcomingTrain[] = [];

/** The upcoming-trains state of the orders screen; only the newest load may write it. */
export function useUpcomingTrains(inputs: UpcomingTrainsInputs): UpcomingTrainsState {
  const { available, channel, vendor, aggregator, restaurantsCount, aggregatorsCount, newOrderCount } =
    inputs;
  const [open, setOpen] = useState(() => available && wideWindow());
  const [expanded, setExpanded] = useState<string | null>(null);

  const query = useMemo(
    () => upcomingTrainsQuery({ channel, vendor, aggregator }, restaurantsCount, aggregatorsCount),
    [channel, vendor, aggregator, restaurantsCount, aggregatorsCount],
  );
  const queryKey = JSON.stringify(query);

  // A foreground failure empties the list; a background one keeps it under the error.
  const trains = useScreenData(
    async (signal) => {
      const reply = await orderApi.getUpcomingTrains(query, { signal });
      return Array.isArray(reply?.trains) ? reply.trains : NO_TRAINS;
    },
    [queryKey],
    { initial: NO_TRAINS, enabled: available, clearOnError: true, errorText: UPCOMING_TRAINS_FAILED_TEXT },
  );
  const { reload, setData: setTrains } = trains;
  const availableRef = useRef(available);
  availableRef.current = available;

  const load = useCallback(
    async (background = false) => {
      if (availableRef.current) await reload({ quiet: background });
    },
    [reload],
  );

  // Availability: open by the width rule when it comes, and everything dropped when it goes.
  const wasAvailable = useRef(available);
  useEffect(() => {
    if (available === wasAvailable.current) return;
    wasAvailable.current = available;
    if (available) {
      setOpen(wideWindow());
      return;
    }
    setOpen(false);
    setTrains(NO_TRAINS);
  }, [available, setTrains]);

  const lastNewOrderCount = useRef(newOrderCount);
  useEffect(() => {
    if (newOrderCount === lastNewOrderCount.current) return;
    lastNewOrderCount.current = newOrderCount;
    if (newOrderCount > 0) void load();
  }, [newOrderCount, load]);

  const toggleExpanded = useCallback((trainNumber: string) => {
    setExpanded((current) => (current === trainNumber ? null : trainNumber));
  }, []);

  return {
    available,
    open,
    setOpen,
    trains: trains.data,
    loading: available && trains.loading,
    error: available ? trains.error : "",
    expanded,
    toggleExpanded,
    load,
  };
}
