// The bodies the console writes to the suppliers.
import { body, codeText, flag, id, maybe, nameText, noteText } from "../limits";

/**
 * Create and update take this same body, so every field, the name included, sits in `maybe`. The
 * supplier's id isn't part of it: an update carries the id in the path.
 */
export const supplierBody = body({
  restaurantId: maybe(id("The restaurant")),
  name: maybe(nameText("The supplier name")),
  contactPerson: maybe(nameText("The contact person")),
  phone: maybe(codeText("The phone")),
  email: maybe(nameText("The e-mail")),
  address: maybe(noteText("The address")),
  gstin: maybe(codeText("The GSTIN")),
  paymentTerms: maybe(nameText("The payment terms")),
  isActive: maybe(flag("Active")),
});
