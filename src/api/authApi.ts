import { apiClient } from "./client";
import { apiPath } from "./path";

export const ROLES = ["super_admin", "admin", "user"] as const;
export type Role = (typeof ROLES)[number];

/** A login. Its `status` counts as inactive unless it is "active"; `chainId` limits a `user` to one branch. */
export interface UserAccount {
  id: string | number;
  name?: string;
  email?: string;
  /** Login name; shown as a staff login's name, else the e-mail. */
  username?: string;
  role?: Role | string;
  status?: "active" | "inactive" | string;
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

// Wrong passwords answer 401: these requests keep the page so the form can show the message.
const keepPage = { skipAuthRedirect: true } as const;

export const authApi = {
  async requestLogin(body: { email: string; password: string }): Promise<LoginPayload> {
    return (await apiClient.post("/restaurant-auth/login", body, keepPage)).data.data;
  },
  async getMe(): Promise<SessionPayload> {
    return (await apiClient.get("/restaurant-auth/me")).data.data;
  },
  async getUsers(): Promise<{ users: UserAccount[] }> {
    return (await apiClient.get("/restaurant-auth/users")).data.data;
  },
  async getAccessCatalog(): Promise<{ features: FeatureCatalogEntry[] }> {
    return (await apiClient.get("/restaurant-auth/access-catalog")).data.data;
  },
  async createUser(body: Record<string, unknown>): Promise<unknown> {
    return (await apiClient.post("/restaurant-auth/users", body)).data.data;
  },
  async updateUser(userId: string | number, body: Record<string, unknown>): Promise<unknown> {
    return (await apiClient.put(apiPath`/restaurant-auth/users/${userId}`, body)).data.data;
  },
  async setUserStatus(userId: string | number, status: string): Promise<unknown> {
    return (await apiClient.patch(apiPath`/restaurant-auth/users/${userId}/status`, { status })).data.data;
  },
  async resetUserPassword(userId: string | number, newPassword: string): Promise<unknown> {
    return (await apiClient.post(apiPath`/restaurant-auth/users/${userId}/reset-password`, { newPassword }))
      .data.data;
  },
  async deleteUser(userId: string | number): Promise<unknown> {
    return (await apiClient.delete(apiPath`/restaurant-auth/users/${userId}`)).data.data;
  },
  async forgotPassword(email: string): Promise<MessageBody> {
    return (await apiClient.post("/restaurant-auth/forgot-password", { email }, keepPage)).data;
  },
  async resetPassword(body: { token: string; newPassword: string }): Promise<MessageBody> {
    return (await apiClient.post("/restaurant-auth/reset-password", body, keepPage)).data;
  },
  async changePassword(body: { currentPassword: string; newPassword: string }): Promise<MessageBody> {
    return (await apiClient.post("/restaurant-auth/change-password", body, keepPage)).data;
  },
  async logout(): Promise<MessageBody> {
    return (await apiClient.post("/restaurant-auth/logout")).data;
  },
};
