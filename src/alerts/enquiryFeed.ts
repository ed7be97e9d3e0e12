/*
 * Keeps the operator's enquiries current from a full fetch and from pushed stream events, and
 * picks out those that deserve an alert. Fetched and newly pushed enquiries pass the same check
 * against a shared set of seen ids, so one that came by stream is not announced again by the next
 * fetch. The first successful fetch fills that set silently. start() fetches, sets the timer and
 * the visibility trigger, then opens the stream; stop() undoes these and makes late replies and
 * events count for nothing.
 */
import { type EnquiryNotification, normalizeEnquiry } from "../store/enquiryNotificationsSlice";
import { ENQUIRIES_CHANGED_EVENT } from "../store/events";

export const ENQUIRY_RESYNC_MS = 3600000;

type EnquiryRecord = Record<string, unknown>;

/** What the feed needs of a server-sent event stream. */
export interface EnquiryStream {
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}

/** Page-lifetime memory shared by every mount: what was looked at, and whether a sync ever succeeded. */
export interface EnquiryFeedMemory {
  /**
   * Ids are kept as strings, so 6 and "6" are the same enquiry.
   */
  seen: Set<string>;
  syncedOnce: boolean;
}

const pageMemory: EnquiryFeedMemory = { seen: new Set(), syncedOnce: false };

export function enquiryStreamUrl(rawOrigin: string, token: string): string {
  return `${rawOrigin}/api/email/sse?token=${encodeURIComponent(token)}`;
}

export function announceEnquiriesChanged(): void {
  window.dispatchEvent(new Event(ENQUIRIES_CHANGED_EVENT));
}

/**
 * Text that is not JSON gives null with a warning; valid JSON that is not an object, such as 5 or
 * null, gives null silently. Callers skip the event on null.
 */
export function parseStreamPayload(event: MessageEvent): EnquiryRecord | null {
  try {
    const value: unknown = JSON.parse(String(event.data));
    return value && typeof value === "object" ? (value as EnquiryRecord) : null;
  } catch (error) {
    console.warn(
      "[EnquiryNotifications] Invalid SSE payload:",
      error instanceof Error ? error.message : error,
    );
    return null;
  }
}

export interface EnquiryFeedDeps {
  getContacts(): Promise<EnquiryRecord[]>;
  loaded(enquiries: EnquiryRecord[]): void;
  upserted(enquiry: EnquiryRecord): void;
  removed(payload: EnquiryRecord): void;
  notifyNewEnquiries(enquiries: EnquiryNotification[]): void;
  openStream(): EnquiryStream;
  memory?: EnquiryFeedMemory;
}

/** The operator's enquiry feed: a slow resync plus the backend's event stream. */
export function createEnquiryFeed(deps: EnquiryFeedDeps) {
  const memory = deps.memory ?? pageMemory;
  let syncing = false;
  // stop() sets this and nothing resets it, so a stopped feed does not sync again; a new mount
  // needs a new feed.
  let closed = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  let stream: EnquiryStream | null = null;

  /** True for an enquiry not looked at before that is still open; either way it is looked at now. */
  function isNewUnansweredEnquiry(enquiry: EnquiryRecord): boolean {
    const raw = enquiry.enquiryId ?? enquiry.id;
    if (raw === undefined || raw === null) return false;
    const id = String(raw);
    if (memory.seen.has(id)) return false;
    // The id is marked before the answered check, so an enquiry first seen as answered does not
    // ring later if it turns up unanswered.
    memory.seen.add(id);
    return enquiry.answered !== true;
  }

  async function sync(): Promise<void> {
    // A trigger during a running sync is dropped, not queued.
    if (syncing || closed) return;
    syncing = true;
    try {
      const list = await deps.getContacts();
      // The feed may have stopped during the request. Leaving before the filter keeps these ids
      // unmarked, so the next mount can still find them new.
      if (closed) return;
      // This filter also records the ids, so it has to run on the silent first sync too.
      const fresh = list.filter(isNewUnansweredEnquiry);
      deps.loaded(list);
      // The first sync of a page only learns what already waits; it never rings.
      if (memory.syncedOnce && fresh.length > 0) {
        deps.notifyNewEnquiries(fresh.map((enquiry) => normalizeEnquiry(enquiry)));
        announceEnquiriesChanged();
      }
      // Reached only when the fetch and the callbacks succeeded; after a failed first sync the
      // next one is still silent.
      memory.syncedOnce = true;
    } catch (error) {
      console.warn("[EnquiryNotifications] Sync failed:", error instanceof Error ? error.message : error);
    } finally {
      syncing = false;
    }
  }

  const onVisibility = () => {
    if (document.visibilityState === "visible") void sync();
  };

  function openStream(): void {
    let connectedOnce = false;
    const source = deps.openStream();
    stream = source;
    source.addEventListener("connected", () => {
      // The first connection needs no sync because start() has already begun one; later ones fetch
      // what was missed while disconnected.
      if (connectedOnce) void sync();
      connectedOnce = true;
    });
    source.addEventListener("new_enquiry", (event) => {
      const enquiry = parseStreamPayload(event);
      if (!enquiry || closed) return;
      // The store takes the record even when its id was seen before; only the alert depends on the
      // check.
      deps.upserted(enquiry);
      if (isNewUnansweredEnquiry(enquiry)) {
        deps.notifyNewEnquiries([normalizeEnquiry(enquiry)]);
        announceEnquiriesChanged();
      }
    });
    source.addEventListener("enquiry_updated", (event) => {
      const enquiry = parseStreamPayload(event);
      if (!enquiry || closed) return;
      deps.upserted(enquiry);
      announceEnquiriesChanged();
    });
    source.addEventListener("enquiry_deleted", (event) => {
      const payload = parseStreamPayload(event);
      if (!payload || closed) return;
      deps.removed(payload);
      announceEnquiriesChanged();
    });
  }

  return {
    sync,
    start(): void {
      void sync();
      timer = setInterval(() => void sync(), ENQUIRY_RESYNC_MS);
      document.addEventListener("visibilitychange", onVisibility);
      // If the stream cannot be opened, the hourly timer and the visibility trigger still keep the
      // list up to date.
      try {
        openStream();
      } catch (error) {
        console.warn("[EnquiryNotifications] Stream failed:", error instanceof Error ? error.message : error);
      }
    },
    stop(): void {
      // Set first, so that a reply still in flight or a late event finds the feed closed.
      closed = true;
      if (timer !== null) clearInterval(timer);
      timer = null;
      document.removeEventListener("visibilitychange", onVisibility);
      stream?.close();
      stream = null;
    },
  };
}
