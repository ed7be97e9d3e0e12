/*
 * Holds the section's messages, reads a restaurant's stored approval rules and tells whether
 * edited ones differ.
 */
import {
  APPROVAL_ACTIONS,
  type ApprovalRules,
  DEFAULT_APPROVAL_RULES,
  parseApprovalRules,
} from "../../api/dine-in/diningTypes";
import type { Restaurant } from "../../api/restaurant/restaurantApi";

export const APPROVAL_TEXTS = {
  loadFailed: "Could not load the approval settings",
  rulesSaved: "Approval rules saved",
  rulesFailed: "Failed to save the approval rules",
  pinSaved: "Your manager PIN is saved",
  pinFailed: "Failed to save the PIN",
  pinRemoved: "Your manager PIN is removed",
  removeFailed: "Failed to remove the PIN",
} as const;

/** The switches as stored, every missing one on; before a restaurant is loaded, all on. */
export function storedApprovalRules(restaurant: Restaurant | null): ApprovalRules {
  // The spread makes a copy, so changing the result cannot alter the shared defaults.
  return restaurant ? parseApprovalRules(restaurant.diningApprovalRules) : { ...DEFAULT_APPROVAL_RULES };
}

export function approvalRulesChanged(restaurant: Restaurant | null, edited: ApprovalRules): boolean {
  if (!restaurant) return false;
  const stored = storedApprovalRules(restaurant);
  // Comparing against false on both sides treats a missing rule as on: missing against true is no
  // change, missing against false is one.
  return APPROVAL_ACTIONS.some((action) => (stored[action] !== false) !== (edited[action] !== false));
}
