/*
 * Helpers that test or normalise loosely typed input, returning a boolean, cleaned text or null
 * instead of throwing on missing values.
 */
import { GSTIN_PATTERN, gstinCheckCharacter } from "../../src/common/bill/gstin";

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The fifteenth character must equal the one computed from the first fourteen.
 */
export function isGstin(value: string): boolean {
  return GSTIN_PATTERN.test(value) && gstinCheckCharacter(value.slice(0, 14)) === value[14];
}

export function isEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

export function digitsOf(value: unknown): string {
  return String(value ?? "").replace(/\D/g, "");
}

/** Copies the listed text fields of a body, trimmed; a missing one is left out. */
export function pickText(body: Record<string, unknown>, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = body[key];
    if (value === undefined) continue;
    // Null becomes "", so it stays distinct from an absent key.
    out[key] = value === null ? "" : String(value).trim();
  }
  return out;
}

export function finiteNumber(value: unknown): number | null {
  // Number(null) and Number("") are 0, so blanks leave first.
  if (value === null || value === undefined || value === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
