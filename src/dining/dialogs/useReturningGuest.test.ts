// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { setupDevBackend } from "../../test/devBackend";
import { type ReturningGuestLookup, useReturningGuest } from "./useReturningGuest";

/**
 * The seeded development backend that answers the lookups and keeps a journal of them. The tests
 * count requests there, not calls of a mock, so what was really sent is checked.
 */
const dev = setupDevBackend();
const lookups = () => dev.requests("/api/dining/customers");
// A business guest of the seeded week at the Garden restaurant.
const DEEPA = "9000456789";

/**
 * Rerendering replaces the props whole instead of merging them, so the tests pass a full set each
 * time. Only this first render fills gaps from the defaults.
 */
function setup(initial: Partial<ReturningGuestLookup> = {}) {
  return renderHook((props: ReturningGuestLookup) => useReturningGuest(props), {
    initialProps: { open: true, phone: "", restaurantId: "101", sessionId: null, ...initial },
  });
}

/**
 * Running the clock inside act lets React apply the state set by a timer or a reply before the
 * next expectation reads the hook.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("useReturningGuest", () => {
  beforeEach(async () => {
    // Only the two timer functions the hook's delay uses are faked, so the rest of the environment
    // keeps its real clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await dev.signIn("manager@annapoorna.in");
  });
  afterEach(() => vi.useRealTimers());

  it("typed digit by digit, looks up once, 300 ms after the tenth; none for nine", async () => {
    const hook = setup();
    const props = { open: true, restaurantId: "101", sessionId: "s-77" };
    // Each pause of 100 ms is shorter than the hook's 300 ms, as in real typing.
    for (let typed = 1; typed <= 9; typed++) {
      hook.rerender({ ...props, phone: DEEPA.slice(0, typed) });
      await wait(100);
    }
    // Well past the delay: nine digits send nothing at all, rather than something not sent yet.
    await wait(1000);
    expect(lookups()).toHaveLength(0);
    hook.rerender({ ...props, phone: DEEPA });
    // 299 ms and then 1 ms pin the delay at exactly 300 ms from the tenth digit.
    await wait(299);
    expect(lookups()).toHaveLength(0);
    await wait(1);
    await vi.waitFor(() => expect(hook.result.current).toMatchObject({ name: "Deepa Reddy" }));
    expect(lookups().map((entry) => entry.query)).toEqual([
      { restaurantId: "101", phone: DEEPA, excludeSessionId: "s-77" },
    ]);
    expect(hook.result.current?.gstin).toMatch(/^37AACCK5829P1Z/);
  });

  it.each([
    ["the country code, spaces and dashes", "+91 90004-56789", { name: "Deepa Reddy" }],
    ["a number no one gave", "98765 43210", null],
  ])("looks up a phone with %s by its last ten digits", async (_, phone, guest) => {
    const hook = setup({ phone });
    await wait(300);
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    // Lets the reply reach the hook, since a null read too early would be the initial one.
    await wait(10);
    // "+91 90004-56789" loses its signs to become 919000456789, whose last ten digits are
    // 9000456789. With no session the query carries no excludeSessionId.
    expect(lookups()[0].query).toEqual({ restaurantId: "101", phone: phone.replace(/\D/g, "").slice(-10) });
    if (guest) expect(hook.result.current).toMatchObject(guest);
    else expect(hook.result.current).toBeNull();
  });

  it("drops a reply that comes after the phone changed, and the guest of the number before", async () => {
    // Holds back the first lookup so that its reply comes after the second one's.
    const held = dev.hold("GET", "/dining/customers", 1);
    const hook = setup({ phone: DEEPA });
    await wait(300);
    await vi.waitFor(() => expect(held.waiting()).toBe(1));
    hook.rerender({ open: true, restaurantId: "101", sessionId: null, phone: "9876543210" });
    await wait(300);
    // The journal shows one request while the first is held, and two after its release.
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    held.release();
    await vi.waitFor(() => expect(lookups()).toHaveLength(2));
    await wait(10);
    expect(hook.result.current).toBeNull();

    hook.rerender({ open: true, restaurantId: "101", sessionId: null, phone: DEEPA });
    await wait(300);
    await vi.waitFor(() => expect(hook.result.current).toMatchObject({ name: "Deepa Reddy" }));
    // Read with no wait: the state still holds Deepa, but her key no longer fits the shorter
    // phone.
    hook.rerender({ open: true, restaurantId: "101", sessionId: null, phone: "90004567" });
    expect(hook.result.current).toBeNull();
  });

  it.each<[string, Partial<ReturningGuestLookup>]>([
    ["the dialog closes within the wait", { open: false }],
    ["no restaurant is known", { restaurantId: null }],
  ])("sends nothing when %s", async (_, change) => {
    const hook = setup({ phone: DEEPA });
    // 200 ms of the 300 have passed, so the timer is still pending when the change clears it.
    await wait(200);
    hook.rerender({ open: true, restaurantId: "101", sessionId: null, phone: DEEPA, ...change });
    await wait(1000);
    expect(lookups()).toHaveLength(0);
    expect(hook.result.current).toBeNull();
  });

  it("shows no guest after a failed lookup, and none once the dialog closes", async () => {
    dev.fault({ method: "GET", path: "/dining/customers", status: 500, times: 1 });
    const hook = setup({ phone: DEEPA });
    await wait(300);
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    await wait(10);
    expect(hook.result.current).toBeNull();

    // The leading zero leaves the last ten digits, and so the key, as they were. The lookup runs
    // again because the effect also depends on the raw phone, and this time the single fault is
    // used up.
    hook.rerender({ open: true, restaurantId: "101", sessionId: null, phone: `0${DEEPA}` });
    await wait(300);
    await vi.waitFor(() => expect(hook.result.current).toMatchObject({ name: "Deepa Reddy" }));
    hook.rerender({ open: false, restaurantId: "101", sessionId: null, phone: `0${DEEPA}` });
    expect(hook.result.current).toBeNull();
  });
});
