// @vitest-environment jsdom
import jsQR from "jsqr";
import { fakePrintWindow } from "../../test/printWindows";
import { guestOrderLink } from "../guestOrderLink";
import { qrSvg } from "./qrCode";
import { escapeSheetHtml, type TableQrCard, tableQrSheetHtml, writeTableQrSheet } from "./tableQrSheet";

/**
 * The link is built from the same token the card carries, and the default token contains the table
 * code, so two cards with different codes get different links.
 */
const card = (tableCode: string, area = "Ground Floor", qrToken = `token-${tableCode}`): TableQrCard => ({
  tableId: tableCode,
  tableCode,
  area,
  qrToken,
  link: guestOrderLink(qrToken),
});

/**
 * DOMParser does not run scripts, so the sheet's print call stays idle while the tests inspect it.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");

/** The dark modules of a drawn code, back to pixels a scanner reads. */
function decodeSvg(svg: SVGElement): string | undefined {
  // The third viewBox number is the width with the quiet zone included, so the pixels keep the
  // light border that a scanner needs.
  const side = Number(svg.getAttribute("viewBox")!.split(" ")[2]);
  const scale = 4;
  const width = side * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  // The pattern below matches only the unit squares qrSvg writes; a dark area drawn in another
  // form would stay white and the scan would fail.
  const path = svg.querySelector("path")!.getAttribute("d")!;
  for (const [, x, y] of path.matchAll(/M(\d+),(\d+)h1v1h-1z/g))
    for (let dy = 0; dy < scale; dy++)
      for (let dx = 0; dx < scale; dx++) {
        const at = ((Number(y) * scale + dy) * width + Number(x) * scale + dx) * 4;
        data[at] = data[at + 1] = data[at + 2] = 0;
      }
  // Gives undefined when no code is found, which fails the comparison with the link.
  return jsQR(data, width, width)?.data;
}

describe("the table card sheet", () => {
  it("puts six cards on a page, and says how many cards there are", () => {
    const seven = parse(
      tableQrSheetHtml(
        Array.from({ length: 7 }, (_, i) => card(`T${i + 1}`)),
        "Annapoorna",
      ),
    );
    const pages = [...seven.querySelectorAll("section.page")];
    // Seven cards is the smallest number that needs a second page, so this shows both the full
    // page and the remainder.
    expect(pages.map((page) => page.querySelectorAll("article.card").length)).toEqual([6, 1]);
    expect(seven.querySelector(".note")?.textContent).toBe(
      "7 table cards. Print on A4, then cut along the dashed lines.",
    );
    // A single card checks the singular wording.
    const one = parse(tableQrSheetHtml([card("T1")], "Annapoorna"));
    expect(one.querySelector(".note")?.textContent).toBe(
      "1 table card. Print on A4, then cut along the dashed lines.",
    );
    const style = one.querySelector("style")!.textContent!;
    expect(style).toContain("@page { size: A4; margin: 10mm; }");
    // Two columns and one gap make 92 + 6 + 92 = 190 mm, the 210 mm of A4 less both margins. Three
    // rows and two gaps make 276 mm of the 277 mm available in height, so any growth here breaks
    // the six-card page.
    expect(style).toMatch(/grid-template-columns: 92mm 92mm;\s+grid-auto-rows: 88mm; gap: 6mm;/);
    expect(style).toContain(".code { width: 46mm; height: 46mm; margin: 2.5mm 0;");
  });

  it("writes each card's parts, and its code scans to exactly the table's link", () => {
    const doc = parse(tableQrSheetHtml([card("T1"), card("F2", "")], "Annapoorna Rail Kitchen"));
    const [first, second] = doc.querySelectorAll("article.card");
    // The children are compared in document order, so moving a part on the card fails as well as
    // dropping one.
    expect([...first.children].map((el) => el.className)).toEqual([
      "restaurant",
      "table",
      "area",
      "code",
      "scan",
      "fine",
    ]);
    expect(first.textContent).toContain("Table T1");
    expect(first.querySelector(".scan")?.textContent).toBe("Scan to see the menu & order");
    // An empty area leaves the element out altogether instead of printing a blank line.
    expect(second.querySelector(".area")).toBeNull();
    const svg = first.querySelector("svg")!;
    expect(svg.getAttribute("aria-label")).toBe("Order at table T1");
    // The expected drawing goes through the same HTML parser, so both sides are serialised alike
    // and only real differences in the symbol count. It also fixes the level at Q.
    const drawn = parse(qrSvg(card("T1").link, { ecl: "Q", title: "Order at table T1" }));
    expect(svg.outerHTML).toBe(drawn.querySelector("svg")!.outerHTML);
    // The address is written out in full here, so a change in guestOrderLink shows up and does not
    // simply agree with itself.
    expect(decodeSvg(svg)).toBe("https://tiffinora.in/order/?t=token-T1");
    expect(decodeSvg(second.querySelector("svg")!)).toBe(card("F2").link);
  });

  it("writes outside values literally, and its one script holds no data", () => {
    // The values hold quotes, angle brackets, an ampersand and base64 characters, and between them
    // reach the title, the card texts, the accessible name and the link.
    const html = tableQrSheetHtml([card(`T"1'`, "<b>AC</b> & more", "a+b/c=d")], "A&B <Grill>");
    const doc = parse(html);
    expect(doc.title).toBe("Table QR codes · A&B <Grill>");
    expect(html).toContain("<title>Table QR codes · A&amp;B &lt;Grill&gt;</title>");
    expect(doc.querySelector(".restaurant")?.textContent).toBe("A&B <Grill>");
    expect(doc.querySelector(".table")?.textContent).toBe(`Table T"1'`);
    expect(doc.querySelector(".area")?.textContent).toBe("<b>AC</b> & more");
    // If a value were read as markup, its tag would turn up as an element here.
    expect(doc.querySelectorAll("b, grill")).toHaveLength(0);
    expect(doc.querySelector("svg")?.getAttribute("aria-label")).toBe(`Order at table T"1'`);
    // Comparing the whole list fixes both the number of scripts and the exact text, so no table or
    // restaurant value can end up in one.
    const scripts = [...doc.querySelectorAll("script")].map((s) => s.textContent);
    expect(scripts).toEqual([
      'window.addEventListener("load", function () { setTimeout(function () { window.print(); }, 150); });',
    ]);
    expect(escapeSheetHtml(`&<>"'`)).toBe("&amp;&lt;&gt;&quot;&#39;");
    // A missing value must print as nothing, not as the word "undefined".
    expect(escapeSheetHtml(undefined)).toBe("");
  });

  it("leaves the name out of the title and the cards when it is not known", () => {
    // A name of blanks alone counts as unknown.
    const doc = parse(tableQrSheetHtml([card("T1")], " "));
    expect(doc.title).toBe("Table QR codes");
    expect(doc.querySelector(".restaurant")).toBeNull();
  });

  it("writes only into a window that is still open", () => {
    expect(writeTableQrSheet(null, [card("T1")], "A")).toBe(false);
    // The object has nothing but closed, so the call must return before it touches the document,
    // or it would throw.
    expect(writeTableQrSheet({ closed: true } as Window, [card("T1")], "A")).toBe(false);
    const win = fakePrintWindow();
    expect(writeTableQrSheet(win, [card("T1")], "A")).toBe(true);
    expect(win.document.querySelectorAll("article.card")).toHaveLength(1);
  });
});
