import type { Db, RestaurantRecord, UserRecord } from "./db";
import { approvalRulesOf } from "./dining";

export async function hashPin(pin: string): Promise<string> {
  const bytes = new TextEncoder().encode(`tiffinora-pin:${pin}`);
  const digest = await crypto.subtle.digest("SHA-256", bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

export const PIN_PATTERN = /^\d{4,6}$/;

/** The manager whose PIN this is: the restaurant's administrators and the operator may approve. */
export async function approverFor(db: Db, restaurantId: string, pin: unknown): Promise<UserRecord | null> {
  if (typeof pin !== "string" || !PIN_PATTERN.test(pin)) return null;
  const hash = await hashPin(pin);
  for (const [userId, stored] of db.managerPins) {
    if (stored !== hash) continue;
    const user = db.users.find((u) => u.id === userId && u.status === "active");
    if (
      user &&
      (user.role === "super_admin" || (user.role === "admin" && user.restaurantId === restaurantId))
    )
      return user;
  }
  return null;
}

export type ApprovalOutcome = { approvedBy: string | null } | { error: { code: string; message: string } };

/**
 * A staff login needs a manager's PIN for an action the restaurant's rules name; administrators never do.
 * `everyone` asks every user (the order desk's table bill).
 */
export async function checkApproval(
  db: Db,
  user: UserRecord,
  restaurant: RestaurantRecord | undefined,
  action: string,
  approval: unknown,
  everyone = false,
): Promise<ApprovalOutcome> {
  const rules = approvalRulesOf(restaurant);
  const needed = rules[action] !== false && (everyone || user.role === "user");
  if (!needed) return { approvedBy: null };
  const pin = approval && typeof approval === "object" ? (approval as { pin?: unknown }).pin : undefined;
  if (pin === undefined || pin === "")
    return { error: { code: "APPROVAL_REQUIRED", message: "A manager's PIN is needed for this" } };
  const approver = await approverFor(db, restaurant?.id ?? "", pin);
  if (!approver) return { error: { code: "INVALID_PIN", message: "That manager PIN is not right" } };
  return { approvedBy: approver.name };
}
