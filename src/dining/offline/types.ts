import type {
  CloseSessionBody,
  KotBody,
  SessionPaymentBody,
  SessionUpdateBody,
} from "../../api/dine-in/diningApi";
import type { OrderId } from "../../api/order/orderTypes";

export const OUTBOX_ACTION_TYPES = ["kot", "payment", "session-update", "close"] as const;
export type OutboxActionType = (typeof OUTBOX_ACTION_TYPES)[number];

export const OUTBOX_STATUSES = ["pending", "syncing", "failed"] as const;
export type OutboxStatus = (typeof OUTBOX_STATUSES)[number];

/** The KOT request exactly as it is sent online. */
export type OutboxKotBody = KotBody & { clientMutationId: string };

/** A cash payment as it is sent online. */
export type OutboxPaymentBody = SessionPaymentBody & { clientMutationId: string };

export interface OutboxSessionUpdateBody {
  customerCompany: string | null;
  customerGstin: string;
  [key: string]: unknown;
}

export type OutboxCloseBody = Record<string, never>;

export type OutboxBody =
  OutboxKotBody | OutboxPaymentBody | OutboxSessionUpdateBody | Record<string, unknown>;

/** One action staff took while offline, waiting to be replayed. */
export interface OutboxAction {
  id: string;
  type: OutboxActionType | string;
  scopeKey: string;
  /** "kot" only: the table the KOT is for. */
  tableId?: string;
  /** A server session id, or the local id "offline-session-<table id>-<client id>". */
  sessionId?: string;
  /** "kot" only: the session id it was queued under; its replay learns the server id for it. */
  localSessionId?: string;
  body: OutboxBody;
  status: OutboxStatus | string;
  attempts: number;
  /** Replay order within the scope, strictly increasing. */
  sequence: number;
  createdAt: string;
  lastError?: string | null;
}

/** What a caller gives when queueing; the store adds the rest. */
export type NewOutboxAction = Omit<OutboxAction, "id" | "status" | "attempts" | "sequence" | "createdAt"> & {
  id?: string;
};

export interface OfflineSnapshot<T = Record<string, unknown>> {
  key: string;
  data: T;
  /** When this record was last written. */
  updatedAt: string;
  /** When `data` was last fetched from the backend. */
  syncedAt?: string | null;
}

export interface OutboxRunResult {
  /** Actions done and deleted in this run. */
  synced: number;
  /** Actions of the scope left that are not failed; -1 when they could not be counted. */
  remaining: number;
  error?: string;
}

/** The four requests a replay makes; the console's dining endpoints by default. */
export interface OutboxTransport {
  sendKot(tableId: OrderId, body: KotBody): Promise<{ session?: { id?: OrderId } | null }>;
  addSessionPayment(sessionId: OrderId, body: SessionPaymentBody): Promise<unknown>;
  updateSession(sessionId: OrderId, body: SessionUpdateBody): Promise<unknown>;
  closeSession(sessionId: OrderId, body: CloseSessionBody): Promise<unknown>;
}
