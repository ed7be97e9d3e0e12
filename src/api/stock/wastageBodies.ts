// The bodies the console writes to the wastage log.
import { body, id, maybe, noteText, oneOf, quantity } from "../limits";

export const REASONS = ["expired", "damaged", "spoiled", "overproduction", "theft", "other"] as const;

export const wastageBody = body({
  inventoryItemId: id("The stock item"),
  quantity: quantity("The quantity"),
  reason: oneOf("The reason", REASONS),
  note: maybe(noteText("The note")),
});
