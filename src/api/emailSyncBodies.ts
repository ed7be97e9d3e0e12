// The body of an e-mail order sync run.
import { mailSearchFields } from "./emailConfigBodies";
import { body, flag, id, maybe } from "./limits";

export const emailFetchBody = body({
  restaurantId: maybe(id("The restaurant")),
  ...mailSearchFields,
  bulk: maybe(flag("History import")),
});
