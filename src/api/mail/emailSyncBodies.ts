// The body of an e-mail order sync run.

import { body, flag, id, maybe } from "../limits";
import { mailSearchFields } from "./emailConfigBodies";

export const emailFetchBody = body({
  restaurantId: maybe(id("The restaurant")),
  ...mailSearchFields,
  bulk: maybe(flag("History import")),
});
