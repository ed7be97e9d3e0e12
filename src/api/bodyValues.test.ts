// The closed lists of the body schemas live beside them, apart from the endpoint modules (which load the
// HTTP client the dev backend does not), and the endpoint modules hand them on: each must hold exactly what
// its endpoint module offers.
import { ROLES } from "./auth/authApi";
import { ROLE_VALUES } from "./auth/authBodies";
import { ENQUIRY_TYPES } from "./blog-and-contact/contactApi";
import { ENQUIRY_VALUES } from "./blog-and-contact/contactBodies";
import { EMAIL_PROVIDERS } from "./mail/emailConfigApi";
import { PROVIDERS } from "./mail/emailConfigBodies";
import { INVENTORY_UNITS } from "./stock/inventoryApi";
import { UNITS } from "./stock/inventoryBodies";
import { WASTAGE_REASONS } from "./stock/wastageApi";
import { REASONS } from "./stock/wastageBodies";

const sorted = (values: readonly string[]) => [...values].sort();

it.each([
  ["roles", ROLE_VALUES, ROLES],
  ["enquiry kinds", ENQUIRY_VALUES, ENQUIRY_TYPES.map((type) => type.value)],
  ["mailbox sign-ins", PROVIDERS, EMAIL_PROVIDERS],
  ["stock units", UNITS, INVENTORY_UNITS],
  ["wastage reasons", REASONS, WASTAGE_REASONS],
])("the %s a body takes are those the console offers", (_what, schemaList, consoleList) => {
  expect(sorted(schemaList)).toEqual(sorted(consoleList));
});
