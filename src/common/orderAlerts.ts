import { orderChannelLabel } from "./money-and-time/format";

interface AlertableFields {
  orderStatus?: unknown;
  notificationAcknowledged?: unknown;
}

/** A new order nobody has acknowledged rings the alarm when the poll first sees it. */
export function isAlertableOrder(order: AlertableFields | null | undefined): boolean {
  if (!order) return false;
  return (
    String(order.orderStatus ?? "")
      .trim()
      .toLowerCase() === "new" && order.notificationAcknowledged !== true
  );
}

interface StationFields {
  station?: unknown;
  stationCode?: unknown;
}

/** "Station (CODE)" when both are known and differ, else whichever is present. */
export function formatStationLabel(order: StationFields | null | undefined): string {
  const station = typeof order?.station === "string" ? order.station.trim() : "";
  const code = typeof order?.stationCode === "string" ? order.stationCode.trim().toUpperCase() : "";
  if (station && code && station.toUpperCase() !== code) return `${station} (${code})`;
  return station || code;
}

interface JourneyFields extends StationFields {
  orderChannel?: unknown;
  trainNumber?: unknown;
  coachNumber?: unknown;
  seatNumber?: unknown;
}

function trimmed(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value).trim() : "";
}

/** Where an order goes that travels by no train: the words of the order card. */
export function offTrainServiceLine(channel: string): string {
  if (channel === "takeaway") return "Counter pickup";
  if (channel === "local_delivery") return "Local delivery";
  return orderChannelLabel(channel);
}

/**
 * The bell's journey line, "Train 12627 · Coach B2, Seat 34", with only the parts the order has; an order
 * with none of them says where it goes instead, as its card does.
 */
export function bellJourneyLine(order: JourneyFields): string {
  const train = trimmed(order.trainNumber);
  const coach = trimmed(order.coachNumber);
  const seat = trimmed(order.seatNumber);
  const place = [coach && `Coach ${coach}`, seat && `Seat ${seat}`].filter(Boolean).join(", ");
  const line = [train && `Train ${train}`, place].filter(Boolean).join(" · ");
  if (line) return line;
  const channel = trimmed(order.orderChannel) || "rail";
  return channel === "rail" ? "" : offTrainServiceLine(channel);
}
