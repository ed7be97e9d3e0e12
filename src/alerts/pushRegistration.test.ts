// @vitest-environment jsdom
import { createECDH } from "node:crypto";
import { buildSettings } from "../common/buildSettings";
import { setupDevBackend } from "../test/devBackend";
import { alarmWorkerLookup, registerPush } from "./pushRegistration";

const dev = setupDevBackend();

/** A real application-server key, made here: 65 bytes, 87 characters of base64url. */
function vapidKey(): string {
  // An uncompressed P-256 point is one prefix byte plus two 32-byte coordinates, so 65 bytes.
  // Base64url turns the first 63 bytes into 84 characters and the last two into 3, without
  // padding: 87 in all.
  const ecdh = createECDH("prime256v1");
  ecdh.generateKeys();
  return ecdh.getPublicKey("base64url");
}

const KEY = vapidKey();
let lookup: ReturnType<typeof vi.spyOn>;

/**
 * Gives the page just enough platform for registerPush to reach the check under test. With no
 * arguments each platform check passes, so a row names only what it wants to fail.
 */
function onPlatform({ permission = "granted", push = true }: { permission?: string; push?: boolean } = {}) {
  // Must stay configurable: afterEach deletes the property again, and the next call defines it
  // anew.
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: { getRegistrations: async () => [] },
  });
  // Support is tested with "PushManager" in window, so even an undefined value would count as
  // present. The stub is therefore left out altogether when push is false.
  if (push) vi.stubGlobal("PushManager", class {});
  vi.stubGlobal("Notification", { permission });
}

function refusingRegistration(name: string, message: string) {
  return {
    pushManager: {
      // Answering no subscription sends registerPush on to subscribe, where the refusal happens.
      getSubscription: async () => null,
      subscribe: async () => {
        // The name is overwritten on a plain Error because registerPush reads just name and
        // message, never the class.
        throw Object.assign(new Error(message), { name });
      },
    },
  } as unknown as ServiceWorkerRegistration;
}

beforeEach(async () => {
  await dev.signIn("manager@annapoorna.in");
  // Traces of an earlier registration are laid down first, so a test can tell an untouched store
  // from an emptied one.
  localStorage.setItem("tc_push_registered", "true");
  localStorage.setItem("tc_push_endpoint", "https://push.example/earlier");
  buildSettings.VAPID_PUBLIC_KEY = KEY;
  lookup = vi.spyOn(alarmWorkerLookup, "registration").mockResolvedValue(null);
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  Reflect.deleteProperty(navigator, "serviceWorker");
  vi.unstubAllGlobals();
});

const storedKeys = () => [
  localStorage.getItem("tc_push_registered"),
  localStorage.getItem("tc_push_endpoint"),
];

describe("registerPush's reasons before the backend", () => {
  it("takes a key made here as 65 bytes", () => {
    expect(KEY).toHaveLength(87);
  });

  // Cutting the key to 86 characters leaves 64 decoded bytes, one short of the required 65. The
  // last column says whether the worker lookup is reached; the checks before it return first.
  it.each([
    ["an 86-character key", { key: KEY.slice(0, 86) }, "invalid_vapid_key", false],
    ["no key", { key: "" }, "invalid_vapid_key", false],
    ["permission default", { permission: "default" }, "permission_not_granted", false],
    ["permission denied", { permission: "denied" }, "permission_not_granted", false],
    ["no push on the platform", { push: false }, "not_supported", false],
    ["no worker registration", {}, "alarm_sw_not_ready", true],
  ])(
    "%s gives %s",
    async (_case, setup: { key?: string; permission?: string; push?: boolean }, reason, looked) => {
      // Compared with undefined, not tested for truth, so that the empty key of the "no key" row
      // is really set.
      if (setup.key !== undefined) buildSettings.VAPID_PUBLIC_KEY = setup.key;
      onPlatform(setup);
      expect(await registerPush()).toEqual({ success: false, reason });
      expect(lookup).toHaveBeenCalledTimes(looked ? 1 : 0);
      expect(storedKeys()).toEqual(["true", "https://push.example/earlier"]);
      expect(dev.backend.ctx.journal.filter((e) => e.path.startsWith("/api/push"))).toEqual([]);
    },
  );

  // The two rows named plain "Error" are recognised by their message alone; the last row matches
  // neither a name nor a text and gets the general reason.
  it.each([
    ["InvalidAccessError", "bad key", "invalid_vapid_key"],
    ["Error", "The provided applicationServerKey is not valid", "invalid_vapid_key"],
    ["Error", "VAPID key rejected", "invalid_vapid_key"],
    ["NotAllowedError", "denied", "permission_not_granted"],
    ["InvalidStateError", "not active", "sw_not_active"],
    ["AbortError", "Registration failed - push service error", "push_service_error"],
    ["TypeError", "something else", "registration_failed"],
  ])("a refusal named %s (%s) gives %s", async (name, message, reason) => {
    onPlatform();
    lookup.mockResolvedValue(refusingRegistration(name, message));
    expect(await registerPush()).toEqual({ success: false, reason, details: message });
    expect(dev.backend.ctx.journal.filter((e) => e.path.startsWith("/api/push"))).toEqual([]);
  });

  it("stops at a registration without push", async () => {
    onPlatform();
    // An empty object stands for a registration whose pushManager is missing; registerPush returns
    // before it looks for stale subscriptions.
    lookup.mockResolvedValue({} as ServiceWorkerRegistration);
    expect(await registerPush()).toEqual({ success: false, reason: "push_not_supported_on_registration" });
  });
});
