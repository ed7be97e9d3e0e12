/*
 * Offers the contact endpoints as typed functions that pass on the reply from http as it comes,
 * described by the interfaces but not checked here. The public form goes out through
 * submitContact; the console works on the stored enquiries with the other three.
 */
import type { MessageBody } from "./authApi";
import { http, httpBody, type RequestOptions } from "./http";
import type { OrderId } from "./orderTypes";
import { apiPath } from "./path";

/**
 * The labels are for display and the values go over the wire, so a label may be reworded freely
 * but a value may not.
 */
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
  /**
   * May be missing, so look up its label with a fallback.
   */
  requestType?: EnquiryType;
  message: string;
  answered: boolean;
  submittedAt: string;
}

export interface ContactForm {
  name: string;
  email: string;
  phone: string;
  requestType: EnquiryType;
  message: string;
}

export const contactApi = {
  /** Resolves with the whole body. */
  submitContact(body: ContactForm): Promise<MessageBody> {
    return httpBody.post("/contact", body);
  },
  // The list may be absent from the reply; treat undefined like an empty one.
  getContacts(options: RequestOptions = {}): Promise<{ submissions?: Enquiry[] }> {
    return http.get("/contact", options);
  },
  setContactAnswered(contactId: OrderId, answered: boolean): Promise<{ submission: Enquiry }> {
    return http.patch(apiPath`/contact/${contactId}/answered`, { answered });
  },
  /** Resolves with the whole body. */
  deleteContact(contactId: OrderId): Promise<MessageBody> {
    return httpBody.del(apiPath`/contact/${contactId}`);
  },
};
