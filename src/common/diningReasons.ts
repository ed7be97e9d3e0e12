/** Preset reasons offered at the tables; staff may still type their own. */

export const DISCOUNT_REASONS = [
  "Regular guest",
  "Owner approval",
  "Service delay",
  "Food complaint",
  "Staff meal",
  "Promotion",
] as const;

/** For cancelling a KOT or removing items from a sent one. */
export const VOID_REASONS = [
  "Guest changed mind",
  "Wrong item punched",
  "Item not available",
  "Kitchen delay",
  "Quality issue",
] as const;

/** Suggested reasons for an NC (no charge) line. */
export const COMPLIMENTARY_REASONS = [
  "Owner guest",
  "Birthday / celebration",
  "Complaint recovery",
  "Staff meal",
  "Tasting",
] as const;
