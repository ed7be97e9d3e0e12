/*
 * Posts a device's push registration or its removal and passes the reply through one shared
 * reader. Members of the wrong kind come out undefined: success "ok" and tokenId {} both do.
 */
import type * as v from "valibot";
import type { InferInput } from "valibot";
import { httpBody } from "./http";
import type { pushRegistrationBody } from "./pushBodies";
import { flag, id, opt, readerOf, reply, text } from "./recordSchema";

/** The subscription as JSON text and the platform ("web"). */
export type PushRegistrationBody = InferInput<typeof pushRegistrationBody>;

/** The whole reply body is read. */
export const pushReply = reply({
  success: flag,
  tokenId: opt(id),
  isNew: opt(flag),
  error: opt(text),
});
export type PushReply = v.InferOutput<typeof pushReply>;

/**
 * Built once at load; a rejected post skips it and reaches the caller as a rejection.
 */
const readPush = readerOf(pushReply);

export const pushApi = {
  register(body: PushRegistrationBody): Promise<PushReply> {
    return httpBody.post("/push/register", body).then(readPush);
  },
  unregister(body: { deviceToken: string }): Promise<PushReply> {
    return httpBody.post("/push/unregister", body).then(readPush);
  },
};
