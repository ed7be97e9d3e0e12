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

/**
 * What the form's fields hold now. A visitor can type into the drawn page before its script has taken the
 * form over; those values live only in the fields until then.
 */
export function contactFormValues(form: HTMLFormElement): ContactForm {
  const data = new FormData(form);
  const read = (name: keyof ContactForm) => {
    const value = data.get(name);
    return typeof value === "string" ? value : EMPTY_CONTACT_FORM[name];
  };
  return {
    name: read("name"),
    email: read("email"),
    phone: read("phone"),
    // A select only ever holds one of its own options.
    requestType: read("requestType") as ContactForm["requestType"],
    message: read("message"),
  };
}
