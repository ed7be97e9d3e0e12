// The contact form's values and what it sends, as plain functions.
import type { ContactForm } from "../../../api/blog-and-contact/contactApi";

export const EMPTY_CONTACT_FORM: ContactForm = {
  name: "",
  email: "",
  phone: "",
  requestType: "general",
  message: "",
};

/** The five values as typed; only the e-mail address loses the white space around it. */
export function contactRequestBody(values: ContactForm): ContactForm {
  return {
    name: values.name,
    email: values.email.trim(),
    phone: values.phone,
    requestType: values.requestType,
    message: values.message,
  };
}
