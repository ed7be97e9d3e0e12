/*
 * Sends the public contact form and lets the console list, answer and delete the enquiries that
 * come of it. The enquiry schema gives both the reader and the Enquiry type, while ContactForm
 * describes what goes out. Sending and deleting resolve with a message body; the other two calls
 * resolve with enquiries.
 */
import type * as v from "valibot";
import { type MessageBody, messageBody } from "../auth/authRecords";
import { http, httpBody, type RequestOptions } from "../http";
import type { OrderId } from "../order/orderTypes";
import { apiPath } from "../path";
import { always, flag, oneOf, opt, readerOf, records, reply, shape, text } from "../recordSchema";

/**
 * The values must be the same set as ENQUIRY_VALUES in contactBodies, which a test compares
 * without regard to order. A kind added here alone could be picked in the form but not accepted by
 * the body schema.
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
export const enquiry = shape({
  id: always(text),
  name: always(text),
  email: always(text),
  phone: opt(text),
  requestType: opt(oneOf(ENQUIRY_TYPES.map((type) => type.value) as EnquiryType[])),
  message: always(text),
  answered: always(flag),
  submittedAt: always(text),
});
export type Enquiry = v.InferOutput<typeof enquiry>;

const readMessage = readerOf(messageBody);
/**
 * The list itself is optional, so callers must handle a reply in which submissions is undefined.
 */
const readEnquiries = readerOf(reply({ submissions: opt(records(enquiry)) }));
const readEnquiry = readerOf(reply({ submission: enquiry }));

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
    return httpBody.post("/contact", body).then(readMessage);
  },
  getContacts(options: RequestOptions = {}): Promise<{ submissions?: Enquiry[] }> {
    return http.get("/contact", options).then(readEnquiries);
  },
  // The flag is sent as given, so the same call marks an enquiry as answered and, with false, as
  // open again.
  setContactAnswered(contactId: OrderId, answered: boolean): Promise<{ submission: Enquiry }> {
    return http.patch(apiPath`/contact/${contactId}/answered`, { answered }).then(readEnquiry);
  },
  /** Resolves with the whole body. */
  deleteContact(contactId: OrderId): Promise<MessageBody> {
    return httpBody.del(apiPath`/contact/${contactId}`).then(readMessage);
  },
};
