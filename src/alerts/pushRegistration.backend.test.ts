// @vitest-environment jsdom
import { buildSettings } from "../common/buildSettings";
import { setupDevBackend } from "../test/devBackend";
import { alarmWorkerLookup, registerPush } from "./pushRegistration";

/**
 * Each case puts its registration here before calling registerPush; the spy reads it at call time,
 * so it can differ per case.
 */
const lookup = { registration: null as unknown };

const mock = setupDevBackend();
const KEY = `${"B".repeat(86)}A`; // 87 base64url characters: 65 bytes

class FakeSubscription {
  unsubscribed = false;
  constructor(readonly endpoint: string) {}
  /**
   * JSON.stringify calls this, so the unsubscribed flag stays out of the device token text.
   */
  toJSON() {
    return { endpoint: this.endpoint, expirationTime: null, keys: { p256dh: "p256", auth: "auth" } };
  }
  async unsubscribe() {
    this.unsubscribed = true;
    return true;
  }
}

/**
 * Subscribing replaces the current subscription, so a later getSubscription returns the new one.
 * Unsubscribing just sets the flag on the old object and does not clear it here.
 */
function fakeRegistration(existing: FakeSubscription | null, next = "https://push.example/new") {
  let current = existing;
  return {
    pushManager: {
      getSubscription: async () => current,
      subscribe: vi.fn(async () => {
        current = new FakeSubscription(next);
        return current;
      }),
    },
  };
}

/**
 * The backend's record of requests for one path, in which the last entry is taken as the latest
 * call.
 */
function journalOf(path: string) {
  return mock.backend.ctx.journal.filter((e) => e.path === path);
}

beforeEach(() => {
  vi.spyOn(alarmWorkerLookup, "registration").mockImplementation(
    async () => lookup.registration as ServiceWorkerRegistration | null,
  );
  buildSettings.VAPID_PUBLIC_KEY = KEY;
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: { getRegistrations: async () => [] },
  });
  vi.stubGlobal("PushManager", class {});
  vi.stubGlobal("Notification", { permission: "granted" });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Cleared so that a case cannot pick up the registration of the one before.
  lookup.registration = null;
  vi.unstubAllGlobals();
});

describe("registering for push with the backend", () => {
  it("sends a new subscription as JSON text and stores what the backend accepted", async () => {
    // No existing subscription, which is what makes the result report isNew.
    lookup.registration = fakeRegistration(null);
    await mock.signIn("manager@annapoorna.in");
    const result = await registerPush();
    expect(result).toMatchObject({ success: true, isNew: true });
    const [request] = journalOf("/api/push/register");
    // The subscription travels as a JSON string inside the body, not as a nested object.
    expect(request.body).toEqual({
      deviceToken: JSON.stringify(new FakeSubscription("https://push.example/new")),
      platform: "web",
    });
    expect(localStorage.getItem("tc_push_registered")).toBe("true");
    expect(localStorage.getItem("tc_push_endpoint")).toBe("https://push.example/new");
  });

  it("tells the backend again when the endpoint is unchanged, and renews the subscription when forced", async () => {
    const old = new FakeSubscription("https://push.example/old");
    lookup.registration = fakeRegistration(old);
    await mock.signIn("manager@annapoorna.in");
    await registerPush();
    await registerPush();
    // The second plain call posts again although the first left the same endpoint registered.
    expect(journalOf("/api/push/register")).toHaveLength(2);
    const forced = await registerPush(true);
    expect(forced).toMatchObject({ success: true });
    // Forcing must drop the old subscription as well as create one; the last request then carries
    // the new endpoint.
    expect(old.unsubscribed).toBe(true);
    const last = journalOf("/api/push/register").at(-1)!;
    expect(JSON.parse((last.body as { deviceToken: string }).deviceToken).endpoint).toBe(
      "https://push.example/new",
    );
  });

  it("answers the backend's refusal as the reason and forgets the registration", async () => {
    // The subscription itself succeeds; it is the backend that turns this endpoint down.
    lookup.registration = fakeRegistration(null, "http://not-a-push-service/x");
    await mock.signIn("manager@annapoorna.in");
    // Set beforehand so that the null at the end proves a removal, not merely that nothing was
    // written.
    localStorage.setItem("tc_push_registered", "true");
    const result = await registerPush();
    expect(result).toEqual({ success: false, reason: "Invalid push subscription" });
    expect(localStorage.getItem("tc_push_registered")).toBeNull();
  });

  it("asks nothing of the backend without a token", async () => {
    lookup.registration = fakeRegistration(null);
    // No sign-in comes first, so there is no token even though a registration is available.
    expect(await registerPush()).toEqual({ success: false, reason: "no_auth_token" });
    // The empty journal shows that the call ended before any register request was sent.
    expect(journalOf("/api/push/register")).toHaveLength(0);
  });
});
