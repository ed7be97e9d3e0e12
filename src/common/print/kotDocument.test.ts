// @vitest-environment jsdom
import { kotItemChanges } from "./kotChanges";
import { type KotPrintRecord, renderKotDocument, renderKotSlipHtml } from "./kotDocument";

/**
 * DOMParser does not run scripts, so markup such as the injected script below can be inspected
 * without executing. A bare slip fragment lands in the body of the parsed page.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

function slipsOf(html: string): HTMLElement[] {
  return [...parse(html).querySelectorAll<HTMLElement>("section.slip")];
}

/**
 * Joining the cells keeps an empty value visible: a record without a syncDate gives "Date | "
 * rather than losing the row.
 */
function infoOf(slip: Element): string[] {
  return [...slip.querySelectorAll(".info tr")].map((tr) =>
    [...tr.children].map((td) => td.textContent).join(" | "),
  );
}

/**
 * The heading must match exactly. A missing box and a box without rows both give an empty list, so
 * an expected [] proves only that no rows print under that heading.
 */
function boxRows(slip: Element, heading: string): string[] {
  const box = [...slip.querySelectorAll(".box")].find(
    (el) => el.querySelector("h2")?.textContent === heading,
  );
  if (!box) return [];
  // The items table has a thead, whose header row must stay out. The changes table has none, and
  // the parser wraps its rows in a tbody, so a row may match both selectors; querySelectorAll
  // still returns it once.
  return [...box.querySelectorAll("tbody tr, table:not(:has(thead)) tr")].map((tr) =>
    [...tr.querySelectorAll("td > div, td.q")].map((el) => el.textContent).join(" "),
  );
}

function footOf(slip: Element): string[] {
  return [...slip.querySelectorAll(".foot div")].map((el) => el.textContent ?? "");
}

const naan = { name: "Butter Naan", quantity: 2, price: 45 };
/**
 * Half a kilo prints as "500 g" but counts as one item in the footer, so with two naans the total
 * is 3.
 */
const paneer = { name: "Paneer Tikka", quantity: 0.5, price: 400, unit: "kg" };

/**
 * 08:35 UTC is 14:05 in India (UTC+5:30), hence "2:05 pm" on the slip.
 */
const diningKot: KotPrintRecord = {
  id: "K-101",
  kotNumber: 3,
  orderChannel: "dine_in",
  syncDate: "2026-03-05T08:35:00Z",
  diningTables: ["T4", "T5"],
  diningAreas: ["Terrace"],
  diningSessionId: "S9",
  guestCount: 4,
  takenByName: "Ravi",
  items: [naan, paneer],
};

describe("renderKotSlipHtml", () => {
  it("prints a dining KOT with its table, waiter and item count", () => {
    const [slip] = slipsOf(renderKotDocument(diningKot));
    const title = slip.querySelector(".title > div") as HTMLElement;
    expect(title.textContent).toBe("KOT #3");
    expect(title.getAttribute("style")).toContain("font-size:32px;letter-spacing:4px");
    expect(infoOf(slip)).toEqual([
      "Order # | K-101",
      "Date | 05/03/26 2:05 pm",
      "Service | Dine-in",
      "Table | T4, T5",
      "Floor | Terrace",
      "Session | S9",
      "Guests | 4",
      "Waiter | Ravi",
    ]);
    expect(boxRows(slip, "ITEMS TO PREPARE")).toEqual(["Butter Naan ×2", "Paneer Tikka 500 g"]);
    expect(footOf(slip)).toEqual(["Total Items: 3", "Source: DINE-IN"]);
  });

  // No orderChannel is set, yet the record must take the rail branch. That branch has no rows for
  // guests or waiter, so the values given here must not show up.
  it("prints a rail KOT with its train and kitchen instructions, never guests or a waiter", () => {
    const html = renderKotSlipHtml({
      id: "R-7",
      irctcOrderId: "PLO77",
      trainNumber: "12951",
      coachNumber: "B2",
      seatNumber: "34",
      guestCount: 2,
      takenByName: "Ravi",
      aggregator: "zomato",
      notes: "Less spicy\nNo onion <please>",
      items: [{ name: "Veg Thali", quantity: 2, price: 180 }],
    });
    const slip = parse(html).body;
    expect(infoOf(slip)).toEqual([
      "Order # | R-7",
      "IRCTC Order | PLO77",
      "Date | ",
      "Train | 12951",
      "Coach / Seat | B2 / 34",
    ]);
    const notes = slip.querySelector(".notes") as HTMLElement;
    // The text coming back unchanged while the element has no children shows that "<please>" was
    // escaped rather than parsed as a tag, and that the line break survived.
    expect(notes.textContent).toBe("Less spicy\nNo onion <please>");
    expect(notes.children).toHaveLength(0);
    // The aggregator is preferred over the service name, so a rail ticket can still name another
    // source.
    expect(footOf(slip)).toEqual(["Total Items: 2", "Source: ZOMATO"]);
  });

  it("prints a takeaway band, the station, options, NC mark and kitchen notes", () => {
    const slip = parse(
      renderKotSlipHtml({
        ...diningKot,
        isTakeaway: true,
        stationName: "Tandoor",
        items: [
          {
            ...naan,
            modifiers: [{ group: "Add-on", name: "Garlic" }],
            isComplimentary: true,
            note: "extra crisp",
          },
        ],
      }),
    ).body;
    expect(slip.querySelector(".band")?.textContent).toBe("TAKEAWAY");
    expect(slip.querySelector(".station")?.textContent).toBe("TANDOOR");
    // The record is still a dine_in order; isTakeaway alone turns its service into Takeaway.
    expect(infoOf(slip)).toContain("Service | Takeaway");
    // The expected string follows the order in itemsBox: name, options, NC mark, note, then the
    // quantity cell.
    expect(boxRows(slip, "ITEMS TO PREPARE")).toEqual(["Butter Naan + Garlic (NC) ↳ extra crisp ×2"]);
  });

  it("prints a modified KOT's changes above the full ticket", () => {
    // Old lines are subtracted and new ones added: naan −2 + 3 = +1, Dal −2 + nothing = −2, paneer
    // −0.5 + 0.75 = +0.25 kg, printed as 250 g.
    const changes = kotItemChanges(
      [naan, { name: "Dal", quantity: 2 }, paneer],
      [
        { ...naan, quantity: 3 },
        { ...paneer, quantity: 0.75 },
      ],
    );
    // Rice with a delta of 0 is added by hand because kotItemChanges would have filtered it out;
    // the renderer has to drop it as well.
    const slip = parse(
      renderKotSlipHtml({
        ...diningKot,
        kotTitle: "MODIFIED KOT",
        kotChanges: [...changes, { name: "Rice", delta: 0 }],
      }),
    ).body;
    const title = slip.querySelector(".title > div") as HTMLElement;
    expect(title.textContent).toBe("MODIFIED KOT #3");
    expect(title.getAttribute("style")).toContain("font-size:24px;letter-spacing:2px");
    expect(boxRows(slip, "CHANGES")).toEqual(["Butter Naan +1", "Dal −2", "Paneer Tikka +250 g"]);
    // The full ticket comes from the record's own items, not from the lists compared above. Having
    // changes only renames the box, so the usual heading finds nothing.
    expect(boxRows(slip, "FULL TICKET NOW")).toHaveLength(2);
    expect(boxRows(slip, "ITEMS TO PREPARE")).toEqual([]);
  });

  it("prints a cancelled KOT with every line negative and nothing left", () => {
    // Comparing with an empty list leaves each dish with only its subtraction, which is how a
    // cancellation is expressed.
    const slip = parse(
      renderKotSlipHtml({
        ...diningKot,
        kotTitle: "CANCELLED KOT",
        kotChanges: kotItemChanges(diningKot.items, []),
        items: [],
      }),
    ).body;
    expect(boxRows(slip, "CHANGES")).toEqual(["Butter Naan −2", "Paneer Tikka −500 g"]);
    expect(boxRows(slip, "FULL TICKET NOW")).toEqual([]);
    expect(footOf(slip)[0]).toBe("Total Items: 0");
  });

  it("prints outside text literally", () => {
    // A single slip is rendered rather than the whole document, because the page adds a script of
    // its own that would break the count of zero below.
    const html = renderKotSlipHtml({
      ...diningKot,
      id: `<img src=x onerror=alert(1)>`,
      takenByName: `A&B "x" 'y'`,
      items: [{ name: "<script>alert(1)</script>", quantity: 1, price: 1, note: "<b>n</b>" }],
    });
    const doc = parse(html);
    expect(doc.querySelectorAll("img, script, b")).toHaveLength(0);
    expect(doc.body.textContent).toContain(`A&B "x" 'y'`);
    expect(doc.body.textContent).toContain("<script>alert(1)</script>");
  });
});

describe("renderKotDocument", () => {
  it("prints one slip per station with a page break between them", () => {
    const html = renderKotDocument({
      ...diningKot,
      stationSlips: [
        { name: "Tandoor", items: [naan] },
        { name: "Curry", items: [paneer], changes: [{ name: "Paneer Tikka", delta: 0.5, unit: "kg" }] },
      ],
    });
    const slips = slipsOf(html);
    expect(slips.map((slip) => slip.querySelector(".station")?.textContent)).toEqual(["TANDOOR", "CURRY"]);
    expect(slips.map((slip) => footOf(slip)[0])).toEqual(["Total Items: 2", "Total Items: 1"]);
    // A station without changes keeps the ordinary heading, even when another station of the same
    // KOT has some.
    expect(boxRows(slips[0], "CHANGES")).toEqual([]);
    expect(boxRows(slips[1], "CHANGES")).toEqual(["Paneer Tikka +500 g"]);
    // Breaks are joined between slips, so two slips have one and no blank page follows the last.
    expect(parse(html).querySelectorAll(".slip-break")).toHaveLength(1);
    expect(parse(html).title).toBe("KOT - Order #K-101");
  });

  it("prints a single slip of the whole record below two station slips", () => {
    // One station slip is not enough to split: both dishes print, the total is 3 and the station's
    // name is left out.
    const html = renderKotDocument({
      ...diningKot,
      kotTitle: "MODIFIED KOT",
      stationSlips: [{ name: "Tandoor", items: [naan] }],
    });
    const slips = slipsOf(html);
    expect(slips).toHaveLength(1);
    expect(slips[0].querySelector(".station")).toBeNull();
    expect(footOf(slips[0])[0]).toBe("Total Items: 3");
    expect(parse(html).title).toBe("MODIFIED KOT - Order #K-101");
    expect(html).toContain('"kind":"kot"');
  });
});
