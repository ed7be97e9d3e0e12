import { apiClient } from "./client";

/** The subscription as JSON text and the platform ("web"). */
export interface PushRegistrationBody {
  deviceToken: string;
  platform?: string;
}

/** The whole reply body is read. */
export interface PushReply {
  success: boolean;
  tokenId?: string | number;
  isNew?: boolean;
  error?: string;
  [key: string]: unknown;
}

export const pushApi = {
  async register(body: PushRegistrationBody): Promise<PushReply> {
    return (await apiClient.post("/push/register", body)).data;
  },
  async unregister(body: { deviceToken: string }): Promise<PushReply> {
    return (await apiClient.post("/push/unregister", body)).data;
  },
};
