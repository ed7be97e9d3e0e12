import type { EmailSyncResult } from "../../api/mail/emailSyncApi";
import type { Aggregator } from "../../api/partners/aggregatorApi";
import { DEFAULT_SYNC_LABEL, type EmailConfigForm, FALLBACK_SENDER_QUERY } from "./emailSetup";

const DAY_MS = 86400000;
/** How many orders of a run the Sync Settings tab lists before it sums up the rest. */
export const LISTED_ORDERS = 10;

type SenderFields = Pick<EmailConfigForm, "gmailSenders" | "aggregatorNames">;

/** The stored comma list as addresses: trimmed, empty entries dropped, in stored order. */
export function senderList(gmailSenders: string): string[] {
  return gmailSenders
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
}

/** The form's sender fields after adding an aggregator's address; unchanged when there is nothing to add. */
export function addAggregatorSender<T extends SenderFields>(
  form: T,
  aggregators: readonly Aggregator[],
  chosenId: string,
): T {
  if (chosenId === "") return form;
  const aggregator = aggregators.find((a) => String(a.id) === chosenId);
  const address = typeof aggregator?.email === "string" ? aggregator.email.trim().toLowerCase() : "";
  const list = senderList(form.gmailSenders);
  if (address === "" || list.includes(address)) return form;
  const name = typeof aggregator?.name === "string" ? aggregator.name.trim() : "";
  return {
    ...form,
    gmailSenders: [...list, address].join(","),
    aggregatorNames: name ? { ...form.aggregatorNames, [address]: name } : form.aggregatorNames,
  };
}

/** Drops every entry of the address; its display name stays for a later re-add. */
export function removeSender<T extends SenderFields>(form: T, address: string): T {
  return {
    ...form,
    gmailSenders: senderList(form.gmailSenders)
      .filter((a) => a !== address)
      .join(","),
  };
}

export function senderDisplayName(
  address: string,
  names: Record<string, string>,
  aggregators: readonly Aggregator[],
): string {
  const named = names[address];
  if (typeof named === "string" && named !== "") return named;
  return aggregators.find((a) => a.email === address)?.name || address;
}

/** Active aggregators with an address that is not yet a sender, in register order. */
export function addableAggregators(aggregators: readonly Aggregator[], gmailSenders: string): Aggregator[] {
  const list = senderList(gmailSenders);
  return aggregators.filter(
    (a) => a.status === "active" && typeof a.email === "string" && a.email !== "" && !list.includes(a.email),
  );
}

/** The UTC calendar date of an instant, year-month-day with hyphens. */
export function utcDay(at: Date | number): string {
  return new Date(at).toISOString().slice(0, 10);
}

/** The date part of the search: today to tomorrow (UTC days) unless the form fixes either end. */
export function dateClause(form: Pick<EmailConfigForm, "fromDate" | "toDate">, now: Date): string {
  const from = form.fromDate || utcDay(now);
  const to = form.toDate || utcDay(now.getTime() + DAY_MS);
  return `after:${from.replaceAll("-", "/")} before:${to.replaceAll("-", "/")}`;
}

/** The mailbox search the preview shows: the custom query, else the senders, else the fallback; then dates. */
export function effectiveQuery(
  form: Pick<EmailConfigForm, "gmailQuery" | "gmailSenders" | "fromDate" | "toDate">,
  now: Date,
): string {
  const senders = senderList(form.gmailSenders);
  const search =
    form.gmailQuery !== ""
      ? form.gmailQuery
      : senders.length > 0
        ? senders.map((address) => `from:${address}`).join(" OR ")
        : FALLBACK_SENDER_QUERY;
  return `${search} ${dateClause(form, now)}`;
}

/** The range a history import asks for: the form's dates, else six months back (device clock) to today. */
export function historyRange(
  form: Pick<EmailConfigForm, "fromDate" | "toDate">,
  now: Date,
): { fromDate: string; toDate: string } {
  const monthsBack = new Date(now.getTime());
  monthsBack.setMonth(monthsBack.getMonth() - 6);
  return { fromDate: form.fromDate || utcDay(monthsBack), toDate: form.toDate || utcDay(now) };
}

export function labelPillText(name: string): string {
  return name === "" ? DEFAULT_SYNC_LABEL : name;
}

export function importTooltip(form: Pick<EmailConfigForm, "fromDate" | "toDate">): string {
  return `Import all emails from ${form.fromDate || "6 months ago"} to ${form.toDate || "today"} (all pages)`;
}

function wholeCount(value: unknown): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function processedCountOf(result: EmailSyncResult | null | undefined): number {
  return wholeCount(result?.processedCount);
}

export function syncToastOf(result: EmailSyncResult): { message: string; type: "success" | "info" } {
  const n = processedCountOf(result);
  return n > 0
    ? { message: `${n} new order${n > 1 ? "s" : ""} created from emails`, type: "success" }
    : { message: "No new emails found", type: "info" };
}

export function importToastOf(result: EmailSyncResult): { message: string; type: "success" | "info" } {
  const n = processedCountOf(result);
  return n > 0
    ? { message: `Imported ${n} historical order${n > 1 ? "s" : ""}`, type: "success" }
    : { message: "No historical emails found in range", type: "info" };
}

export interface ResultView {
  message: string;
  success: boolean;
  skippedLine: string | null;
  orderLines: string[];
  moreLine: string | null;
}

function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/**
 * The result box of a run. The Sync Settings tab lists ten orders and sums up the rest and tells the skipped
 * mails of a history import; the Configuration tab lists every order and no skipped line.
 */
export function resultView(result: EmailSyncResult, tab: "sync" | "config"): ResultView {
  const orders = Array.isArray(result.newOrders) ? result.newOrders : [];
  const lines = orders.map(
    (order) =>
      `Order #${textOf(order?.id)} · ${textOf(order?.customerName)} · Train ${textOf(order?.trainNumber)}`,
  );
  const skipped = wholeCount(result.skippedDuplicates);
  const full = tab === "config";
  return {
    message: textOf(result.message),
    success: processedCountOf(result) > 0,
    skippedLine:
      !full && result.bulk === true && skipped > 0 ? `${skipped} already-imported email(s) skipped.` : null,
    orderLines: full ? lines : lines.slice(0, LISTED_ORDERS),
    moreLine: !full && lines.length > LISTED_ORDERS ? `…and ${lines.length - LISTED_ORDERS} more` : null,
  };
}
