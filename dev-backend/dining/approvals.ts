import type { Db, RestaurantRecord, UserRecord } from "../db";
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

export type ApprovalOutcome =
  { approvedBy: string | null } | { error: { status: 403 | 429; code: string; message: string } };

/** Wrong PINs in a row that lock a login out of approvals, and for how long. */
export const PIN_ATTEMPTS_BEFORE_LOCK = 5;
export const PIN_LOCK_MS = 5 * 60_000;

interface PinFailures {
  count: number;
  lockedUntil: number;
}

// Per backend store, so a reset forgets them with everything else.
const failuresByDb = new WeakMap<Db, Map<string, PinFailures>>();

function failuresOf(db: Db): Map<string, PinFailures> {
  let failures = failuresByDb.get(db);
  if (!failures) {
    failures = new Map();
    failuresByDb.set(db, failures);
  }
  return failures;
}

function lockedMessage(untilMs: number, nowMs: number): string {
  const minutes = Math.max(1, Math.ceil((untilMs - nowMs) / 60_000));
  return `Too many wrong manager PINs. Try again in ${minutes} minute${minutes === 1 ? "" : "s"}.`;
}

export interface ApprovalOptions {
  /** Asks every user, not only staff (the order desk's table bill). */
  everyone?: boolean;
  now?: Date;
}

/**
 * A staff login needs a manager's PIN for an action the restaurant's rules name; administrators never do.
 * A PIN has few values, so wrong ones are counted per login, and a run of them locks that login out of
 * approvals for a while: no PIN is checked until the lock ends.
 */
export async function checkApproval(
  db: Db,
  user: UserRecord,
  restaurant: RestaurantRecord | undefined,
  action: string,
  approval: unknown,
  options: ApprovalOptions = {},
): Promise<ApprovalOutcome> {
  const rules = approvalRulesOf(restaurant);
  const needed = rules[action] !== false && (options.everyone === true || user.role === "user");
  if (!needed) return { approvedBy: null };
  const pin = approval && typeof approval === "object" ? (approval as { pin?: unknown }).pin : undefined;
  if (pin === undefined || pin === "")
    return {
      error: { status: 403, code: "APPROVAL_REQUIRED", message: "A manager's PIN is needed for this" },
    };
  const nowMs = (options.now ?? new Date()).getTime();
  const failures = failuresOf(db);
  const record = failures.get(user.id);
  if (record && record.lockedUntil > nowMs)
    return { error: { status: 429, code: "PIN_LOCKED", message: lockedMessage(record.lockedUntil, nowMs) } };
  const approver = await approverFor(db, restaurant?.id ?? "", pin);
  if (!approver) {
    const count = (record && record.lockedUntil === 0 ? record.count : 0) + 1;
    const locked = count >= PIN_ATTEMPTS_BEFORE_LOCK;
    failures.set(user.id, { count: locked ? 0 : count, lockedUntil: locked ? nowMs + PIN_LOCK_MS : 0 });
    if (locked)
      return {
        error: { status: 429, code: "PIN_LOCKED", message: lockedMessage(nowMs + PIN_LOCK_MS, nowMs) },
      };
    return { error: { status: 403, code: "INVALID_PIN", message: "That manager PIN is not right" } };
  }
  failures.delete(user.id);
  return { approvedBy: approver.name };
}
