/*
 * Builds the HTML a kitchen ticket is printed from and returns it as a string; it opens no window
 * itself. renderKotDocument decides between one slip for the whole record and one per station,
 * then hands the joined slips to receiptPageHtml with the styles. Each slip is assembled by
 * renderKotSlipHtml from small helpers that return pieces of markup. Those pieces are concatenated
 * without further escaping, so a value from the record has to pass through t exactly once, at the
 * point where it enters the markup.
 */
import type { Kot, Order, OrderItem } from "../../api/order/orderTypes";
import { countTicketItems, formatIstShort, quantityLabel } from "../money-and-time/format";
import { escapeHtml } from "./escapeHtml";
import type { KotItemChange } from "./kotChanges";
import { isRailRecord, nonBlank, printFloorText, printServiceName, printTableText } from "./printFields";
import { type PrintKind, receiptPageHtml } from "./printWindow";

/**
 * One station's share of a KOT. Its items and changes replace those of the record on that slip,
 * while title, table and guests stay shared.
 */
export interface KotStationSlip {
  name: string;
  items: OrderItem[];
  changes?: KotItemChange[];
}

/** A KOT (or any order the kitchen cooks) with what its print adds. */
export type KotPrintRecord = Partial<Order> &
  Pick<Kot, "id" | "kotNumber" | "takenByName"> & {
    /**
     * A blank title counts as none and prints as "KOT" in the larger type.
     */
    kotTitle?: string;
    kotChanges?: KotItemChange[];
    stationSlips?: KotStationSlip[];
    stationName?: string;
  };

/**
 * The fixed table layout holds the quantity column at 26% so that long dish names wrap instead of
 * pushing it off the paper. The info table returns to auto layout, which lets its label column
 * shrink to its text.
 */
const KOT_CSS = `
.c { text-align: center; }
.wrap { overflow-wrap: anywhere; word-break: break-word; }
.title { text-align: center; padding-bottom: 6px; border-bottom: 3px dashed #000; margin-bottom: 6px; }
.band { background: #000; color: #fff; font-size: 22px; padding: 3px 0; margin-top: 4px; letter-spacing: 3px; }
.station { border: 3px solid #000; font-size: 22px; padding: 3px 4px; margin-top: 4px; }
.box { border: 3px solid #000; padding: 4px 6px; margin: 6px 0; }
.box h2 { font-size: 16px; margin: 0 0 4px; letter-spacing: 1px; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
td, th { padding: 2px 0; vertical-align: top; font-weight: 900; }
.info { table-layout: auto; font-size: 15px; }
.info td:first-child { width: 1%; white-space: nowrap; }
.info td + td { text-align: right; padding-left: 8px; overflow-wrap: anywhere; }
.lines th { text-align: left; font-size: 14px; border-bottom: 2px solid #000; }
.lines td { border-bottom: 1px dashed #000; padding: 3px 0; }
.lines tr:last-child td { border-bottom: 0; }
.lines .q { width: 26%; text-align: right; white-space: nowrap; }
.notes { white-space: pre-wrap; font-size: 15px; overflow-wrap: anywhere; }
.foot { text-align: center; border-top: 3px dashed #000; padding-top: 6px; margin-top: 6px; }
.slip-break { break-after: page; page-break-after: always; }
@media screen { .slip-break { border-top: 2px dotted #999; margin: 10px 0; } }
`;

const t = escapeHtml;

/**
 * The text goes in as markup, so callers escape it first. The extra class is glued onto "wrap" and
 * needs its leading space: " notes" gives "wrap notes".
 */
function div(text: string, px: number, extra = ""): string {
  return `<div class="wrap${extra}" style="font-size:${px}px">${text}</div>`;
}

function row(label: string, value: string): string {
  return `<tr><td>${label}</td><td>${value}</td></tr>`;
}

/** A change's size as the kitchen reads it: +1, −2, +250 g. */
function changeLabel(change: KotItemChange): string {
  // The sign is written separately, so the size is taken without it and the "×" of piece counts is
  // cut off: −2 gives "×2", then "2", then "−2". A weighed +0.25 kg becomes "+250 g".
  const size = quantityLabel({ quantity: Math.abs(change.delta), unit: change.unit }).replace(/^×/, "");
  return `${change.delta > 0 ? "+" : "−"}${size}`;
}

function titleBlock(record: KotPrintRecord): string {
  const title = nonBlank(record.kotTitle) ?? "KOT";
  // nonBlank returns text, so a KOT number of 0 becomes "0", which is truthy and still prints.
  const number = nonBlank(record.kotNumber) ? ` #${t(record.kotNumber)}` : "";
  const style = nonBlank(record.kotTitle)
    ? "font-size:24px;letter-spacing:2px"
    : "font-size:32px;letter-spacing:4px";
  const takeaway = record.isTakeaway ? `<div class="band">TAKEAWAY</div>` : "";
  // Upper-casing comes before escaping; the other way round would also change the letters inside
  // the entities.
  const station = nonBlank(record.stationName)
    ? `<div class="station wrap">${t(String(record.stationName).toUpperCase())}</div>`
    : "";
  // The number was escaped above, so only the title is escaped here; a second pass would print
  // entities as text.
  return `<div class="title"><div class="wrap" style="${style}">${t(title)}${number}</div>${takeaway}${station}</div>`;
}

function infoTable(record: KotPrintRecord): string {
  const rows = [row("Order #", t(record.id))];
  if (nonBlank(record.irctcOrderId)) rows.push(row("IRCTC Order", t(record.irctcOrderId)));
  // The date row is added even when syncDate is missing, and then has an empty value.
  rows.push(row("Date", t(formatIstShort(record.syncDate))));
  if (isRailRecord(record)) {
    const train = nonBlank(record.trainName)
      ? `${t(record.trainNumber)} (${t(record.trainName)})`
      : t(record.trainNumber);
    rows.push(row("Train", train));
    rows.push(row("Coach / Seat", `${t(record.coachNumber)} / ${t(record.seatNumber)}`));
  } else {
    rows.push(row("Service", t(printServiceName(record))));
    rows.push(row("Table", t(printTableText(record))));
    const floor = printFloorText(record);
    if (floor) rows.push(row("Floor", t(floor)));
    if (nonBlank(record.diningSessionId)) rows.push(row("Session", t(record.diningSessionId)));
    // As with the KOT number, a guest count of 0 is not blank and prints.
    if (nonBlank(record.guestCount)) rows.push(row("Guests", t(record.guestCount)));
    if (nonBlank(record.takenByName)) rows.push(row("Waiter", t(record.takenByName)));
  }
  return `<table class="info">${rows.join("")}</table>`;
}

function changesBox(changes: readonly KotItemChange[]): string {
  const rows = changes.map(
    (change) =>
      `<tr><td>${div(t(change.name), 17)}</td><td class="q" style="font-size:19px">${t(changeLabel(change))}</td></tr>`,
  );
  return `<div class="box"><h2>CHANGES</h2><table class="lines">${rows.join("")}</table></div>`;
}

/**
 * The heading is inserted as it stands, so it must be fixed text and never a value from the
 * record.
 */
function itemsBox(items: readonly OrderItem[], heading: string): string {
  const rows = items.map((item) => {
    const parts = [div(t(item.name), 17)];
    for (const option of item.modifiers ?? []) {
      if (nonBlank(option.name)) parts.push(div(`+ ${t(option.name)}`, 15));
    }
    if (item.isComplimentary) parts.push(div("(NC)", 13));
    // The notes class keeps line breaks typed into the note. Its own 15px gives way to the inline
    // 14px.
    if (nonBlank(item.note)) parts.push(div(`↳ ${t(item.note)}`, 14, " notes"));
    return `<tr><td>${parts.join("")}</td><td class="q" style="font-size:19px">${t(quantityLabel(item))}</td></tr>`;
  });
  return `<div class="box"><h2>${heading}</h2><table class="lines"><thead><tr><th>Item</th><th class="q">Qty</th></tr></thead><tbody>${rows.join("")}</tbody></table></div>`;
}

export function renderKotSlipHtml(record: KotPrintRecord): string {
  const items = record.items ?? [];
  // Zero deltas go first, because the number of changes left decides both whether the box appears
  // and how the items box is headed.
  const changes = (record.kotChanges ?? []).filter((change) => change.delta !== 0);
  // Only rail records print order-level notes; on other channels they are left out of the slip.
  const notes =
    isRailRecord(record) && nonBlank(record.notes)
      ? `<div class="box"><h2>Kitchen instructions</h2><div class="notes">${t(record.notes)}</div></div>`
      : "";
  const source = nonBlank(record.aggregator) ?? nonBlank(record.source) ?? printServiceName(record);
  return `<section class="slip">
${titleBlock(record)}
${infoTable(record)}
${changes.length ? changesBox(changes) : ""}
${itemsBox(items, changes.length ? "FULL TICKET NOW" : "ITEMS TO PREPARE")}
${notes}
<div class="foot">${div(`Total Items: ${t(countTicketItems(items))}`, 16)}${div(`Source: ${t(source.toUpperCase())}`, 16)}</div>
</section>`;
}

export function renderKotDocument(record: KotPrintRecord, kind: PrintKind = "kot"): string {
  const stations = record.stationSlips ?? [];
  // A split needs at least two stations. The overrides must follow the spread: a station without
  // changes sets kotChanges to undefined, which keeps the whole record's changes off its slip.
  const slips =
    stations.length >= 2
      ? stations.map((slip) =>
          renderKotSlipHtml({
            ...record,
            items: slip.items,
            kotChanges: slip.changes,
            stationName: slip.name,
            stationSlips: undefined,
          }),
        )
      : [renderKotSlipHtml(record)];
  // Passed on unescaped, since receiptPageHtml escapes its title itself.
  const title = `${nonBlank(record.kotTitle) ?? "KOT"} - Order #${record.id}`;
  return receiptPageHtml(
    title,
    `<div class="receipt">${slips.join('\n<div class="slip-break"></div>\n')}</div>`,
    kind,
    KOT_CSS,
  );
}
