/**
 * Renders sample 80 mm bills and KOTs in Chromium to PNGs under test-results/, to check by eye that they
 * read like thermal receipts. Also fails when anything sticks out of the 72 mm column.
 *
 *   npx tsx scripts/render-print-samples.ts
 */
import { mkdir } from "node:fs/promises";
import path from "node:path";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./chromium";
import { bundleForPage } from "./pageBundle";

/** 80 mm at the CSS 96 pixels per inch. */
const PAPER_WIDTH_PX = Math.round((80 / 25.4) * 96);
const OUT_DIR = path.resolve("test-results");

/**
 * The station ids tie the item lines below to these two stations.
 */
const tandoor = { id: "st-1", name: "Tandoor" };
const curry = { id: "st-2", name: "Curry & Rice" };

/**
 * Comes to 2 × 150 + 500 = 800, the subtotal of the first order in the session; change them
 * together.
 */
const firstKotLines = [
  { name: "Paneer Tikka", quantity: 2, price: 150, gstRate: 5, stationId: "st-1" },
  { name: "Royal Veg Thali", quantity: 1, price: 500, gstRate: 18, stationId: "st-2" },
];
/**
 * Covers the unusual lines: a modifier with a note, a fractional weight, a custom item and a
 * complimentary one. The order's subtotal of 345 is 3 × 45 + 0.5 × 420; the complimentary 2 × 60
 * is left out.
 */
const secondKotLines = [
  {
    name: "Butter Naan",
    quantity: 3,
    price: 45,
    gstRate: 5,
    stationId: "st-1",
    modifiers: [{ group: "Add-on", name: "Garlic", price: 0 }],
    note: "Well done, extra crisp",
  },
  {
    name: "Hyderabadi Veg Biryani",
    quantity: 0.5,
    price: 420,
    unit: "kg",
    isCustom: true,
    gstRate: 5,
    stationId: "st-2",
  },
  {
    name: "Masala Chaas",
    quantity: 2,
    price: 60,
    gstRate: 5,
    isComplimentary: true,
    complimentaryReason: "Regular guest",
  },
];

/**
 * One dining session with two tables, two KOTs and a part payment. It has no bill totals yet:
 * buildSamples computes those in the page and adds them to a copy.
 */
const session = {
  id: "S-2041",
  status: "open",
  guestCount: 4,
  customerName: "Meera Iyer",
  customerPhone: "98200 12345",
  customerCompany: "Konkan Coastal Travels Pvt Ltd",
  customerGstin: "27AAACK4567L1ZQ",
  restaurantName: "Annapoorna Rail Kitchen",
  billNumber: "AN/25-26/000123",
  updatedAt: "2026-03-05T14:42:00Z",
  billingVersion: 2,
  billHeader: {
    name: "Annapoorna Rail Kitchen",
    branchName: "Dadar (West)",
    address: "Shop 4, Platform 1, Dadar Railway Station",
    cityLine: "Mumbai 400028",
    city: "Mumbai",
    phone: "022 2430 1188",
    gstin: "27AAPFU0939F1ZV",
    fssai: "11521999000123",
  },
  tables: [
    { id: "a1", diningTableId: "t4", table: { id: "t4", tableCode: "T4", area: "Terrace" } },
    { id: "a2", diningTableId: "t5", table: { id: "t5", tableCode: "T5", area: "Terrace" } },
  ],
  kitchenStations: [tandoor, curry],
  orders: [
    {
      id: "K-7781",
      diningSessionId: "S-2041",
      kotNumber: 1,
      orderStatus: "preparing",
      gst: 1,
      subtotal: 800,
      items: firstKotLines,
      takenByName: "Ravi Kumar",
      syncDate: "2026-03-05T14:05:00Z",
    },
    {
      id: "K-7794",
      diningSessionId: "S-2041",
      kotNumber: 2,
      orderStatus: "accepted",
      gst: 1,
      subtotal: 345,
      items: secondKotLines,
      takenByName: "Ravi Kumar",
      syncDate: "2026-03-05T14:21:00Z",
    },
  ],
  payments: [{ id: "p1", amount: 500, paymentMethod: "cash", paymentStatus: "received" }],
  paidAmount: 500,
};

/**
 * The amounts are written out here, not computed: 2 × 180 + 240 + 2 × 20 = 640, plus 32 GST makes
 * 672. The line break in the notes lets the samples show a note of two lines.
 */
const railOrder = {
  id: "ORD-58213",
  irctcOrderId: "PLO48213390",
  aggregator: "zomato",
  orderStatus: "accepted",
  trainNumber: "12951",
  trainName: "Mumbai Rajdhani Express",
  coachNumber: "B4",
  seatNumber: "37",
  customerName: "Rahul Deshpande",
  customerPhone: "9876501234",
  restaurantName: "Annapoorna Rail Kitchen",
  restaurantFssai: "11521999000123",
  restaurantCity: "Vadodara",
  syncDate: "2026-03-05T09:12:00Z",
  billNumber: "RB-000457",
  notes: "Less spicy please.\nPack the curd separately.",
  items: [
    { name: "Deluxe Veg Thali", quantity: 2, price: 180 },
    { name: "Paneer Butter Masala", quantity: 1, price: 240 },
    { name: "Packaged Drinking Water 1 L", quantity: 2, price: 20 },
  ],
  subtotal: 640,
  gst: 32,
  totalAmount: 672,
  paymentType: "cod",
  paymentStatus: "pending",
};

type PrintApi = Record<string, (...args: unknown[]) => unknown>;

/** Runs in the page, on the bundled print modules. */
function buildSamples(input: { session: Record<string, unknown>; railOrder: Record<string, unknown> }) {
  // Playwright sends this function to the page as source text, so it can use its argument and the
  // page's globals but no constants of this script. The global's name must match the one main
  // gives to bundleForPage.
  const print = (window as unknown as { tiffinoraPrint: PrintApi }).tiffinoraPrint;
  // The totals come from the console's own bill calculation, so the printed figures follow any
  // change to it.
  const figures = print.computeSessionBill(input.session.orders, {
    discountType: "percent",
    discountValue: 10,
    serviceChargeRate: 5,
    roundOff: true,
  }) as Record<string, number>;
  // Lays the computed figures over the session under the field names the bill document reads. The
  // 500 taken off the total is the session's paidAmount and has to change with it.
  const billed = {
    ...input.session,
    subtotal: figures.itemsSubtotal,
    gst: figures.gst,
    cgst: figures.cgst,
    sgst: figures.sgst,
    totalAmount: figures.totalAmount,
    dueAmount: figures.totalAmount - 500,
    bill: { ...figures, discountType: "percent", discountValue: 10 },
  };
  const bill = print.sessionBillDocument(billed) as Record<string, unknown>;
  const [firstKot, secondKot] = input.session.orders as Record<string, unknown>[];
  // The edited KOT loses its third line, the Masala Chaas, and its Butter Naan goes from 3 to 5,
  // so the modified sample has both a removal and a changed quantity. Array and line are copied,
  // because the original is still needed below as the previous items and for the takeaway sample.
  const edited = { ...secondKot, items: (secondKot.items as Record<string, unknown>[]).slice(0, 2) };
  (edited.items as Record<string, unknown>[])[0] = {
    ...(edited.items as Record<string, unknown>[])[0],
    quantity: 5,
  };
  const changes = print.kotItemChanges(secondKot.items, edited.items);
  // The keys become the file names, such as print-bill-dining.png.
  return {
    "bill-dining": print.renderBillHtml({ ...bill, cashierName: "Lakshmi Devi" }) as string,
    "bill-rail": print.renderBillHtml({ ...input.railOrder, cashierName: "Lakshmi Devi" }) as string,
    "kot-stations": print.renderKotDocument(print.kotPrintRecord(firstKot, input.session)) as string,
    "kot-modified": print.renderKotDocument(
      print.kotPrintRecord(edited, input.session, { changes, previousItems: secondKot.items }),
    ) as string,
    "kot-rail": print.renderKotDocument(input.railOrder) as string,
    "kot-takeaway": print.renderKotDocument(
      print.kotPrintRecord(secondKot, { ...input.session, isTakeaway: true, kitchenStations: [] }),
    ) as string,
  };
}

/** Elements that stick out of the receipt column or whose content overflows them. */
function overflowing(): string[] {
  // Everything is measured against the receipt column and not the page, which is wider. A document
  // without a column counts as a problem, so an empty or broken rendering cannot pass unnoticed.
  const column = document.querySelector(".receipt")?.getBoundingClientRect();
  if (!column) return ["no .receipt column"];
  return [...document.querySelectorAll<HTMLElement>(".receipt *")]
    .filter((el) => {
      // The half pixel absorbs fractional layout positions, and the extra pixel on scrollWidth
      // absorbs rounding, since scrollWidth and clientWidth are whole numbers.
      const box = el.getBoundingClientRect();
      return (
        box.right > column.right + 0.5 || box.left < column.left - 0.5 || el.scrollWidth > el.clientWidth + 1
      );
    })
    .map((el) => `${el.tagName.toLowerCase()}.${el.className}: ${el.textContent?.slice(0, 40)}`);
}

/**
 * Bundles the print modules, builds all sample documents in one helper page, then opens each in a
 * page of its own to photograph and measure it.
 */
async function main() {
  const bundle = await bundleForPage(
    [
      "src/common/bill/billMath.ts",
      "src/common/bill/sessionBill.ts",
      "src/common/print/kotChanges.ts",
      "src/common/bill/billDocument.ts",
      "src/common/print/kotDocument.ts",
      "src/common/diningPrint.ts",
    ],
    "tiffinoraPrint",
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // The paper is 302 CSS pixels wide (80 / 25.4 × 96 = 302.4), so at scale 2 the pictures are
    // 604 pixels wide. The height is only a start, as the screenshots take the full page.
    const context = await browser.newContext({
      viewport: { width: PAPER_WIDTH_PX, height: 200 },
      deviceScaleFactor: 2,
    });
    // The documents print themselves on load; here they are only looked at.
    await context.addInitScript(() => {
      window.print = () => {};
    });
    // The bundle has to be in the page before buildSamples runs there, because it reads the global
    // the bundle sets.
    const builder = await context.newPage();
    await builder.setContent("<!doctype html><title>samples</title>");
    await builder.addScriptTag({ content: bundle });
    const samples = await builder.evaluate(buildSamples, { session, railOrder });

    await mkdir(OUT_DIR, { recursive: true });
    let faults = 0;
    for (const [name, html] of Object.entries(samples)) {
      // A page per document keeps the styles of one sample from affecting the next.
      const page = await context.newPage();
      await page.setContent(html);
      // Text changes width when its font arrives, so both the picture and the overflow check wait
      // for the fonts.
      await page.evaluate(() => document.fonts.ready);
      const file = path.join(OUT_DIR, `print-${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      const problems = await page.evaluate(overflowing);
      faults += problems.length;
      console.log(`${file}${problems.length ? `\n  overflow: ${problems.join("\n  overflow: ")}` : ""}`);
      await page.close();
    }
    // Set after the loop, so all pictures are written even when an early one overflows. Unlike
    // process.exit, the exit code lets the finally block close the browser.
    if (faults) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

await main();
