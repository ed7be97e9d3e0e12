// @vitest-environment jsdom
import { STORAGE_KEYS } from "../common/storage";
import { setupDevBackend } from "../test/devBackend";
import {
  addSignOutStep,
  changePassword,
  clearPwState,
  decideRestore,
  forgotPassword,
  initAuth,
  login,
  logout,
  readUsableOfflineCopy,
  resetPassword,
} from "./authSlice";
import { enquiriesLoaded } from "./enquiryNotificationsSlice";
import { guestOrdersLoaded } from "./guestOrderNotificationsSlice";
import { makeStore } from "./store";

/**
 * The backend the tests below share: ctx.journal lists the requests it received, ctx.faults holds
 * rules that replace or delay replies, and ctx.db holds its records.
 */
const mock = setupDevBackend();
const HOUR = 60 * 60 * 1000;

/**
 * Writes an offline copy that is complete and usable unless its age or an override spoils it. The
 * name "From copy" lets a test tell a session restored from here from one the backend sent.
 */
function storeCopy(ageMs: number, fields: Record<string, unknown> = {}) {
  const copy = {
    user: { id: "3", role: "user", name: "From copy" },
    scope: { restaurantId: "101" },
    capabilities: { orders: true },
    offlineSession: false,
    cachedAt: Date.now() - ageMs,
    ...fields,
  };
  // JSON.stringify drops properties that are undefined, so an override such as scope: undefined
  // stores a copy without that field.
  window.localStorage.setItem(STORAGE_KEYS.offlineAuth, JSON.stringify(copy));
}

/**
 * Makes the session request that initAuth sends fail in the given way. Fault paths are written
 * without the /api prefix that journal paths carry.
 */
function fault(rule: { status?: number; body?: unknown; drop?: boolean; delayMs?: number }) {
  mock.backend.ctx.faults.push({ id: 1, path: "/restaurant-auth/me", ...rule });
}

describe("decideRestore", () => {
  // Columns are the HTTP status (undefined for no reply), the device's offline flag, whether a
  // usable copy exists, and the decision. The 404 rows show the flag at work: offline turns the
  // same status from unavailable into use_copy. The 401 and 403 rows show that a refusal wins over
  // a usable copy.
  it.each([
    [undefined, false, true, "use_copy"],
    [503, false, true, "use_copy"],
    [500, false, true, "use_copy"],
    [404, true, true, "use_copy"],
    [undefined, false, false, "offline_auth_unavailable"],
    [503, false, false, "offline_auth_unavailable"],
    [401, false, true, "invalid_token"],
    [403, false, true, "invalid_token"],
    [403, false, false, "invalid_token"],
    [404, false, true, "offline_auth_unavailable"],
    [400, false, true, "offline_auth_unavailable"],
    [429, false, true, "offline_auth_unavailable"],
  ])("status %s, offline %s, usable copy %s → %s", (status, offline, copy, expected) => {
    expect(decideRestore(status, offline, copy)).toBe(expected);
  });
});

describe("readUsableOfflineCopy", () => {
  // The first two rows stand on either side of the 12-hour limit: 43,140,000 ms passes and
  // 43,201,000 ms does not. A copy without cachedAt counts as written at time 0, so it is far too
  // old.
  it.each([
    ["11 h 59 min old", () => storeCopy(11 * HOUR + 59 * 60 * 1000), true],
    ["12 h 1 s old", () => storeCopy(12 * HOUR + 1000), false],
    ["without scope", () => storeCopy(HOUR, { scope: undefined }), false],
    ["without cachedAt", () => storeCopy(HOUR, { cachedAt: undefined }), false],
    ["not JSON", () => window.localStorage.setItem(STORAGE_KEYS.offlineAuth, "{oops"), false],
    ["absent", () => {}, false],
  ])("a copy %s is usable: %s", (_case, arrange, usable) => {
    arrange();
    expect(readUsableOfflineCopy() !== null).toBe(usable);
  });
});

describe("auth/init", () => {
  // The empty journal proves that the token check comes before any request. The loading flag
  // starts out true, so the rejection has to clear it or the app would stay in its loading state.
  it("without a token rejects with no_token and sends nothing", async () => {
    const store = makeStore();
    const outcome = await store.dispatch(initAuth());
    expect(outcome.payload).toBe("no_token");
    expect(mock.backend.ctx.journal).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({ isLoading: false, user: null });
  });

  it("restores from the backend and writes a fresh copy", async () => {
    await mock.signIn("staff@annapoorna.in");
    const store = makeStore();
    await store.dispatch(initAuth());
    expect(store.getState().auth.user?.email).toBe("staff@annapoorna.in");
    expect(store.getState().auth.capabilities.orders).toBe(true);
    const copy = JSON.parse(window.localStorage.getItem(STORAGE_KEYS.offlineAuth)!);
    expect(copy).toMatchObject({ offlineSession: false, scope: { restaurantId: "101" } });
    // Allows five seconds between the write and this check instead of comparing exact times.
    expect(Date.now() - copy.cachedAt).toBeLessThan(5000);
  });

  // Each row gives the fault, the copy's age, the outcome, and whether the token must survive.
  // "signed in" is a marker for success; the other outcomes are rejection payloads. Only the 403
  // row loses the token: a backend that is down or answers 404 has not refused it, so a later
  // restore can try again.
  it.each([
    ["503 with a 1-hour-old copy", { status: 503 }, HOUR, "signed in", true],
    ["a dropped connection with a fresh copy", { drop: true }, 0, "signed in", true],
    ["503 with a 13-hour-old copy", { status: 503 }, 13 * HOUR, "offline_auth_unavailable", true],
    [
      "404 with a fresh copy",
      { status: 404, body: { error: { message: "gone" } } },
      0,
      "offline_auth_unavailable",
      true,
    ],
    [
      "403 with an error body",
      { status: 403, body: { error: { message: "no" } } },
      0,
      "invalid_token",
      false,
    ],
  ])("%s → %s", async (_case, rule, copyAge, expected, tokenKept) => {
    await mock.signIn("staff@annapoorna.in");
    // Comes after the sign-in so that this copy, with its chosen age, is the one in storage when
    // the restore fails.
    storeCopy(copyAge);
    fault(rule);
    const store = makeStore();
    const outcome = await store.dispatch(initAuth());
    if (expected === "signed in") {
      // The name shows that the session came from the copy and not from a backend reply.
      expect(store.getState().auth.user?.name).toBe("From copy");
    } else {
      expect(outcome.payload).toBe(expected);
      expect(store.getState().auth.user).toBeNull();
    }
    expect(window.localStorage.getItem("tc_token") !== null).toBe(tokenKept);
    // A refused token takes the stored user and the offline copy with it, so nothing is left to
    // restore from.
    if (!tokenKept) {
      expect(window.localStorage.getItem("tc_user")).toBeNull();
      expect(window.localStorage.getItem(STORAGE_KEYS.offlineAuth)).toBeNull();
    }
  });

  it("re-reads a signed-in session without a loading state, so the open screen stays", async () => {
    await mock.signIn("manager@annapoorna.in");
    const store = makeStore();
    await store.dispatch(initAuth());
    // Changes the record behind the session, so that the second restore has a visible difference
    // to bring in.
    mock.backend.ctx.db.users.find((u) => u.email === "manager@annapoorna.in")!.staffId = "501";
    const reread = store.dispatch(initAuth());
    // Checked before awaiting: the pending action is reduced during dispatch, so a loading state
    // would already show here.
    expect(store.getState().auth.isLoading).toBe(false);
    await reread;
    expect(store.getState().auth).toMatchObject({ isLoading: false, user: { staffId: "501" } });
  });

  // Covers two guards at once. The slow 403 arrives after the sign-in has stored its own token, so
  // initAuth must not clear storage, and the reducer must ignore the rejection because the sign-in
  // voided that restore's request id.
  it("a restore settling after a newer sign-in changes nothing", async () => {
    window.localStorage.setItem("tc_token", "stale-token");
    // The 80 ms delay holds the refusal back so that the sign-in can finish first.
    fault({ status: 403, body: { error: { message: "expired" } }, delayMs: 80 });
    const store = makeStore();
    const restore = store.dispatch(initAuth());
    await store.dispatch(login({ email: "manager@annapoorna.in", password: "tiffinora-demo" }));
    const newToken = window.localStorage.getItem("tc_token");
    // Waits for the late refusal to settle; the checks below would otherwise run before it could
    // do any harm.
    await restore;
    expect(store.getState().auth.user?.email).toBe("manager@annapoorna.in");
    expect(store.getState().auth.isLoading).toBe(false);
    expect(window.localStorage.getItem("tc_token")).toBe(newToken);
    expect(newToken).not.toBe("stale-token");
  });
});

describe("auth/login and auth/logout", () => {
  it("stores the token, the user and the copy", async () => {
    const store = makeStore();
    const outcome = await store.dispatch(login({ email: "staff@annapoorna.in", password: "tiffinora-demo" }));
    expect(login.fulfilled.match(outcome)).toBe(true);
    expect(window.localStorage.getItem("tc_token")).toBeTruthy();
    expect(JSON.parse(window.localStorage.getItem("tc_user")!).email).toBe("staff@annapoorna.in");
    // The copy is written at sign-in already, so a reload without a connection works even if no
    // restore has succeeded yet.
    expect(readUsableOfflineCopy()).not.toBeNull();
  });

  it("a refused sign-in rejects with the backend's message and stores nothing", async () => {
    const store = makeStore();
    const outcome = await store.dispatch(login({ email: "staff@annapoorna.in", password: "nope" }));
    expect(outcome.payload).toBe("Invalid email or password");
    expect(window.localStorage.getItem("tc_token")).toBeNull();
  });

  it("signing out runs its steps with the token still stored, tells the backend, clears storage and resets every slice", async () => {
    const store = makeStore();
    await store.dispatch(login({ email: "staff@annapoorna.in", password: "tiffinora-demo" }));
    const token = window.localStorage.getItem("tc_token");
    const seen: Array<string | null> = [];
    // The throwing step is added first, and steps run in the order they were added, so the second
    // one recording a token shows that the failure did not end the loop.
    const removeSteps = [
      addSignOutStep(() => {
        throw new Error("a failing step does not stop the sign-out");
      }),
      addSignOutStep(async () => {
        seen.push(window.localStorage.getItem("tc_token"));
        expect(mock.backend.ctx.journal.some((e) => e.path === "/api/restaurant-auth/logout")).toBe(false);
      }),
    ];
    // Fills two other slices so that their empty lists at the end prove a reset and not just an
    // untouched initial state.
    store.dispatch(guestOrdersLoaded([{ id: "g1", items: [] }]));
    store.dispatch(enquiriesLoaded([{ id: "e1", name: "Asha" }]));
    await store.dispatch(logout());
    // The steps live in a set shared by the whole module, so they would run again in later
    // sign-outs if left in.
    for (const remove of removeSteps) remove();
    expect(seen).toEqual([token]);
    const logoutCall = mock.backend.ctx.journal.find((e) => e.path === "/api/restaurant-auth/logout");
    // The request still carries the old token, which shows that storage is cleared after the
    // backend call and not before.
    expect(logoutCall?.headers.authorization).toBe(`Bearer ${token}`);
    for (const key of ["tc_token", "tc_user", STORAGE_KEYS.offlineAuth]) {
      expect(window.localStorage.getItem(key)).toBeNull();
    }
    const state = store.getState();
    expect(state.auth.user).toBeNull();
    expect(state.guestOrderNotifications.items).toEqual([]);
    expect(state.enquiryNotifications.items).toEqual([]);
  });

  it("signing out with the backend unreachable still clears the session", async () => {
    const store = makeStore();
    await store.dispatch(login({ email: "staff@annapoorna.in", password: "tiffinora-demo" }));
    // The dropped request makes the backend call fail; logout swallows that error and goes on to
    // clear the session.
    mock.backend.ctx.faults.push({ id: 2, path: "/restaurant-auth/logout", drop: true });
    await store.dispatch(logout());
    expect(window.localStorage.getItem("tc_token")).toBeNull();
    expect(store.getState().auth.user).toBeNull();
  });
});

describe("password flows", () => {
  it("a success without a message sets Success, a refusal its message, clearPwState clears", async () => {
    const store = makeStore();
    // Replies with success but no message, which makes the reducer fall back to the text
    // "Success".
    mock.backend.ctx.faults.push({
      id: 3,
      path: "/restaurant-auth/forgot-password",
      status: 200,
      body: { success: true },
    });
    await store.dispatch(forgotPassword("staff@annapoorna.in"));
    expect(store.getState().auth.pwSuccess).toBe("Success");
    await store.dispatch(resetPassword({ token: "bad", newPassword: "secret1" }));
    expect(store.getState().auth.pwError).toBe("Invalid or expired reset token");
    // The reset's pending action wiped the earlier success, so an old success and a new error
    // never show together.
    expect(store.getState().auth.pwSuccess).toBeNull();
    store.dispatch(clearPwState());
    expect(store.getState().auth).toMatchObject({ pwLoading: false, pwError: null, pwSuccess: null });
  });

  it("a wrong current password shows the backend's message; a lost connection the fallback", async () => {
    await mock.signIn("staff@annapoorna.in");
    const store = makeStore();
    await store.dispatch(changePassword({ currentPassword: "wrong", newPassword: "another1" }));
    expect(store.getState().auth.pwError).toBe("Current password is incorrect");
    // A 502 stands in for the lost connection. The pattern below accepts either a text that names
    // the status or the flow's own fallback.
    mock.backend.ctx.faults.push({ id: 4, path: "/restaurant-auth/change-password", status: 502 });
    await store.dispatch(changePassword({ currentPassword: "tiffinora-demo", newPassword: "another1" }));
    expect(store.getState().auth.pwError).toMatch(/502|Change failed/);
  });
});
