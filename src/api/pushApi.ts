import type { InferInput } from "valibot";
import { httpBody } from "./http";
import type { pushRegistrationBody } from "./pushBodies";

/** The subscription as JSON text and the platform ("web"). */
export type PushRegistrationBody = InferInput<typeof pushRegistrationBody>;

/** The whole reply body is read. */
export interface PushReply {
  success: boolean;
  tokenId?: string | number;
  isNew?: boolean;
  error?: string;
  [key: string]: unknown;
}

export const pushApi = {
  register(body: PushRegistrationBody): Promise<PushReply> {
    return httpBody.post("/push/register", body);
  },
  unregister(body: { deviceToken: string }): Promise<PushReply> {
    return httpBody.post("/push/unregister", body);
  },
};
