import type { Db } from "./db";
import type { SeedOptions } from "./seed";

export interface JournalEntry {
  seq: number;
  time: string;
  method: string;
  /** The path exactly as received, still percent-encoded. */
  path: string;
  query: Record<string, string | string[]>;
  /** The body with passwords, PINs, tokens and secrets as "***"; long bodies cut down. */
  body: unknown;
  /** The headers; the bearer token as "Bearer ***". */
  headers: Record<string, string>;
  /** `bearerTag` of the bearer token sent, so tests can tell which sign-in a request used. */
  bearer?: string;
}

export interface FaultRule {
  id: number;
  method?: string;
  /** An exact path below /api ("/orders"), or a regular expression when it begins with "^". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /**
   * Let the route apply the request first, then drop the connection, answer `status` or hold the reply for
   * `delayMs` (past the client's time limit): the client never learns that it succeeded.
   */
  after?: boolean;
  /** Requests left to fault; none means every matching request. */
  times?: number;
  /** Bulk order requests refuse these ids one by one and apply the rest; the request itself succeeds. */
  failIds?: string[];
  /** Only requests whose JSON body holds each of these members with this value ({ tableCode: "P14" }). */
  whenBody?: Record<string, unknown>;
}

/** One open enquiry stream: it takes named events, and the test control can end it. */
export type EnquiryStreamSink = ((event: string, data: unknown) => void) & { close?: () => void };

/** Everything a route module reaches; `db` is replaced on reset, so read it per request. */
export interface BackendContext {
  db: Db;
  seed: SeedOptions;
  journal: JournalEntry[];
  faults: FaultRule[];
  /** Milliseconds added to the real clock (set through the clock control). */
  clockOffsetMs: number;
  now(): Date;
  journalSeq: number;
  faultSeq: number;
  /** Open enquiry event streams: each gets every named event. */
  enquiryStreams: Set<EnquiryStreamSink>;
  /**
   * The journal keeps passwords, PINs, tokens and secrets as sent: only for an in-process backend whose
   * tests check what a screen sent (never one served over HTTP).
   */
  journalKeepsSecrets: boolean;
  /** How fault delays wait; replaceable where a test runs without real time. */
  sleep(ms: number): Promise<void>;
}

export function createContext(db: Db, seed: SeedOptions): BackendContext {
  return {
    db,
    seed,
    journal: [],
    faults: [],
    clockOffsetMs: 0,
    journalSeq: 0,
    faultSeq: 0,
    enquiryStreams: new Set(),
    journalKeepsSecrets: false,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now() {
      return new Date(Date.now() + this.clockOffsetMs);
    },
  };
}
