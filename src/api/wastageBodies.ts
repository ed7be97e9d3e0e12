// The bodies the console writes to the wastage log.
import { body, id, maybe, noteText, oneOf, quantity, valuesOf } from "./limits";
import type { WastageReason } from "./wastageApi";

/**
 * The call is split in two so that `WastageReason` can be named explicitly while the type of the
 * list is still inferred from the argument.
 */
const REASONS = valuesOf<WastageReason>()([
  "expired",
  "damaged",
  "spoiled",
  "overproduction",
  "theft",
  "other",
]);

export const wastageBody = body({
  inventoryItemId: id("The stock item"),
  quantity: quantity("The quantity"),
  reason: maybe(oneOf("The reason", REASONS)),
  note: maybe(noteText("The note")),
});
