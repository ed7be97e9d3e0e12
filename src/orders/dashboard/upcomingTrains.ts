import type { UpcomingTrain } from "../../api/order/orderApi";
import { ORDER_CHANNELS } from "../../common/money-and-time/orderValues";

export interface UpcomingTrainsFilters {
  channel: readonly string[];
  vendor: readonly string[];
  aggregator: readonly string[];
}

export interface UpcomingTrainsQuery {
  limit: number;
  orderChannel?: string;
  restaurantId?: string;
  aggregator?: string;
  [key: string]: string | number | undefined;
}

export const UPCOMING_TRAINS_LIMIT = 50;

/** A filter narrows the trains only when it leaves something of its list out (or the list is not known yet). */
function narrows(filter: readonly string[], listLength: number): boolean {
  return filter.length > 0 && (listLength === 0 || listLength > filter.length);
}

/** GET /orders/upcoming-trains follows the channel, vendor and aggregator filters only. */
export function upcomingTrainsQuery(
  filters: UpcomingTrainsFilters,
  restaurantsCount: number,
  aggregatorsCount: number,
): UpcomingTrainsQuery {
  const query: UpcomingTrainsQuery = { limit: UPCOMING_TRAINS_LIMIT };
  if (filters.channel.length > 0 && filters.channel.length < ORDER_CHANNELS.length)
    query.orderChannel = filters.channel.join(",");
  if (narrows(filters.vendor, restaurantsCount)) query.restaurantId = filters.vendor.join(",");
  if (narrows(filters.aggregator, aggregatorsCount)) query.aggregator = filters.aggregator.join(",");
  return query;
}

const MISSING = "—";

function joined(values: readonly string[]): string {
  const text = values.filter((value) => value !== "").join(", ");
  return text || MISSING;
}

/** The row's parts after the number: name, stations, restaurants and aggregators, "—" for each missing. */
export function trainSummaryParts(train: UpcomingTrain): string[] {
  return [
    train.trainName ? String(train.trainName) : MISSING,
    joined((train.stations ?? []).map(String)),
    joined((train.restaurants ?? []).map((r) => (r?.name ? String(r.name) : `#${r?.id}`))),
    joined((train.aggregators ?? []).map((a) => String(a).toUpperCase())),
  ];
}

export function trainSummaryText(train: UpcomingTrain): string {
  return [String(train.trainNumber), ...trainSummaryParts(train)].join(" | ");
}
