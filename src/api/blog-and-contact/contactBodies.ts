// The bodies the console writes to the enquiries; the public contact form's among them.
import { body, codeText, flag, LIMITS, maybe, nameText, noteText, oneOf, text } from "../limits";

export const ENQUIRY_VALUES = ["demo", "pricing", "support", "partnership", "general"] as const;

export const contactBody = body({
  name: nameText("Your name"),
  email: nameText("Your e-mail address"),
  phone: maybe(codeText("Your phone number")),
  requestType: maybe(oneOf("The kind of enquiry", ENQUIRY_VALUES)),
  message: text("Your message", LIMITS.message),
  company: maybe(nameText("Your company")),
  note: maybe(noteText("The note")),
});
export const answeredBody = body({ answered: flag("Answered") });
