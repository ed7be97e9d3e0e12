// What the table page decides from its data: who is asked for a manager's PIN, whether the offline data may
// still bill, the table's state chip and its status line, and the menu's share of the width.
import {
  type ApprovalAction,
  type ApprovalRules,
  DEFAULT_APPROVAL_RULES,
  type DiningSession,
  type DiningTable,
} from "../../api/dine-in/diningTypes";
import { amountOf } from "../../common/bill/billMath";
import { parseDateOrNull } from "../../common/money-and-time/format";
import { MENU_SPLIT, OFFLINE_DATA_MAX_AGE_MS } from "./workspaceTexts";

export type EffectiveApprovalRules = Record<ApprovalAction, boolean>;

/** All on, then the restaurant's switches, then the session's own; only `false` turns one off. */
export function effectiveApprovalRules(
  restaurantRules: ApprovalRules | null | undefined,
  sessionRules: ApprovalRules | null | undefined,
): EffectiveApprovalRules {
  const rules = { ...DEFAULT_APPROVAL_RULES };
  for (const layer of [restaurantRules, sessionRules]) {
    if (!layer || typeof layer !== "object") continue;
    for (const action of Object.keys(rules) as ApprovalAction[])
      if (action in layer) rules[action] = layer[action] !== false;
  }
  return rules;
}

/** Only staff logins are ever asked for a manager's PIN, and only for the actions the rules switch on. */
export function needsManagerPin(rules: EffectiveApprovalRules, action: ApprovalAction, isStaff: boolean) {
  return isStaff && rules[action];
}

function olderThanADay(syncedAt: string | null | undefined, now: number): boolean {
  const at = parseDateOrNull(syncedAt);
  return at === null || now - at.getTime() > OFFLINE_DATA_MAX_AGE_MS;
}

export interface OfflineDataState {
  offline: boolean;
  floorStale: boolean;
  menuStale: boolean;
  rulesStale: boolean;
  menuSyncedAt: string | null;
  rulesSyncedAt: string | null;
  /** The page's minute clock. */
  now: number;
}

/** Working offline on a floor, menu or price rules more than a day old (or never fetched here). */
export function isOfflineDataStale(state: OfflineDataState): boolean {
  if (!state.offline) return false;
  return (
    state.floorStale ||
    state.menuStale ||
    state.rulesStale ||
    olderThanADay(state.menuSyncedAt, state.now) ||
    olderThanADay(state.rulesSyncedAt, state.now)
  );
}

export interface SyncState {
  offline: boolean;
  stale: boolean;
  pending: number;
  failed: number;
}

/** The offline status line, or none when there is nothing to tell. */
export function offlineStatusText({ offline, stale, pending, failed }: SyncState): string | null {
  if (!offline && pending === 0 && failed === 0) return null;
  let text = offline
    ? `Offline billing · cached data ${stale ? "is stale; new KOTs are blocked" : "is ready"} · use one device until its queue syncs`
    : "Syncing offline billing changes";
  if (pending > 0) text += ` · ${pending} pending`;
  if (failed > 0) text += ` · ${failed} need attention`;
  return text;
}

export type TableStateChip = "Paid" | "Running" | "Free";

export function tableStateChip(session: DiningSession | null | undefined): TableStateChip {
  if (!session) return "Free";
  return amountOf(session.totalAmount) > 0 && amountOf(session.dueAmount) <= 0 ? "Paid" : "Running";
}

/** The codes of the other tables still linked to the session. */
export function mergedTableCodes(session: DiningSession | null | undefined, table: DiningTable): string[] {
  return (session?.tables ?? [])
    .filter((assignment) => !assignment.releasedAt)
    .filter((assignment) => String(assignment.diningTableId) !== String(table.id))
    .map((assignment) => assignment.table?.tableCode ?? String(assignment.diningTableId))
    .filter((code) => code.trim() !== "");
}

/** Rounded to one decimal and kept within 30 to 70. */
export function clampMenuSplit(value: number): number {
  if (!Number.isFinite(value)) return MENU_SPLIT.initial;
  const rounded = Math.round(value * 10) / 10;
  return Math.min(MENU_SPLIT.max, Math.max(MENU_SPLIT.min, rounded));
}

/** The stored share; anything that is not a number above 0 gives the even split. */
export function storedMenuSplit(stored: string | null): number {
  const value = stored === null || stored.trim() === "" ? Number.NaN : Number(stored);
  return Number.isFinite(value) && value > 0 ? clampMenuSplit(value) : MENU_SPLIT.initial;
}
