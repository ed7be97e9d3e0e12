import type { Db, RestaurantRecord, UserRecord } from "./db";
import { approvalRulesOf } from "./dining";

export const PIN_PATTERN = /^\d{4,6}$/;

// A PIN has few possible values, so each stored one gets its own salt and a deliberately slow hash.
const PIN_HASH = "pbkdf2-sha256";
export const PIN_HASH_ITERATIONS = 600_000;
const PIN_SALT_BYTES = 16;

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
const unhex = (text: string) => new Uint8Array((text.match(/../g) ?? []).map((h) => Number.parseInt(h, 16)));

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey("raw", new TextEncoder().encode(pin), "PBKDF2", false, [
    "deriveBits",
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: "PBKDF2", hash: "SHA-256", salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}

/** The stored form of a PIN: scheme, work factor, a fresh random salt and the hash. */
export async function hashPin(pin: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(PIN_SALT_BYTES));
  const hash = await derive(pin, salt, PIN_HASH_ITERATIONS);
  return [PIN_HASH, PIN_HASH_ITERATIONS, hex(salt), hex(hash)].join("$");
}

export async function pinMatches(pin: string, stored: string): Promise<boolean> {
  const [scheme, iterations, salt, hash] = stored.split("$");
  if (scheme !== PIN_HASH || !salt || !hash) return false;
  const expected = unhex(hash);
  const actual = await derive(pin, unhex(salt), Number(iterations));
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i++) difference |= expected[i] ^ (actual[i] ?? 0);
  return difference === 0;
}

/** The manager whose PIN this is: the restaurant's administrators and the operator may approve. */
export async function approverFor(db: Db, restaurantId: string, pin: unknown): Promise<UserRecord | null> {
  if (typeof pin !== "string" || !PIN_PATTERN.test(pin)) return null;
  for (const [userId, stored] of db.managerPins) {
    const user = db.users.find((u) => u.id === userId && u.status === "active");
    if (
      !user ||
      !(user.role === "super_admin" || (user.role === "admin" && user.restaurantId === restaurantId))
    )
      continue;
    if (await pinMatches(pin, stored)) return user;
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
