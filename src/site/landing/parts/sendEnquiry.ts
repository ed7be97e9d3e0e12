// Loaded with the first send, so the HTTP client is not part of the page's first download.
import { type ContactForm, contactApi } from "../../../api/blog-and-contact/contactApi";
import { errorMessageOf } from "../../../common/money-and-time/format";
import { CONTACT_TEXTS } from "../landingTexts";
import { contactRequestBody } from "./contactForm";

/** Sends the form; resolves to the failure's text, or null once the enquiry is in. */
export async function sendEnquiry(values: ContactForm): Promise<string | null> {
  try {
    await contactApi.submitContact(contactRequestBody(values));
    return null;
  } catch (failure) {
    return errorMessageOf(failure, CONTACT_TEXTS.fallbackError);
  }
}
