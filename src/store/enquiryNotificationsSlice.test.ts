// @vitest-environment jsdom
import { STORAGE_KEYS } from "../common/storage";
import {
  type EnquiryNotificationsState,
  enquiriesLoaded,
  enquiryNotificationsCleared,
  enquiryNotificationsReducer,
  enquiryRemoved,
  enquiryUpserted,
  makeEnquiryNotificationsState,
  normalizeEnquiry,
} from "./enquiryNotificationsSlice";

/**
 * A higher minute is a later time within one fixed hour, so at(5) is five minutes past the hour.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 2, 5, 10, minute)).toISOString();
/**
 * The number serves as both id and minute, so enquiry(9) is newer than enquiry(5). The id stays a
 * number here, which makes the tests cover its conversion to text.
 */
const enquiry = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  name: `Guest ${n}`,
  submittedAt: at(n),
  ...extra,
});
/**
 * Runs the actions in order, each on the state the one before it returned.
 */
const reduce = (
  state: EnquiryNotificationsState,
  ...actions: Parameters<typeof enquiryNotificationsReducer>[1][]
) => actions.reduce(enquiryNotificationsReducer, state);

describe("normalizeEnquiry", () => {
  it("fills the defaults", () => {
    expect(normalizeEnquiry({ enquiryId: 7 })).toMatchObject({
      id: "7",
      name: "",
      requestType: "general",
      answered: false,
      title: "New enquiry",
      body: "A visitor sent a general enquiry.",
    });
    expect(normalizeEnquiry({ id: 3, name: "Asha", requestType: "franchise" }).body).toBe(
      "Asha sent a franchise enquiry.",
    );
  });
});

describe("enquiryNotifications", () => {
  const empty = { items: [], dismissedIds: [] };

  it("keeps the 20 newest unanswered of 30, newest first", () => {
    const list = Array.from({ length: 30 }, (_, i) => enquiry(i + 1));
    // Ids 1 to 30 sit at minutes 1 to 30, so the newest twenty run from 30 down to 11. Enquiry 40
    // would come first by time, but it is answered and must not take a place.
    const state = reduce(empty, enquiriesLoaded([...list, enquiry(40, { answered: true })]));
    expect(state.items).toHaveLength(20);
    expect(state.items[0].id).toBe("30");
    expect(state.items[19].id).toBe("11");
  });

  it("enquiries loaded without a time keep the backend's order, however the clock moves meanwhile", () => {
    // every reading of "now" is a millisecond later than the one before
    const realIso = Date.prototype.toISOString;
    // If each record took its own arrival time, 7 would be the newest and the list would come out
    // as 7, 6, 5.
    let tick = Date.UTC(2026, 2, 5, 10, 0);
    // The saved original does the formatting, because calling the replaced method from inside the
    // mock would recurse without end.
    vi.spyOn(Date.prototype, "toISOString").mockImplementation(() => realIso.call(new Date(tick++)));
    const state = reduce(empty, enquiriesLoaded([{ id: 5 }, { id: 6 }, { id: 7 }]));
    expect(state.items.map((e) => e.id)).toEqual(["5", "6", "7"]);
  });

  it("an unlisted unanswered update goes in, but falls off behind 20 newer ones", () => {
    // Ids 10 to 29 fill the list to its limit. Enquiry 1 is then the 21st and the oldest, so the
    // cut drops it.
    const full = reduce(empty, enquiriesLoaded(Array.from({ length: 20 }, (_, i) => enquiry(i + 10))));
    expect(reduce(full, enquiryUpserted(enquiry(1))).items.map((e) => e.id)).not.toContain("1");
    const few = reduce(empty, enquiriesLoaded([enquiry(5)]));
    expect(reduce(few, enquiryUpserted(enquiry(9))).items.map((e) => e.id)).toEqual(["9", "5"]);
  });

  it("an update marking a listed enquiry answered removes it; enquiryId finds an id-made record", () => {
    const state = reduce(empty, enquiriesLoaded([enquiry(1), enquiry(2)]));
    // The record was made from the number 1 under `id`, and the update names it by the text "1"
    // under `enquiryId`; both become the same text id.
    expect(reduce(state, enquiryUpserted({ enquiryId: "1", answered: true })).items.map((e) => e.id)).toEqual(
      ["2"],
    );
    expect(reduce(state, enquiryRemoved({ enquiryId: 2 })).items.map((e) => e.id)).toEqual(["1"]);
    // A bare id works as well as a record.
    expect(reduce(state, enquiryRemoved(1)).items.map((e) => e.id)).toEqual(["2"]);
  });

  it("an update keeps the listed fields it does not carry", () => {
    const state = reduce(empty, enquiriesLoaded([enquiry(1, { requestType: "catering" })]));
    expect(reduce(state, enquiryUpserted({ id: 1, title: "Updated" })).items[0]).toMatchObject({
      title: "Updated",
      requestType: "catering",
      name: "Guest 1",
    });
  });

  it("clearing keeps the last 200 dismissed ids and dismissed ones never come back", () => {
    // 190 earlier ids plus the 20 shown make 210. Keeping the last 200 drops d0 to d9, so d10
    // comes first.
    const dismissed = Array.from({ length: 190 }, (_, i) => `d${i}`);
    let state = reduce(
      { items: [], dismissedIds: dismissed },
      enquiriesLoaded(Array.from({ length: 20 }, (_, i) => enquiry(i + 1))),
    );
    state = reduce(state, enquiryNotificationsCleared());
    expect(state.items).toEqual([]);
    expect(state.dismissedIds).toHaveLength(200);
    expect(state.dismissedIds[0]).toBe("d10");
    // Enquiries 3 and 4 were on show when the list was cleared, so their ids are now among the
    // dismissed.
    expect(reduce(state, enquiriesLoaded([enquiry(3)])).items).toEqual([]);
    expect(reduce(state, enquiryUpserted(enquiry(4))).items).toEqual([]);
  });

  it.each([
    ["not JSON", "{nope", []],
    ["not a list", '{"a":1}', []],
    ["a list", '[1,"2"]', ["1", "2"]],
  ])("reads stored dismissed ids that are %s", (_case, raw, expected) => {
    window.localStorage.setItem(STORAGE_KEYS.dismissedEnquiryIds, raw);
    // Storage must be filled before this call, because making the state is what reads it.
    expect(makeEnquiryNotificationsState().dismissedIds).toEqual(expected);
  });
});
