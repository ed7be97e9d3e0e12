// The bodies the console writes to the wastage log.
import { body, id, maybe, noteText, oneOf, quantity } from "./limits";
import { WASTAGE_REASONS } from "./wastageApi";

export const wastageBody = body({
  inventoryItemId: id("The stock item"),
  quantity: quantity("The quantity"),
  reason: maybe(oneOf("The reason", WASTAGE_REASONS)),
  note: maybe(noteText("The note")),
});
