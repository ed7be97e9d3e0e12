/*
 * Sends the login, session, account and password requests and hands most replies to a reader from
 * authRecords, which shapes them into the records callers get. The readers are imported on demand,
 * so importing this module does not load them; only their types are used up front. Resetting
 * another user's password and deleting a user return the reply unread.
 */
import type { InferInput } from "valibot";
import { http, httpBody, type RequestOptions } from "../http";
import { apiPath } from "../path";
import type { userAccountBody } from "./authBodies";
import type {
  Capabilities,
  FeatureCatalogEntry,
  LoginPayload,
  MessageBody,
  SessionPayload,
  UserAccount,
  UserScope,
} from "./authRecords";
import type { UserStatus } from "./authValues";

export { ROLES, type Role, USER_STATUSES, type UserStatus } from "./authValues";
export type {
  Capabilities,
  FeatureCatalogEntry,
  LoginPayload,
  MessageBody,
  SessionPayload,
  UserAccount,
  UserScope,
};

/**
 * A type-only reference to the readers, which vanishes when compiled and so does not pull the
 * module in.
 */
type Readers = typeof import("./authRecords")["read"];

/** Reads a reply with one of the login records' readers, loading them alongside the request. */
function read<K extends keyof Readers>(reader: K) {
  // The request is already on its way when it arrives here as an argument, so the import runs
  // beside it and adds no wait of its own after the reply. If either fails the result rejects, and
  // the reader never runs. The reader's name fixes the return type: "login" gives whatever the
  // login reader returns.
  return <T>(reply: Promise<T>): Promise<ReturnType<Readers[K]>> =>
    Promise.all([reply, import("./authRecords")]).then(
      ([body, records]) => records.read[reader](body) as ReturnType<Readers[K]>,
    );
}

/** A login as the access management screen sends it; an administrator's edit leaves out role and scope. */
export type UserAccountBody = InferInput<typeof userAccountBody>;

// Wrong passwords answer 401: these requests keep the page so the form can show the message.
const keepPage = { skipAuthRedirect: true } as const;

export const authApi = {
  requestLogin(body: { email: string; password: string }): Promise<LoginPayload> {
    // With keepPage a wrong password rejects to the form instead of sending the user to the login
    // page.
    return read("login")(http.post("/restaurant-auth/login", body, keepPage));
  },
  getMe(): Promise<SessionPayload> {
    // Leaves keepPage out, so a 401 for an expired session gets the usual redirect.
    return read("session")(http.get("/restaurant-auth/me"));
  },
  getUsers(options: RequestOptions = {}): Promise<{ users: UserAccount[] }> {
    return read("users")(http.get("/restaurant-auth/users", options));
  },
  getAccessCatalog(options: RequestOptions = {}): Promise<{ features: FeatureCatalogEntry[] }> {
    return read("catalog")(http.get("/restaurant-auth/access-catalog", options));
  },
  createUser(body: UserAccountBody): Promise<{ user?: UserAccount }> {
    // The user is optional in the result, so callers must cope with a reply that carries none.
    return read("user")(http.post("/restaurant-auth/users", body));
  },
  updateUser(userId: string | number, body: UserAccountBody): Promise<{ user?: UserAccount }> {
    return read("user")(http.put(apiPath`/restaurant-auth/users/${userId}`, body));
  },
  setUserStatus(userId: string | number, status: UserStatus): Promise<{ user?: UserAccount }> {
    return read("user")(http.patch(apiPath`/restaurant-auth/users/${userId}/status`, { status }));
  },
  resetUserPassword(userId: string | number, newPassword: string): Promise<unknown> {
    // An administrator sets this password directly, without the current one or a mailed token; the
    // account comes from the path, not the body.
    return http.post(apiPath`/restaurant-auth/users/${userId}/reset-password`, { newPassword });
  },
  deleteUser(userId: string | number): Promise<unknown> {
    return http.del(apiPath`/restaurant-auth/users/${userId}`);
  },
  forgotPassword(email: string): Promise<MessageBody> {
    return read("message")(httpBody.post("/restaurant-auth/forgot-password", { email }, keepPage));
  },
  resetPassword(body: { token: string; newPassword: string }): Promise<MessageBody> {
    return read("message")(httpBody.post("/restaurant-auth/reset-password", body, keepPage));
  },
  changePassword(body: { currentPassword: string; newPassword: string }): Promise<MessageBody> {
    // A wrong current password must leave the signed-in user on the form, hence keepPage here too.
    return read("message")(httpBody.post("/restaurant-auth/change-password", body, keepPage));
  },
  logout(): Promise<MessageBody> {
    return read("message")(httpBody.post("/restaurant-auth/logout"));
  },
};
