import type * as v from "valibot";
import { http, httpBody, type RequestOptions } from "./http";
import { apiPath } from "./path";
import {
  always,
  anyRecord,
  flag,
  id,
  list,
  maybe,
  need,
  oneOf,
  openShape,
  opt,
  readerOf,
  records,
  reply,
  shape,
  text,
} from "./recordSchema";

export const ROLES = ["super_admin", "admin", "user"] as const;
export type Role = (typeof ROLES)[number];

export const USER_STATUSES = ["active", "inactive"] as const;
export type UserStatus = (typeof USER_STATUSES)[number];

/** A login. Its `status` counts as inactive unless it is "active"; `chainId` limits a `user` to one branch. */
export const userAccount = openShape({
  id: always(id),
  name: opt(text),
  email: opt(text),
  /** Login name; shown as a staff login's name, else the e-mail. */
  username: opt(text),
  role: opt(oneOf(ROLES)),
  status: opt(oneOf(USER_STATUSES)),
  restaurantId: maybe(id),
  chainId: maybe(id),
  /** The keys of the features granted to the account. */
  featurePermissions: opt(list(text)),
  staffId: maybe(id),
});
export type UserAccount = v.InferOutput<typeof userAccount>;

export const userScope = shape({ restaurantId: maybe(id), restaurantName: maybe(text), chainId: maybe(id) });
export type UserScope = v.InferOutput<typeof userScope>;

/** Feature key → flag. Only the value true grants a feature. */
export type Capabilities = Record<string, unknown>;

export const featureCatalogEntry = shape({
  key: need(text, () => ""),
  label: need(text, () => ""),
  group: opt(text),
  allowedRoles: opt(list(oneOf(ROLES))),
  defaultEnabled: opt(flag),
});
export type FeatureCatalogEntry = v.InferOutput<typeof featureCatalogEntry>;

const sessionFields = {
  user: always(userAccount),
  scope: always(userScope),
  capabilities: always(anyRecord<Capabilities>()),
};
export const sessionPayload = shape(sessionFields);
export type SessionPayload = v.InferOutput<typeof sessionPayload>;

export const loginPayload = shape({ ...sessionFields, token: always(text) });
export type LoginPayload = v.InferOutput<typeof loginPayload>;

/** A reply whose whole body is handed back (password flows, sign-out). */
export const messageBody = reply({ success: opt(flag), message: opt(text) });
export type MessageBody = v.InferOutput<typeof messageBody>;

const read = {
  login: readerOf(loginPayload),
  session: readerOf(sessionPayload),
  users: readerOf(reply({ users: records(userAccount) })),
  catalog: readerOf(reply({ features: list(featureCatalogEntry) })),
  user: readerOf(reply({ user: opt(userAccount) })),
  message: readerOf(messageBody),
};

/** A login as the access management screen sends it; an administrator's edit leaves out role and scope. */
export interface UserAccountBody {
  name?: string;
  email?: string;
  password?: string;
  role?: Role;
  /** The keys of the features granted. */
  featurePermissions?: string[];
  restaurantId?: string | number | null;
  chainId?: string | number | null;
}

// Wrong passwords answer 401: these requests keep the page so the form can show the message.
const keepPage = { skipAuthRedirect: true } as const;

export const authApi = {
  requestLogin(body: { email: string; password: string }): Promise<LoginPayload> {
    return http.post("/restaurant-auth/login", body, keepPage).then(read.login);
  },
  getMe(): Promise<SessionPayload> {
    return http.get("/restaurant-auth/me").then(read.session);
  },
  getUsers(options: RequestOptions = {}): Promise<{ users: UserAccount[] }> {
    return http.get("/restaurant-auth/users", options).then(read.users);
  },
  getAccessCatalog(options: RequestOptions = {}): Promise<{ features: FeatureCatalogEntry[] }> {
    return http.get("/restaurant-auth/access-catalog", options).then(read.catalog);
  },
  createUser(body: UserAccountBody): Promise<{ user?: UserAccount }> {
    return http.post("/restaurant-auth/users", body).then(read.user);
  },
  updateUser(userId: string | number, body: UserAccountBody): Promise<{ user?: UserAccount }> {
    return http.put(apiPath`/restaurant-auth/users/${userId}`, body).then(read.user);
  },
  setUserStatus(userId: string | number, status: UserStatus): Promise<{ user?: UserAccount }> {
    return http.patch(apiPath`/restaurant-auth/users/${userId}/status`, { status }).then(read.user);
  },
  resetUserPassword(userId: string | number, newPassword: string): Promise<unknown> {
    return http.post(apiPath`/restaurant-auth/users/${userId}/reset-password`, { newPassword });
  },
  deleteUser(userId: string | number): Promise<unknown> {
    return http.del(apiPath`/restaurant-auth/users/${userId}`);
  },
  forgotPassword(email: string): Promise<MessageBody> {
    return httpBody.post("/restaurant-auth/forgot-password", { email }, keepPage).then(read.message);
  },
  resetPassword(body: { token: string; newPassword: string }): Promise<MessageBody> {
    return httpBody.post("/restaurant-auth/reset-password", body, keepPage).then(read.message);
  },
  changePassword(body: { currentPassword: string; newPassword: string }): Promise<MessageBody> {
    return httpBody.post("/restaurant-auth/change-password", body, keepPage).then(read.message);
  },
  logout(): Promise<MessageBody> {
    return httpBody.post("/restaurant-auth/logout").then(read.message);
  },
};
