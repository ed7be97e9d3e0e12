import type { QrTableLink } from "../../api/dine-in/diningTypes";
import { escapeHtml } from "../../common/print/escapeHtml";
import { qrSvg } from "./qrCode";

/** A table's card as the sheet prints it. */
export interface TableQrCard extends QrTableLink {
  link: string;
}

/** Every outside value on the sheet (restaurant name, table codes, areas, the title) goes through this. */
export const escapeSheetHtml = escapeHtml;

export const CARDS_PER_PAGE = 6;
/** The sheet opens its print dialog this long after it has loaded. */
export const SHEET_PRINT_DELAY_MS = 150;

// A4 less 10 mm margins is 190 × 277 mm: two 92 mm columns, three 88 mm rows, 6 mm between them.
const SHEET_CSS = `
@page { size: A4; margin: 10mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: #fff; color: #0f172a; }
body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif;
  -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.note { margin: 6mm auto 4mm; width: 190mm; font-size: 14px; color: #334155; }
.page { width: 190mm; margin: 0 auto; display: grid; grid-template-columns: 92mm 92mm;
  grid-auto-rows: 88mm; gap: 6mm; }
.page + .page { margin-top: 6mm; break-before: page; }
.card { height: 88mm; padding: 5mm 6mm; border: 0.3mm dashed #64748b; border-radius: 4mm;
  overflow: hidden; break-inside: avoid; display: flex; flex-direction: column;
  align-items: center; justify-content: center; text-align: center; }
.restaurant { font-size: 9pt; font-weight: 700; letter-spacing: 0.08em; text-transform: uppercase;
  line-height: 1.25; max-width: 100%; overflow-wrap: anywhere; }
.table { margin-top: 1mm; font-size: 20pt; font-weight: 800; line-height: 1.1; overflow-wrap: anywhere; }
.area { font-size: 9pt; color: #475569; line-height: 1.3; }
.code { width: 46mm; height: 46mm; margin: 2.5mm 0; flex: none; }
.code svg { display: block; width: 100%; height: 100%; }
.scan { font-size: 11pt; font-weight: 700; line-height: 1.25; }
.fine { margin-top: 1mm; max-width: 70mm; font-size: 8pt; color: #475569; line-height: 1.3; }
@media print { .note { display: none; } .page + .page { margin-top: 0; } }
`;

function cardHtml(card: TableQrCard, restaurantName: string): string {
  const code = escapeSheetHtml(card.tableCode);
  const area = String(card.area ?? "").trim();
  return `<article class="card">
${restaurantName ? `<div class="restaurant">${escapeSheetHtml(restaurantName)}</div>` : ""}
<div class="table">Table ${code}</div>
${area ? `<div class="area">${escapeSheetHtml(area)}</div>` : ""}
<div class="code">${qrSvg(card.link, { ecl: "Q", title: `Order at table ${String(card.tableCode ?? "")}` })}</div>
<div class="scan">Scan to see the menu &amp; order</div>
<div class="fine">Your order goes to our staff to confirm. Pay at the table as usual.</div>
</article>`;
}

/** The A4 sheet of table cards, six to a page, that prints itself and stays open. */
export function tableQrSheetHtml(cards: readonly TableQrCard[], restaurantName: string): string {
  const name = String(restaurantName ?? "").trim();
  const title = `Table QR codes${name ? ` · ${name}` : ""}`;
  const pages: string[] = [];
  for (let i = 0; i < cards.length; i += CARDS_PER_PAGE)
    pages.push(
      `<section class="page">${cards
        .slice(i, i + CARDS_PER_PAGE)
        .map((card) => cardHtml(card, name))
        .join("\n")}</section>`,
    );
  const count = `${cards.length} table card${cards.length === 1 ? "" : "s"}`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeSheetHtml(title)}</title>
<style>${SHEET_CSS}</style>
</head>
<body>
<p class="note">${count}. Print on A4, then cut along the dashed lines.</p>
${pages.join("\n")}
<script>window.addEventListener("load", function () { setTimeout(function () { window.print(); }, ${SHEET_PRINT_DELAY_MS}); });</script>
</body>
</html>`;
}

/** Writes the sheet into the print window; false when there is no open window to write into. */
export function writeTableQrSheet(
  win: Window | null | undefined,
  cards: readonly TableQrCard[],
  restaurantName: string,
): boolean {
  try {
    if (!win || win.closed) return false;
    win.document.open();
    win.document.write(tableQrSheetHtml(cards, restaurantName));
    win.document.close();
    return true;
  } catch {
    return false;
  }
}
