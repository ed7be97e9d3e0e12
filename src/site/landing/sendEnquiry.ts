// Loaded with the first send, so the HTTP client is not part of the page's first download.
import { type ContactForm, contactApi } from "../../api/contactApi";
import { errorMessageOf } from "../../common/format";
import { contactRequestBody } from "./contactForm";
import { CONTACT_TEXTS } from "./landingTexts";

/** Sends the form; resolves to the failure's text, or null once the enquiry is in. */
export async function sendEnquiry(values: ContactForm): Promise<string | null> {
  try {
    await contactApi.submitContact(contactRequestBody(values));
    return null;
  } catch (failure) {
    return errorMessageOf(failure, CONTACT_TEXTS.fallbackError);
  }
}
