// One table bill worked out by hand, for the dialogs' tests: KOT 1 (Paneer Tikka 2 × 220, Butter Naan
// 4 × 30, Gulab Jamun 1 × 120 NC), KOT 2 (an open item 1 × 1000 at 18 %), a cancelled KOT 3, 10 % off for a
// regular guest and a 10 % service charge: items 1560.00, discount 156.00, service charge 140.40, GST 194.22,
// round off +0.38, total 1739.00.
import type { DiningSession } from "../../api/dine-in/diningTypes";
import type { Kot } from "../../api/order/orderTypes";

export const WORKED_KOTS: Kot[] = [
  {
    id: "kot-1",
    orderStatus: "delivered",
    kotNumber: 1,
    subtotal: 560,
    gst: 28,
    items: [
      { name: "Paneer Tikka", quantity: 2, price: 220 },
      { name: "Butter Naan", quantity: 4, price: 30 },
      {
        name: "Gulab Jamun",
        quantity: 1,
        price: 120,
        isComplimentary: true,
        complimentaryReason: "Birthday / celebration",
      },
    ],
  },
  {
    id: "kot-2",
    orderStatus: "delivered",
    kotNumber: 2,
    subtotal: 1000,
    gst: 180,
    items: [{ name: "Chef's tasting platter", quantity: 1, price: 1000, isCustom: true, gstRate: 18 }],
  },
  {
    id: "kot-3",
    orderStatus: "cancelled",
    kotNumber: 3,
    subtotal: 300,
    gst: 15,
    items: [{ name: "Masala Papad", quantity: 5, price: 60 }],
  },
];

export function workedBillSession(overrides: Partial<DiningSession> = {}): DiningSession {
  return {
    id: "s-worked",
    status: "open",
    billingVersion: 2,
    tables: [
      {
        id: "as-1",
        diningTableId: "t-2",
        table: { id: "t-2", tableCode: "T2", area: "Main" },
        assignmentRole: "primary",
      },
    ],
    orders: WORKED_KOTS,
    payments: [],
    staffDiscountLimit: 10,
    serviceChargeRate: 10,
    subtotal: 1560,
    discount: 156,
    serviceCharge: 140.4,
    gst: 194.22,
    cgst: 97.11,
    sgst: 97.11,
    roundOff: 0.38,
    totalAmount: 1739,
    paidAmount: 0,
    dueAmount: 1739,
    bill: {
      itemsSubtotal: 1560,
      discount: 156,
      discountType: "percent",
      discountValue: 10,
      discountReason: "Regular guest",
      serviceCharge: 140.4,
      serviceChargeRate: 10,
      gstBreakdown: [
        { rate: 5, taxable: 644.4, gst: 32.22, cgst: 16.11, sgst: 16.11 },
        { rate: 18, taxable: 900, gst: 162, cgst: 81, sgst: 81 },
      ],
      gst: 194.22,
      cgst: 97.11,
      sgst: 97.11,
      roundOff: 0.38,
      totalAmount: 1739,
      complimentaryValue: 120,
    },
    ...overrides,
  };
}

/** The same table before any discount or service charge was applied. */
export function plainBillSession(overrides: Partial<DiningSession> = {}): DiningSession {
  return workedBillSession({
    serviceChargeRate: 0,
    discount: 0,
    serviceCharge: 0,
    gst: 208,
    cgst: 104,
    sgst: 104,
    roundOff: 0,
    totalAmount: 1768,
    dueAmount: 1768,
    bill: { itemsSubtotal: 1560, discount: 0, serviceCharge: 0, serviceChargeRate: 0, totalAmount: 1768 },
    ...overrides,
  });
}
