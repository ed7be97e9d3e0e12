import type { MessageBody } from "./authApi";
import { apiClient } from "./client";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

export const ENQUIRY_TYPES = [
  { value: "demo", label: "Request a Demo" },
  { value: "pricing", label: "Pricing Enquiry" },
  { value: "support", label: "Technical Support" },
  { value: "partnership", label: "Partnership" },
  { value: "general", label: "General Enquiry" },
] as const;
export type EnquiryType = (typeof ENQUIRY_TYPES)[number]["value"];

/** A contact request from the public site. */
export interface Enquiry {
  id: string;
  name: string;
  email: string;
  phone?: string;
  requestType?: EnquiryType | string;
  message: string;
  answered: boolean;
  submittedAt: string;
}

export interface ContactForm {
  name: string;
  email: string;
  phone: string;
  requestType: EnquiryType | string;
  message: string;
}

export const contactApi = {
  /** Resolves with the whole body. */
  async submitContact(body: ContactForm): Promise<MessageBody> {
    return (await apiClient.post("/contact", body)).data;
  },
  async getContacts(): Promise<{ submissions?: Enquiry[] }> {
    return (await apiClient.get("/contact")).data.data;
  },
  async setContactAnswered(contactId: OrderId, answered: boolean): Promise<{ submission: Enquiry }> {
    return (await apiClient.patch(apiPath`/contact/${contactId}/answered`, { answered })).data.data;
  },
  /** Resolves with the whole body. */
  async deleteContact(contactId: OrderId): Promise<MessageBody> {
    return (await apiClient.delete(apiPath`/contact/${contactId}`)).data;
  },
};
