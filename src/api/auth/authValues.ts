/**
 * Holds the closed lists of roles and login statuses, with union types derived from them.
 */
export const ROLES = ["super_admin", "admin", "user"] as const;
export type Role = (typeof ROLES)[number];

export const USER_STATUSES = ["active", "inactive"] as const;
export type UserStatus = (typeof USER_STATUSES)[number];
