import type { UserAccount, UserScope } from "../auth/authApi";

const nameOf = (name: unknown) => (typeof name === "string" ? name.trim() : "");

/**
 * The signed-in restaurant's name: the session sends it in the scope; an older user record may carry it
 * itself. Empty when neither has one.
 */
export function sessionRestaurantName(
  scope: UserScope | null | undefined,
  user: UserAccount | null | undefined,
): string {
  return nameOf(scope?.restaurantName) || nameOf(user?.restaurantName);
}
