// @vitest-environment jsdom
import { AxiosError } from "axios";
import { HttpResponse, http } from "msw";
import { setupDevBackend } from "../test/devBackend";
import { authApi } from "./auth/authApi";
import { apiClient, clientEffects, httpStatusOf, TransportError, toApiFailure } from "./client";

/**
 * Shared by the tests below: its backend keeps a journal of requests and a list of faults to
 * inject, and signIn gives a token for a seeded login.
 */
const mock = setupDevBackend();

/**
 * The newest journal entry is the last one, so call this only after the request under test has
 * settled.
 */
function lastRequest() {
  const entries = mock.backend.ctx.journal;
  return entries[entries.length - 1];
}

describe("apiClient", () => {
  it.each([
    ["no token", null, undefined],
    ["an empty token", "", undefined],
    ["a token", "abc123", "Bearer abc123"],
  ])("sends the bearer header only with a non-empty token (%s)", async (_case, token, expected) => {
    // The null row leaves storage untouched, while the empty row stores "", which the client must
    // treat as no token.
    if (token !== null) window.localStorage.setItem("tc_token", token);
    // Only the headers that were sent matter here, so a refusal by the backend is swallowed.
    await (await apiClient()).get("/restaurant-auth/me").catch(() => undefined);
    expect(lastRequest().headers.authorization).toBe(expected);
  });

  // The client exists once and outlives a sign-in, so it has to read the token for each request
  // and not when it is created.
  it("applies a token stored just before the next request", async () => {
    const token = await mock.signIn("staff@annapoorna.in");
    const session = await authApi.getMe();
    expect(session.user.email).toBe("staff@annapoorna.in");
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
  });

  it("rejects with the error body and keeps its status readable", async () => {
    mock.backend.ctx.faults.push({
      id: 1,
      path: "/restaurant-auth/me",
      status: 500,
      body: { error: { code: "BOOM", message: "Database down" } },
    });
    const failure = await authApi.getMe().catch((e: unknown) => e);
    // Compared with toEqual so that a status written into the body would fail the test; the client
    // keeps it in a WeakMap beside the body.
    expect(failure).toEqual({ error: { code: "BOOM", message: "Database down" } });
    expect(failure).not.toBeInstanceOf(TransportError);
    // The lookup goes by object identity: it needs the very object that was rejected, and a copy
    // would give undefined.
    expect(httpStatusOf(failure)).toBe(500);
  });

  it("rejects an empty failed reply with a TransportError carrying the status", async () => {
    // With no body in the fault there is nothing to hand on, so the client wraps the status in a
    // TransportError instead.
    mock.backend.ctx.faults.push({ id: 1, path: "/restaurant-auth/me", status: 500 });
    const failure = await authApi.getMe().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).response?.status).toBe(500);
    expect(httpStatusOf(failure)).toBe(500);
  });

  it("reports a lost connection as ERR_NETWORK without a status", async () => {
    // A dropped connection leaves the axios error without a response, hence no status to report.
    mock.backend.ctx.faults.push({ id: 1, path: "/restaurant-auth/me", drop: true });
    const failure = await authApi.getMe().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).code).toBe("ERR_NETWORK");
    expect(httpStatusOf(failure)).toBeUndefined();
  });

  // Without a response toApiFailure keeps the code of the axios error, and ERR_NETWORK is only the
  // fallback when there is none.
  it("reports a time-out as ECONNABORTED", () => {
    // The request interceptor of MSW has no XHR time-out, so the mapping is checked on axios's own error.
    const failure = toApiFailure(new AxiosError("timeout of 30ms exceeded", "ECONNABORTED"));
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).code).toBe("ECONNABORTED");
    expect(httpStatusOf(failure)).toBeUndefined();
  });

  it("on a 401 drops the token and the user and reloads the sign-in page", async () => {
    window.localStorage.setItem("tc_token", "stale");
    window.localStorage.setItem("tc_user", "{}");
    // The offline sign-in record must outlast a 401: the client removes the token and the user and
    // nothing else.
    window.localStorage.setItem("tc_offline_auth", "{}");
    const failure = await authApi.getMe().catch((e: unknown) => e);
    expect(httpStatusOf(failure)).toBe(401);
    expect(window.localStorage.getItem("tc_token")).toBeNull();
    expect(window.localStorage.getItem("tc_user")).toBeNull();
    expect(window.localStorage.getItem("tc_offline_auth")).toBe("{}");
    expect(clientEffects.reloadAtLogin).toHaveBeenCalled();
  });

  // Signing in sets skipAuthRedirect. Without it the 401 for a wrong password would reload the
  // page and the message would be lost.
  it("keeps the page on a refused sign-in so the form can show the message", async () => {
    const failure = await authApi
      .requestLogin({ email: "staff@annapoorna.in", password: "wrong" })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ error: { message: "Invalid email or password" } });
    expect(httpStatusOf(failure)).toBe(401);
    expect(clientEffects.reloadAtLogin).not.toHaveBeenCalled();
  });

  it("hands back the whole body of the password flows and sign-out", async () => {
    await mock.signIn("staff@annapoorna.in");
    await expect(authApi.forgotPassword("nobody@x.in")).resolves.toMatchObject({
      success: true,
      message: expect.any(String),
    });
    // An exact match, so the test fails if success or message is stripped on the way.
    await expect(authApi.logout()).resolves.toEqual({ success: true, message: "Logged out" });
  });

  it("answers unknown API paths as JSON 404s", async () => {
    // This handler goes before those already registered, so it answers the path for this test.
    mock.server.use(http.get("*/api/other", () => HttpResponse.json({ message: "x" }, { status: 404 })));
    const failure = await (await apiClient()).get("/other").catch((e: unknown) => e);
    // The body { message: "x" } isn't empty, so the status comes from the WeakMap and not from a
    // TransportError.
    expect(httpStatusOf(failure)).toBe(404);
  });
});
