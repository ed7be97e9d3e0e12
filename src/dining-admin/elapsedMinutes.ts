/** Whole minutes from a time to now, rounded down, never below 0; 0 for a missing or unreadable time. */
export function elapsedMinutes(since: string | number | Date | null | undefined, now: number): number {
  if (since === null || since === undefined || since === "") return 0;
  const at = since instanceof Date ? since.getTime() : new Date(since).getTime();
  if (!Number.isFinite(at) || at <= 0) return 0;
  return Math.max(0, Math.floor((now - at) / 60000));
}
