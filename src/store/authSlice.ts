/*
 * Holds the signed-in session and the state of the password forms, and keeps the session's stored
 * copies in step with the backend. The thunks do the requests and the storage writes; the reducers
 * then move the results into the state that the selectors read. A restore needs a stored token and
 * asks the backend first, falling back to a recent offline copy when the backend can't be reached.
 * Its request id is kept in the state, so an outcome overtaken by a sign-in or a newer restore is
 * dropped.
 */
import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import {
  authApi,
  type Capabilities,
  type MessageBody,
  type SessionPayload,
  type UserAccount,
  type UserScope,
} from "../api/auth/authApi";
import { httpStatusOf, readToken } from "../api/client";
import { localStore, STORAGE_KEYS } from "../common/storage";
import { actionFailureText } from "./failure";

/**
 * Equals 43,200,000 ms. The age is compared with "greater than", so a copy of exactly 12 hours
 * still counts.
 */
export const OFFLINE_AUTH_MAX_AGE_MS = 12 * 60 * 60 * 1000;

export interface AuthSession {
  user: UserAccount | null;
  scope: UserScope | null;
  capabilities: Capabilities;
  /**
   * True until the first restore or sign-in settles; it tells "not known yet" apart from "signed
   * out", as user is null in both.
   */
  isLoading: boolean;
  pwLoading: boolean;
  pwError: string | null;
  pwSuccess: string | null;
  /** The restore whose outcome may still change the session; a sign-in voids it. */
  restoreRequestId: string | null;
}

export interface OfflineAuthCache extends SessionPayload {
  offlineSession: false;
  cachedAt: number;
}

const initialState: AuthSession = {
  user: null,
  scope: null,
  capabilities: {},
  isLoading: true,
  pwLoading: false,
  pwError: null,
  pwSuccess: null,
  restoreRequestId: null,
};

/**
 * Called after a successful restore and after a sign-in, when the data comes straight from the
 * backend. A session restored from the copy is not written back, so its age keeps counting from
 * the last backend reply.
 */
export function writeOfflineCopy(session: SessionPayload, now = Date.now()): void {
  const copy: OfflineAuthCache = {
    user: session.user,
    scope: session.scope,
    capabilities: session.capabilities,
    offlineSession: false,
    cachedAt: now,
  };
  // A full storage only costs the offline copy.
  localStore.setJson(STORAGE_KEYS.offlineAuth, copy);
}

/** The stored session copy when it parses, holds a user and a scope, and is at most 12 hours old. */
export function readUsableOfflineCopy(now = Date.now()): SessionPayload | null {
  const copy = localStore.getJson<Partial<OfflineAuthCache>>(STORAGE_KEYS.offlineAuth);
  if (!copy || typeof copy !== "object" || !copy.user || !copy.scope) return null;
  // A missing or non-numeric time becomes 0, which makes the copy far too old and rejects it
  // below.
  const cachedAt = typeof copy.cachedAt === "number" ? copy.cachedAt : 0;
  if (now - cachedAt > OFFLINE_AUTH_MAX_AGE_MS) return null;
  return { user: copy.user, scope: copy.scope, capabilities: copy.capabilities ?? {} };
}

/**
 * Removes all three entries together: a leftover offline copy or user record would outlive the
 * token it belongs to.
 */
function clearStoredSession(): void {
  localStore.remove(STORAGE_KEYS.token);
  localStore.remove(STORAGE_KEYS.user);
  localStore.remove(STORAGE_KEYS.offlineAuth);
}

function deviceOffline(): boolean {
  // Only an explicit false counts as offline; onLine being true does not prove that the backend
  // can be reached. The typeof check covers environments without a navigator.
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

export type RestoreFailure = "no_token" | "invalid_token" | "offline_auth_unavailable";

export type RestoreDecision = "use_copy" | "invalid_token" | "offline_auth_unavailable";

/** The restore's decision for a stored token whose request failed; rows tried from the top. */
export function decideRestore(
  status: number | undefined,
  offline: boolean,
  hasUsableCopy: boolean,
): RestoreDecision {
  // No status means that no reply came. A 503 with a usable copy gives use_copy; a 404 does so
  // only while the device is offline.
  const unreachable = status === undefined || status >= 500 || offline;
  if (unreachable && hasUsableCopy) return "use_copy";
  // Reached with a usable copy too when the device is online, so a refused token can't live on
  // through its copy.
  if (status === 401 || status === 403) return "invalid_token";
  return "offline_auth_unavailable";
}

export const initAuth = createAsyncThunk<SessionPayload, void, { rejectValue: RestoreFailure }>(
  "auth/init",
  async (_arg, { rejectWithValue }) => {
    // Remembered from before the request, to be compared later with whatever token is stored when
    // a refusal arrives.
    const token = readToken();
    if (!token) return rejectWithValue("no_token");
    try {
      const session = await authApi.getMe();
      writeOfflineCopy(session);
      return session;
    } catch (failure) {
      const copy = readUsableOfflineCopy();
      const decision = decideRestore(httpStatusOf(failure), deviceOffline(), copy !== null);
      // Returning the copy fulfils the thunk, so the reducer treats it like a backend reply. The
      // test on copy also narrows its type, since the decision alone doesn't tell the compiler
      // that it is not null.
      if (decision === "use_copy" && copy) return copy;
      if (decision === "invalid_token") {
        // A newer sign-in may have stored another token meanwhile: only the refused one goes.
        if (readToken() === token) clearStoredSession();
        return rejectWithValue("invalid_token");
      }
      // The token and the copy stay in storage here, so a later restore can try again.
      return rejectWithValue("offline_auth_unavailable");
    }
  },
);

export const login = createAsyncThunk<
  SessionPayload,
  { email: string; password: string },
  { rejectValue: string }
>("auth/login", async (credentials, { rejectWithValue }) => {
  try {
    const { token, user, scope, capabilities } = await authApi.requestLogin(credentials);
    // Stored before the thunk fulfils, so screens that appear on the signed-in state can already
    // read the token.
    localStore.set(STORAGE_KEYS.token, token);
    localStore.setJson(STORAGE_KEYS.user, user);
    writeOfflineCopy({ user, scope, capabilities });
    // Leaves the token out, so it never reaches the Redux state through this payload.
    return { user, scope, capabilities };
  } catch (failure) {
    return rejectWithValue(actionFailureText(failure, "Login failed", true));
  }
});

type SignOutStep = () => unknown;
/**
 * Shared by the whole module rather than kept per store. Being a set, it holds the same function
 * once even if it is added twice.
 */
const signOutSteps = new Set<SignOutStep>();

/**
 * Work of other subsystems that signing out runs first, while the token is still stored (the console's
 * root wires the push withdrawal in). Gives the function that takes the step out again.
 */
export function addSignOutStep(step: SignOutStep): () => void {
  signOutSteps.add(step);
  return () => {
    signOutSteps.delete(step);
  };
}

export const logout = createAsyncThunk<void, void>("auth/logout", async () => {
  // Loops over a snapshot, so a step that adds or removes steps while running does not change this
  // sign-out. Steps are awaited one after another; a slow one delays the backend call and the
  // clearing.
  for (const step of [...signOutSteps]) {
    try {
      await step();
    } catch {
      // never stops the sign-out
    }
  }
  try {
    await authApi.logout();
  } catch {
    // the local session is cleared whatever the backend says
  }
  // Comes last because the steps and the backend call still need the stored token.
  clearStoredSession();
});

/**
 * Builds a thunk that passes its argument to one password endpoint and rejects with a text fit for
 * display: the one found in the failure, or the given fallback.
 */
function passwordFlow<A>(type: string, call: (arg: A) => Promise<MessageBody>, fallback: string) {
  return createAsyncThunk<MessageBody, A, { rejectValue: string }>(type, async (arg, { rejectWithValue }) => {
    try {
      return await call(arg);
    } catch (failure) {
      return rejectWithValue(actionFailureText(failure, fallback, true));
    }
  });
}

export const forgotPassword = passwordFlow<string>(
  "auth/forgotPassword",
  (email) => authApi.forgotPassword(email),
  "Request failed",
);
export const resetPassword = passwordFlow<{ token: string; newPassword: string }>(
  "auth/resetPassword",
  (body) => authApi.resetPassword(body),
  "Reset failed",
);
export const changePassword = passwordFlow<{ currentPassword: string; newPassword: string }>(
  "auth/changePassword",
  (body) => authApi.changePassword(body),
  "Change failed",
);

/**
 * The slice loops over this list to attach its handlers, so a new flow must be added here to
 * affect the pw fields.
 */
const passwordFlows = [forgotPassword, resetPassword, changePassword];

const authSlice = createSlice({
  name: "auth",
  initialState,
  reducers: {
    clearPwState(state) {
      state.pwLoading = false;
      state.pwError = null;
      state.pwSuccess = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(initAuth.pending, (state, action) => {
        // Only a first restore is a session load; re-reading a signed-in session keeps the open screen.
        if (state.user === null) state.isLoading = true;
        // The latest restore takes over. If A starts and then B, the field holds B's id and A's
        // outcome is ignored by the checks below.
        state.restoreRequestId = action.meta.requestId;
      })
      .addCase(initAuth.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.restoreRequestId) return;
        state.restoreRequestId = null;
        state.user = action.payload.user;
        state.scope = action.payload.scope;
        state.capabilities = action.payload.capabilities ?? {};
        state.isLoading = false;
      })
      .addCase(initAuth.rejected, (state, action) => {
        // Without this check, a late refusal of an old token would sign out the user who has just
        // signed in.
        if (action.meta.requestId !== state.restoreRequestId) return;
        state.restoreRequestId = null;
        // Applies to each kind of rejection, so a failed re-read also ends a session that was
        // signed in.
        state.user = null;
        state.scope = null;
        state.capabilities = {};
        state.isLoading = false;
      })
      .addCase(login.fulfilled, (state, action) => {
        // A restore still running began before this sign-in and must not undo it.
        state.restoreRequestId = null;
        state.isLoading = false;
        state.user = action.payload.user;
        state.scope = action.payload.scope;
        state.capabilities = action.payload.capabilities ?? {};
      })
      .addCase(logout.fulfilled, (state) => {
        state.user = null;
        state.scope = null;
        state.capabilities = {};
      });
    // The three flows share one set of pw fields, so starting any of them wipes the previous
    // result, including that of another flow.
    for (const flow of passwordFlows) {
      builder
        .addCase(flow.pending, (state) => {
          state.pwLoading = true;
          state.pwError = null;
          state.pwSuccess = null;
        })
        .addCase(flow.fulfilled, (state, action) => {
          state.pwLoading = false;
          const message = action.payload?.message;
          // A missing, empty or non-string message becomes "Success", so the field is non-null
          // after each success.
          state.pwSuccess = typeof message === "string" && message !== "" ? message : "Success";
        })
        .addCase(flow.rejected, (state, action) => {
          state.pwLoading = false;
          // The payload is undefined if the thunk was rejected without rejectWithValue; null keeps
          // to the field's type.
          state.pwError = action.payload ?? null;
        });
    }
  },
});

export const { clearPwState } = authSlice.actions;
export const authReducer = authSlice.reducer;

/**
 * The selectors ask only for the auth slice, so they work with a store that holds nothing else as
 * well as with the full one.
 */
interface WithAuth {
  auth: AuthSession;
}
/**
 * One shared object, so the selector returns the same reference each time; a new {} per call would
 * look like a change to subscribers.
 */
const EMPTY_CAPABILITIES: Capabilities = {};

export const selectUser = (state: WithAuth) => state.auth.user;
export const selectScope = (state: WithAuth) => state.auth.scope;
export const selectCapabilities = (state: WithAuth) => state.auth.capabilities ?? EMPTY_CAPABILITIES;
/**
 * Depends on the user and not on the token, so it stays false while a stored token is still being
 * checked on first load.
 */
export const selectIsAuthenticated = (state: WithAuth) => state.auth.user !== null;
export const selectAuthLoading = (state: WithAuth) => state.auth.isLoading;
export const selectIsSuperAdmin = (state: WithAuth) => state.auth.user?.role === "super_admin";
export const selectUserRole = (state: WithAuth) => state.auth.user?.role ?? null;
export const selectPwLoading = (state: WithAuth) => state.auth.pwLoading;
export const selectPwError = (state: WithAuth) => state.auth.pwError;
export const selectPwSuccess = (state: WithAuth) => state.auth.pwSuccess;
