import type { InferInput } from "valibot";
import type { userAccountBody } from "./authBodies";
import { http, httpBody, type RequestOptions } from "./http";
import { apiPath } from "./path";

export const ROLES = ["super_admin", "admin", "user"] as const;
export type Role = (typeof ROLES)[number];

export const USER_STATUSES = ["active", "inactive"] as const;
export type UserStatus = (typeof USER_STATUSES)[number];

/** A login. Its `status` counts as inactive unless it is "active"; `chainId` limits a `user` to one branch. */
export interface UserAccount {
  id: string | number;
  name?: string;
  email?: string;
  /** Login name; shown as a staff login's name, else the e-mail. */
  username?: string;
  role?: Role;
  status?: UserStatus;
  restaurantId?: string | number | null;
  chainId?: string | number | null;
  /** The keys of the features granted to the account. */
  featurePermissions?: string[];
  staffId?: string | number | null;
  [key: string]: unknown;
}

export interface UserScope {
  restaurantId?: string | number | null;
  restaurantName?: string | null;
  chainId?: string | number | null;
}

/** Feature key → flag. Only the value true grants a feature. */
export type Capabilities = Record<string, unknown>;

export interface FeatureCatalogEntry {
  key: string;
  label: string;
  group?: string;
  allowedRoles?: Role[];
  defaultEnabled?: boolean;
}

export interface SessionPayload {
  user: UserAccount;
  scope: UserScope;
  capabilities: Capabilities;
}

export interface LoginPayload extends SessionPayload {
  token: string;
}

/** A reply whose whole body is handed back (password flows, sign-out). */
export interface MessageBody {
  success?: boolean;
  message?: string;
  [key: string]: unknown;
}

/** A login as the access management screen sends it; an administrator's edit leaves out role and scope. */
export type UserAccountBody = InferInput<typeof userAccountBody>;

// Wrong passwords answer 401: these requests keep the page so the form can show the message.
const keepPage = { skipAuthRedirect: true } as const;

export const authApi = {
  requestLogin(body: { email: string; password: string }): Promise<LoginPayload> {
    return http.post("/restaurant-auth/login", body, keepPage);
  },
  getMe(): Promise<SessionPayload> {
    return http.get("/restaurant-auth/me");
  },
  getUsers(options: RequestOptions = {}): Promise<{ users: UserAccount[] }> {
    return http.get("/restaurant-auth/users", options);
  },
  getAccessCatalog(options: RequestOptions = {}): Promise<{ features: FeatureCatalogEntry[] }> {
    return http.get("/restaurant-auth/access-catalog", options);
  },
  createUser(body: UserAccountBody): Promise<{ user?: UserAccount }> {
    return http.post("/restaurant-auth/users", body);
  },
  updateUser(userId: string | number, body: UserAccountBody): Promise<{ user?: UserAccount }> {
    return http.put(apiPath`/restaurant-auth/users/${userId}`, body);
  },
  setUserStatus(userId: string | number, status: UserStatus): Promise<{ user?: UserAccount }> {
    return http.patch(apiPath`/restaurant-auth/users/${userId}/status`, { status });
  },
  resetUserPassword(userId: string | number, newPassword: string): Promise<unknown> {
    return http.post(apiPath`/restaurant-auth/users/${userId}/reset-password`, { newPassword });
  },
  deleteUser(userId: string | number): Promise<unknown> {
    return http.del(apiPath`/restaurant-auth/users/${userId}`);
  },
  forgotPassword(email: string): Promise<MessageBody> {
    return httpBody.post("/restaurant-auth/forgot-password", { email }, keepPage);
  },
  resetPassword(body: { token: string; newPassword: string }): Promise<MessageBody> {
    return httpBody.post("/restaurant-auth/reset-password", body, keepPage);
  },
  changePassword(body: { currentPassword: string; newPassword: string }): Promise<MessageBody> {
    return httpBody.post("/restaurant-auth/change-password", body, keepPage);
  },
  logout(): Promise<MessageBody> {
    return httpBody.post("/restaurant-auth/logout");
  },
};
