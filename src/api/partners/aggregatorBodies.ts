// The bodies the console writes to the aggregator register.
import { body, codeText, maybe, nameText, oneOf } from "../limits";

export const aggregatorBody = body({
  name: maybe(nameText("The name")),
  gstin: maybe(codeText("The GSTIN")),
  fssai: maybe(codeText("The FSSAI licence")),
  email: maybe(nameText("The e-mail")),
  status: maybe(oneOf("The status", ["active", "inactive"], "Status must be active or inactive")),
});
