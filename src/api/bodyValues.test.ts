// The closed lists of the body schemas live beside them, apart from the endpoint modules (which load the
// HTTP client the dev backend does not): each must hold exactly what its endpoint module offers.
import { ROLES } from "./authApi";
import { ROLE_VALUES } from "./authBodies";
import { ENQUIRY_TYPES } from "./contactApi";
import { ENQUIRY_VALUES } from "./contactBodies";
import { EMAIL_PROVIDERS } from "./emailConfigApi";
import { PROVIDERS } from "./emailConfigBodies";
import { INVENTORY_UNITS } from "./inventoryApi";
import { UNITS } from "./inventoryBodies";
import { WASTAGE_REASONS } from "./wastageApi";
import { REASONS } from "./wastageBodies";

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
