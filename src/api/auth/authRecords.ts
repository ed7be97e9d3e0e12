import type * as v from "valibot";
import {
  always,
  anyRecord,
  flag,
  id,
  list,
  maybe,
  oneOf,
  openShape,
  opt,
  readerOf,
  records,
  reply,
  shape,
  text,
} from "../recordSchema";
import { ROLES, USER_STATUSES } from "./authValues";

// The login records as the backend sends them. The sign-in screen's script does not carry them: the auth
// endpoints load this module with their first request.

/** A login. Its `status` counts as inactive unless it is "active"; `chainId` limits a `user` to one branch. */
export const userAccount = openShape({
  id: always(id),
  name: opt(text),
  email: opt(text),
  /** Login name; shown as a staff login's name, else the e-mail. */
  username: opt(text),
  role: opt(oneOf(ROLES)),
  status: opt(oneOf(USER_STATUSES)),
  restaurantId: maybe(id),
  chainId: maybe(id),
  /** The keys of the features granted to the account. */
  featurePermissions: opt(list(text)),
  staffId: maybe(id),
});
export type UserAccount = v.InferOutput<typeof userAccount>;

export const userScope = shape({ restaurantId: maybe(id), restaurantName: maybe(text), chainId: maybe(id) });
export type UserScope = v.InferOutput<typeof userScope>;

/** Feature key → flag. Only the value true grants a feature. */
export type Capabilities = Record<string, unknown>;

export const featureCatalogEntry = shape({
  key: always(text),
  label: always(text),
  group: opt(text),
  allowedRoles: opt(list(oneOf(ROLES))),
  defaultEnabled: opt(flag),
});
export type FeatureCatalogEntry = v.InferOutput<typeof featureCatalogEntry>;

const sessionFields = {
  user: always(userAccount),
  scope: always(userScope),
  capabilities: always(anyRecord<Capabilities>()),
};
export const sessionPayload = shape(sessionFields);
export type SessionPayload = v.InferOutput<typeof sessionPayload>;

export const loginPayload = shape({ ...sessionFields, token: always(text) });
export type LoginPayload = v.InferOutput<typeof loginPayload>;

/** A reply whose whole body is handed back (password flows, sign-out). */
export const messageBody = reply({ success: opt(flag), message: opt(text) });
export type MessageBody = v.InferOutput<typeof messageBody>;

export const read = {
  login: readerOf(loginPayload),
  session: readerOf(sessionPayload),
  users: readerOf(reply({ users: records(userAccount) })),
  catalog: readerOf(reply({ features: list(featureCatalogEntry) })),
  user: readerOf(reply({ user: opt(userAccount) })),
  message: readerOf(messageBody),
};
