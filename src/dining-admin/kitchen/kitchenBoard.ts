import type { KitchenStation, KitchenTicket } from "../../api/dine-in/diningTypes";
import { elapsedMinutes } from "../elapsedMinutes";

export type KitchenStatus = "new" | "preparing" | "ready";
export type KitchenTarget = KitchenStatus | "served";

export const KITCHEN_COLUMNS: ReadonlyArray<{ status: KitchenStatus; title: string }> = [
  { status: "new", title: "New" },
  { status: "preparing", title: "Preparing" },
  { status: "ready", title: "Ready to serve" },
];

export const KITCHEN_FORWARD_MOVES: Readonly<Record<KitchenStatus, { to: KitchenTarget; label: string }>> = {
  new: { to: "preparing", label: "Start" },
  preparing: { to: "ready", label: "Ready" },
  ready: { to: "served", label: "Served" },
};

export const KITCHEN_BACK_MOVES: Readonly<Partial<Record<KitchenStatus, KitchenStatus>>> = {
  preparing: "new",
  ready: "preparing",
};

export const KITCHEN_POLL_MS = 5000;
export const KITCHEN_HIGHLIGHT_MS = 8000;
export const KITCHEN_TOAST_MS = 3200;
export const KITCHEN_DUE_MINUTES = 10;
export const KITCHEN_LATE_MINUTES = 20;

export interface KitchenReply {
  stations: KitchenStation[];
  tickets: KitchenTicket[];
}

export const EMPTY_KITCHEN: KitchenReply = { stations: [], tickets: [] };

export function ticketKey(ticket: Pick<KitchenTicket, "orderId" | "stationId">): string {
  return `${ticket.orderId}:${ticket.stationId}`;
}

/** A ticket that turns modified gets a new key, so it is ringed again. */
export function highlightKey(ticket: KitchenTicket): string {
  return `${ticketKey(ticket)}:${ticket.modified === true ? "m" : ""}`;
}

export function ticketCardLabel(ticket: Pick<KitchenTicket, "tableCodes" | "kotNumber">): string {
  const tables = ticketTables(ticket);
  return `${tables} · KOT #${ticket.kotNumber ?? "—"}`;
}

export function ticketTables(ticket: Pick<KitchenTicket, "tableCodes">): string {
  const codes = Array.isArray(ticket.tableCodes) ? ticket.tableCodes.filter(Boolean) : [];
  return codes.length ? codes.join(", ") : "Table";
}

export type KitchenAgeTone = "late" | "due" | "plain";

/** Held and ready tickets never turn amber or red. */
export function kitchenAgeTone(
  ticket: Pick<KitchenTicket, "held" | "status">,
  minutes: number,
): KitchenAgeTone {
  if (ticket.held || ticket.status === "ready") return "plain";
  if (minutes >= KITCHEN_LATE_MINUTES) return "late";
  if (minutes >= KITCHEN_DUE_MINUTES) return "due";
  return "plain";
}

export function ticketAge(ticket: Pick<KitchenTicket, "sentAt">, now: number): number {
  return elapsedMinutes(ticket.sentAt, now);
}

/** A remembered station that the restaurant no longer lists falls back to all; an empty list keeps it. */
export function settleStation(stations: readonly KitchenStation[], chosen: string): string {
  if (!chosen || stations.length === 0) return chosen;
  return stations.some((station) => String(station.id) === chosen) ? chosen : "";
}

/** The chosen station's tickets (all without a choice), every held one after every other, else in reply order. */
export function shownTickets(tickets: readonly KitchenTicket[], station: string): KitchenTicket[] {
  const mine = station ? tickets.filter((t) => String(t.stationId) === station) : [...tickets];
  return [...mine.filter((t) => !t.held), ...mine.filter((t) => t.held)];
}

export function ticketsByColumn(tickets: readonly KitchenTicket[]): Record<KitchenStatus, KitchenTicket[]> {
  const columns: Record<KitchenStatus, KitchenTicket[]> = { new: [], preparing: [], ready: [] };
  for (const ticket of tickets) {
    if (ticket.status in columns) columns[ticket.status as KitchenStatus].push(ticket);
  }
  return columns;
}

/** The local copy after a move: the ticket takes its new status and a served one leaves. */
export function applyKitchenMove(
  tickets: readonly KitchenTicket[],
  moved: Pick<KitchenTicket, "orderId" | "stationId">,
  status: KitchenTarget,
): KitchenTicket[] {
  const key = ticketKey(moved);
  return tickets
    .map((ticket) =>
      ticketKey(ticket) === key
        ? { ...ticket, status, modified: status === "new" && ticket.modified === true }
        : ticket,
    )
    .filter((ticket) => ticket.status !== "served");
}

/** The keys of a list that were not in the previous one; all of them when there was none. */
export function freshHighlightKeys(
  previous: ReadonlySet<string>,
  tickets: readonly KitchenTicket[],
): string[] {
  const fresh = new Set<string>();
  for (const ticket of tickets) {
    const key = highlightKey(ticket);
    if (!previous.has(key)) fresh.add(key);
  }
  return [...fresh];
}

function sameJson(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A poll's reply with every unchanged ticket kept as the object already on screen, and the very same
 * reply when nothing changed, so an idle poll draws nothing.
 */
export function mergeKitchenReply(
  previous: KitchenReply,
  reply: Partial<KitchenReply> | null | undefined,
): KitchenReply {
  const stations = Array.isArray(reply?.stations) ? reply.stations : [];
  const incoming = Array.isArray(reply?.tickets) ? reply.tickets : [];
  const before = new Map(previous.tickets.map((ticket) => [ticketKey(ticket), ticket]));
  let unchanged = incoming.length === previous.tickets.length;
  const tickets = incoming.map((ticket, i) => {
    const old = before.get(ticketKey(ticket));
    const kept = old && sameJson(old, ticket) ? old : ticket;
    if (kept !== previous.tickets[i]) unchanged = false;
    return kept;
  });
  const sameStations = sameJson(previous.stations, stations);
  if (unchanged && sameStations) return previous;
  return { stations: sameStations ? previous.stations : stations, tickets };
}
