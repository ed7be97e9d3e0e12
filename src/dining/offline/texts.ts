import type { OutboxAction } from "./types";

export const OFFLINE_DB_NAME = "tiffinora-dining-offline";
export const OFFLINE_DB_VERSION = 1;
export const SNAPSHOT_STORE = "snapshots";
export const OUTBOX_STORE = "outbox";

/** Saved data older than this may not be used for offline billing. */
export const SNAPSHOT_MAX_AGE_MS = 86_400_000;

/** The local session id of a table opened on the device, until its first KOT reaches the backend. */
export const LOCAL_SESSION_PREFIX = "offline-session-";

const ACTION_NAMES: Record<string, string> = {
  kot: "KOT",
  payment: "cash payment",
  "session-update": "business details update",
  close: "table close",
};

export const OFFLINE_TEXTS = {
  unavailable: "Offline storage is unavailable in this browser",
  openFailed: "Could not open offline storage",
  blocked: "Offline storage upgrade is blocked by another app tab",
  requestFailed: "Offline storage request failed",
  transactionAborted: "Offline storage transaction aborted",
  transactionFailed: "Offline storage transaction failed",
  syncFailed: "Could not sync offline dining action",
  /** The store never keeps a manager's PIN; an action that carries one must be sent online. */
  approvalRefused: "Manager approvals require a connection.",
  unsupported: (type: unknown) => `Unsupported offline action: ${String(type)}`,
  missingField: (type: unknown, field: string) => `Offline ${String(type)} action has no ${field}`,
  waitingFor: (blocker: Pick<OutboxAction, "type" | "id">) =>
    `Waiting for the ${ACTION_NAMES[blocker.type] ?? String(blocker.type)} queued before it (${blocker.id}) to sync`,
};
