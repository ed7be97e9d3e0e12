// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ENQUIRIES_CHANGED_EVENT } from "../store/events";
import {
  createEnquiryFeed,
  ENQUIRY_RESYNC_MS,
  type EnquiryFeedMemory,
  enquiryStreamUrl,
} from "./enquiryFeed";

/**
 * Stands in for the event stream. emit() calls the listeners synchronously, so a test can check
 * the effect of an event straight after it, with no timer step.
 */
class FakeStream {
  listeners = new Map<string, ((event: MessageEvent) => void)[]>();
  closed = false;
  addEventListener(type: string, listener: (event: MessageEvent) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data: unknown) {
    // Strings go out as they are, which lets a test send text that is not JSON; other values are
    // serialised first.
    const event = new MessageEvent(type, { data: typeof data === "string" ? data : JSON.stringify(data) });
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

const enquiry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Guest ${id}`,
  requestType: "catering",
  submittedAt: "2027-03-04T10:00:00.000Z",
  ...extra,
});

describe("enquiry feed", () => {
  let list: Record<string, unknown>[];
  let memory: EnquiryFeedMemory;
  let stream: FakeStream;
  let changed: number;
  const onChanged = () => {
    changed += 1;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    list = [];
    // Without its own memory the feed would fall back to the page-wide one, and ids seen in one
    // test would no longer be new in the next.
    memory = { seen: new Set(), syncedOnce: false };
    stream = new FakeStream();
    changed = 0;
    window.addEventListener(ENQUIRIES_CHANGED_EVENT, onChanged);
  });
  afterEach(() => {
    window.removeEventListener(ENQUIRIES_CHANGED_EVENT, onChanged);
    vi.useRealTimers();
  });

  function makeFeed() {
    // The mock reads `list` at call time, so a test can reassign it between two syncs to change
    // what the server holds.
    const deps = {
      getContacts: vi.fn(async () => [...list]),
      loaded: vi.fn(),
      upserted: vi.fn(),
      removed: vi.fn(),
      notifyNewEnquiries: vi.fn(),
      openStream: () => stream,
      memory,
    };
    return { feed: createEnquiryFeed(deps), deps };
  }

  it("the first sync lists waiting enquiries without ringing; later ones ring once, by stream or resync", async () => {
    list = [1, 2, 3, 4, 5].map((id) => enquiry(id));
    const { feed, deps } = makeFeed();
    feed.start();
    // Advancing by 0 ms settles the promises of the sync that start() began without reaching the
    // hourly timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.loaded).toHaveBeenCalledWith(list);
    expect(deps.notifyNewEnquiries).not.toHaveBeenCalled();
    expect(changed).toBe(0);

    stream.emit("new_enquiry", enquiry(6));
    expect(deps.upserted).toHaveBeenCalledWith(enquiry(6));
    expect(deps.notifyNewEnquiries).toHaveBeenCalledTimes(1);
    expect(deps.notifyNewEnquiries.mock.calls[0][0][0]).toMatchObject({
      id: "6",
      title: "New enquiry",
      body: "Guest 6 sent a catering enquiry.",
    });
    expect(changed).toBe(1);

    // Of the three added, 6 was already marked as seen by the stream event and 8 is answered, so 7
    // alone is reported.
    list = [...list, enquiry(6), enquiry(7), enquiry(8, { answered: true })];
    await vi.advanceTimersByTimeAsync(ENQUIRY_RESYNC_MS);
    expect(deps.notifyNewEnquiries).toHaveBeenCalledTimes(2);
    expect(deps.notifyNewEnquiries.mock.calls[1][0].map((e: { id: string }) => e.id)).toEqual(["7"]);
    expect(changed).toBe(2);

    // Answered enquiries still go to the store but do not ring. The two upserts are 6 and 9, since
    // a resync hands over its whole list through loaded() instead.
    stream.emit("new_enquiry", enquiry(9, { answered: true }));
    expect(deps.upserted).toHaveBeenCalledTimes(2);
    expect(deps.notifyNewEnquiries).toHaveBeenCalledTimes(2);
    feed.stop();
    expect(stream.closed).toBe(true);
  });

  it("updates and deletions reach the store and the inbox; bad payloads are dropped with a warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { feed, deps } = makeFeed();
    feed.start();
    await vi.advanceTimersByTimeAsync(0);
    stream.emit("enquiry_updated", enquiry(3, { answered: true }));
    stream.emit("enquiry_deleted", { enquiryId: 4 });
    stream.emit("enquiry_deleted", "<html>");
    expect(deps.upserted).toHaveBeenCalledWith(enquiry(3, { answered: true }));
    expect(deps.removed).toHaveBeenCalledWith({ enquiryId: 4 });
    // One change comes from the update and one from the deletion; the unreadable payload adds
    // none.
    expect(changed).toBe(2);
    expect(warn).toHaveBeenCalledWith("[EnquiryNotifications] Invalid SSE payload:", expect.any(String));
    feed.stop();
  });

  it("runs exactly one sync per reconnection, and drops triggers while one runs", async () => {
    const { feed, deps } = makeFeed();
    feed.start();
    // The first "connected" belongs to the connection that start() has just covered with its own
    // sync, and the visibility event finds that sync still running, so one request results.
    stream.emit("connected", "{}");
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.getContacts).toHaveBeenCalledTimes(1);
    // A second "connected" on the same stream means a reconnection, after which events may have
    // been missed.
    stream.emit("connected", "{}");
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.getContacts).toHaveBeenCalledTimes(2);
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.getContacts).toHaveBeenCalledTimes(3);
    feed.stop();
    await vi.advanceTimersByTimeAsync(ENQUIRY_RESYNC_MS);
    expect(deps.getContacts).toHaveBeenCalledTimes(3);
  });

  it("a failed sync keeps the first sync silent for the next one", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { feed, deps } = makeFeed();
    deps.getContacts.mockRejectedValueOnce(new Error("offline"));
    feed.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith("[EnquiryNotifications] Sync failed:", "offline");
    // Enquiry 1 is new to the memory, yet it stays silent because the failed attempt did not count
    // as the first sync.
    list = [enquiry(1)];
    await feed.sync();
    expect(deps.notifyNewEnquiries).not.toHaveBeenCalled();
    expect(memory.syncedOnce).toBe(true);
    feed.stop();
  });

  it("opens the stream on the raw origin with the token encoded", () => {
    // In a query string a bare "+" reads as a space, so the token's "+" must travel as %2B and its
    // "/" as %2F.
    expect(enquiryStreamUrl("http://api.example.in", "a+b/c")).toBe(
      "http://api.example.in/api/email/sse?token=a%2Bb%2Fc",
    );
  });
});
