/*
 * Checks what mergeOrderUpdate keeps and what it takes over when a reply is laid over a listed
 * order. One case uses a row grouping three KOTs, whose sums must survive a reply about a single
 * KOT; the other a plain order, where the reply wins throughout.
 */
import type { Order } from "../api/order/orderTypes";
import { mergeOrderUpdate } from "./mergeOrderUpdate";

/**
 * The cast lets a case name just the fields it is about.
 */
const order = (fields: Partial<Order>): Order => ({ id: "1", orderStatus: "new", ...fields }) as Order;

describe("mergeOrderUpdate", () => {
  const grouped = order({
    id: "row",
    orderChannel: "dine_in",
    orderStatus: "accepted",
    items: [{ name: "Naan", quantity: 6, price: 40 }],
    totalAmount: 900,
    kotCount: 3,
    diningKots: [
      { id: "k1", orderStatus: "accepted" },
      { id: "k2", orderStatus: "accepted" },
      { id: "k3", orderStatus: "accepted" },
    ],
    diningKotIds: ["k1", "k2", "k3"],
  });
  // A reply about one KOT: 80 in place of the row's 900, plus `gst` and `kotPrinted`, which the
  // row does not have.
  const oneKot = order({
    id: "row",
    orderStatus: "preparing",
    notificationAcknowledged: true,
    items: [{ name: "Naan", quantity: 2, price: 40 }],
    totalAmount: 80,
    gst: 4,
    kotPrinted: true,
  });

  it("a grouped row keeps its summed fields and takes the rest from the reply", () => {
    const merged = mergeOrderUpdate(grouped, oneKot);
    expect(merged).toMatchObject({
      orderStatus: "preparing",
      notificationAcknowledged: true,
      totalAmount: 900,
      kotCount: 3,
      items: grouped.items,
      diningKotIds: ["k1", "k2", "k3"],
    });
    expect(merged.diningKots).toHaveLength(3);
    // Summed fields the row lacked stay absent.
    expect("gst" in merged).toBe(false);
    expect("kotPrinted" in merged).toBe(false);
  });

  it("a plain order takes every field of the reply", () => {
    // Has no `diningKots`, so its total moves from 100 to 120.
    const plain = order({ id: "p", totalAmount: 100, customerName: "Asha" });
    expect(mergeOrderUpdate(plain, { orderStatus: "accepted", totalAmount: 120 })).toEqual({
      id: "p",
      orderStatus: "accepted",
      totalAmount: 120,
      customerName: "Asha",
    });
  });
});
