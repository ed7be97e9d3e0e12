// One schema per body: its type holds the console to the fields every such request carries, while the dev
// backend's check leaves a field that is left out to the route, which asks for it in the form's words.
import type { GenericSchema } from "valibot";
import type { AdjustmentsBody, KotBody, SessionPaymentBody, TableBody } from "./dine-in/diningApi";
import { adjustmentsBody, kotBody, paymentBody, printApprovalBody, tableBody } from "./dine-in/diningBodies";
import { bodyProblem, LIMITS } from "./limits";
import { menuImportBody } from "./menu/menuItemBodies";
import { newOrderBody } from "./order/orderBodies";
import { settlementBody } from "./partners/settlementBodies";
import { restaurantUserBody } from "./restaurant/restaurantBodies";
import type { WastageBody } from "./stock/wastageApi";
import { wastageBody } from "./stock/wastageBodies";

const many = (count: number, entry: unknown) => Array.from({ length: count }, () => entry);

describe("the check of a write body", () => {
  it.each<[string, GenericSchema, unknown]>([
    ["a KOT", kotBody, { clientMutationId: "k-1" }],
    ["a payment", paymentBody, {}],
    ["the bill's adjustments", adjustmentsBody, {}],
    ["a print approval", printApprovalBody, { action: "printBill", approval: {} }],
    ["a wastage entry", wastageBody, {}],
    ["a manual order", newOrderBody, { items: [{ quantity: 1 }] }],
    ["a menu import", menuImportBody, { items: [{ itemName: "Idli" }] }],
    ["a restaurant login", restaurantUserBody, {}],
    ["a settlement", settlementBody, {}],
  ])("leaves the required fields of %s that are left out to the route", (_what, schema, sent) => {
    expect(bodyProblem(schema, sent)).toBeNull();
  });

  it.each<[string, GenericSchema, unknown, string]>([
    ["a wrong value", wastageBody, { reason: "lost" }, "The reason must be one of:"],
    [
      "a none the form never sends",
      adjustmentsBody,
      { discountValue: null },
      "The discount must be a number",
    ],
    ["a table status of no table", tableBody, { status: "dirty" }, "The table status must be one of:"],
    [
      "an overlong list whose entries leave a field out",
      menuImportBody,
      { items: many(LIMITS.importRows + 1, { itemName: "Idli" }) },
      `The rows can have at most ${LIMITS.importRows} entries`,
    ],
    [
      "an overlong KOT whose lines leave out their price",
      kotBody,
      { items: many(LIMITS.list + 1, { name: "Tea", quantity: 1 }) },
      `Items can have at most ${LIMITS.list} entries`,
    ],
  ])("refuses %s, naming the field", (_what, schema, sent, message) => {
    expect(bodyProblem(schema, sent)).toContain(message);
  });

  it("gives the console types that require what every such request carries", () => {
    // @ts-expect-error a KOT carries its lines
    const kot: KotBody = { clientMutationId: "k-1" };
    // @ts-expect-error a payment carries its method
    const payment: SessionPaymentBody = { amount: 100 };
    // @ts-expect-error the bill's adjustments are sent whole
    const adjustments: AdjustmentsBody = { discountValue: 0, serviceChargeRate: 5 };
    // @ts-expect-error a wastage entry carries its reason
    const wastage: WastageBody = { inventoryItemId: 12, quantity: 1 };
    // @ts-expect-error a table's status is one of the floor's
    const table: TableBody = { status: "dirty" };
    expect([kot, payment, adjustments, wastage, table]).toHaveLength(5);
  });
});
