/*
 * Trims the text, sends it as the order's notes and turns each result into either the returned
 * order or an error text, so a caller branches on the outcome and needs no catch.
 */
import { orderApi } from "../../api/order/orderApi";
import type { Order } from "../../api/order/orderTypes";
import { errorMessageOf } from "../../common/money-and-time/format";

export const INSTRUCTIONS_LIMIT = 2000;
export const ORDER_NOT_RETURNED = "Order was not returned";
const SAVE_FAILED = "Failed to save instructions";

export type InstructionsOutcome = { order: Order } | { error: string };

/** Sends the kitchen instructions alone: trimmed, or null when nothing is left. */
export async function saveKitchenInstructions(
  orderId: Order["id"],
  text: string,
  update: typeof orderApi.updateOrder = orderApi.updateOrder,
): Promise<InstructionsOutcome> {
  const notes = text.trim() === "" ? null : text.trim();
  try {
    const reply = await update(orderId, { notes });
    // A reply can succeed yet carry no order; that counts as a failure, since there is nothing to
    // show.
    if (!reply?.order) return { error: ORDER_NOT_RETURNED };
    return { order: reply.order };
  } catch (failure) {
    return { error: errorMessageOf(failure, SAVE_FAILED) };
  }
}
