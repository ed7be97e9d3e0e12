/*
 * Shows the contact channels beside an enquiry form and sends that form without leaving the page.
 * The inputs are controlled by one values object, but a submit reads the form's fields themselves,
 * passes them to send and gets back either null or an error text. An error is shown above the
 * button with the input kept; success swaps the form for a confirmation panel and empties the
 * values. The sending code is imported only at the first submit, which keeps it out of the initial
 * load.
 */
import { CheckCircle2, ChevronDown, Loader2, Mail, Send } from "lucide-react";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import type { ContactForm } from "../../../api/blog-and-contact/contactApi";
import { LANDING_CONTENT } from "../landingContent";
import { CONTACT_TEXTS } from "../landingTexts";
import { contactFormValues, EMPTY_CONTACT_FORM } from "../parts/contactForm";
import { landingIcon } from "../parts/landingIcons";
import { RevealOnScroll } from "../parts/RevealOnScroll";
import { SectionHeading } from "../SectionHeading";

/**
 * Shared by the inputs, the select and the textarea, which add their own classes after it.
 * text-base keeps the type at 16px; iOS Safari zooms the page when a field with smaller text gets
 * the focus.
 */
const FIELD =
  "mt-1.5 block w-full rounded-xl border border-white/15 bg-black/40 px-3 py-3 sm:px-3.5 text-base text-white placeholder:text-slate-400 focus:border-orange-400 focus:outline-none focus:ring-2 focus:ring-orange-400/40";
const LABEL = "block text-sm font-medium text-slate-200";

/** The send, loaded on first use; a page that cannot fetch it reads as a failed send. */
async function send(values: ContactForm): Promise<string | null> {
  // Resolves in every case and never rejects, so the caller can reset its busy flag without a
  // finally. Null means sent, and a text is the failure to show.
  try {
    // The outer await matters: returning the bare promise would let a rejection of sendEnquiry
    // pass by the catch below. The module is fetched once, and later sends reuse it.
    return await (await import("../parts/sendEnquiry")).sendEnquiry(values);
  } catch {
    return CONTACT_TEXTS.fallbackError;
  }
}

/**
 * The content block can be replaced through the prop, while labels, placeholders and messages stay
 * with CONTACT_TEXTS. A block that is given replaces the default whole, with no merging, so it
 * needs its channels and request types too.
 */
export function ContactSection({
  block = LANDING_CONTENT.contact,
}: {
  block?: typeof LANDING_CONTENT.contact;
}) {
  // The select shows the option whose value equals values.requestType, so block.requestTypes needs
  // an entry for the value in EMPTY_CONTACT_FORM.
  const [values, setValues] = useState<ContactForm>(EMPTY_CONTACT_FORM);
  // True from the submit until its answer; it disables the button, changes its label and icon, and
  // makes submit return early.
  const [sending, setSending] = useState(false);
  // Chooses between the form and the confirmation panel. It goes back to false through the button
  // on that panel, which mounts a new, empty form.
  const [sent, setSent] = useState(false);
  // An empty string means no error and draws no alert. Typing does not clear it; only the next
  // submit does.
  const [error, setError] = useState("");
  // Makes the field ids unique on the page, so that labels still find their own inputs if another
  // form uses the same field names.
  const id = useId();
  // Points to the form only while it is mounted, and is null while the confirmation panel is
  // shown.
  const formRef = useRef<HTMLFormElement>(null);
  // What was typed before hydration is in the fields only: take it over, or the next render would wipe it.
  useEffect(() => {
    // Runs once after mounting, when sent is still false and the form is therefore in place.
    // Without it, text typed into the prebuilt HTML would be replaced by the empty initial state.
    if (formRef.current) setValues(contactFormValues(formRef.current));
  }, []);
  // Builds the props that tie one input to its key in values. The labels write the same id by
  // hand, as in the id followed by -email, so a change to the pattern here has to be made in their
  // htmlFor as well.
  const field = (name: keyof ContactForm) => ({
    id: `${id}-${name}`,
    name,
    value: values[name],
    // Merges into the current state instead of the rendered one, so two changes that arrive before
    // a render, as with browser autofill, do not undo each other.
    onChange: (event: { target: { value: string } }) =>
      setValues((current) => ({ ...current, [name]: event.target.value })),
  });

  // Runs only when the browser's own checks pass, since required and the email type stop the
  // submit event before it gets here. The fields have to be read before the first await, because
  // React clears currentTarget once the handler has returned to it.
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // The disabled button blocks most repeats; this also stops a submit event that comes by
    // another way during a send.
    if (sending) return;
    // The fields, not the last render: a submit can come in the same event that hydrated the form.
    const typed = contactFormValues(event.currentTarget);
    // Removes the message of an earlier failure, so that it is neither shown during the retry nor
    // left for the form that follows a success.
    setError("");
    setSending(true);
    // The fields stay editable during the wait, but the request carries the values as they were at
    // the submit.
    const failure = await send(typed);
    setSending(false);
    // Any non-empty text counts as a failure. In that branch values is left alone, so the visitor
    // can correct the input and send again.
    if (failure) {
      setError(failure);
    } else {
      setSent(true);
      // The state lives in this component and outlasts the form, so without the reset the next
      // form would open with the message just sent.
      setValues(EMPTY_CONTACT_FORM);
    }
  };

  // The channel column stays in place in both states; only the card beside it changes. The
  // confirmation has the role status and the error the role alert, so screen readers announce them
  // without moving the focus.
  return (
    <section
      id="contact"
      aria-labelledby="contact-heading"
      className="landing-anchor mx-auto max-w-7xl px-4 py-20 sm:px-6"
    >
      <div className="grid gap-10 md:grid-cols-2 lg:gap-16">
        <RevealOnScroll>
          <SectionHeading
            id="contact-heading"
            eyebrow={CONTACT_TEXTS.eyebrow}
            heading={block.heading}
            highlight={block.headingHighlight}
            breakBeforeHighlight
          >
            <p>{block.subtext}</p>
          </SectionHeading>
          <ul className="mt-8 space-y-4">
            {block.channels.map((channel) => {
              // The icon is named by a string in the content, and a name that landingIcon does not
              // know gets the envelope instead of breaking the list.
              const Icon = landingIcon(channel.icon) ?? Mail;
              // The label is the React key and part of the test id, so channels need distinct
              // labels.
              return (
                <li key={channel.label} className="flex items-center gap-4">
                  <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-orange-500/15 text-orange-300">
                    <Icon className="h-5 w-5" aria-hidden data-testid={`channel-icon-${channel.label}`} />
                  </span>
                  <span>
                    <span className="block text-xs font-semibold tracking-widest text-slate-400 uppercase">
                      {channel.label}
                    </span>
                    <span className="block text-base text-white">{channel.text}</span>
                  </span>
                </li>
              );
            })}
          </ul>
        </RevealOnScroll>
        <RevealOnScroll delay={120}>
          <div className="rounded-3xl border border-white/10 bg-white/[0.04] p-5 shadow-2xl sm:p-8">
            {sent ? (
              <div className="flex flex-col items-center py-10 text-center" role="status">
                <span className="flex h-16 w-16 items-center justify-center rounded-full bg-emerald-500/15 text-emerald-400">
                  <CheckCircle2 className="h-9 w-9" aria-hidden />
                </span>
                <h3 className="mt-5 text-2xl font-bold text-white">{CONTACT_TEXTS.received}</h3>
                <p className="mt-2 text-slate-300">{CONTACT_TEXTS.receivedLine}</p>
                <button
                  type="button"
                  onClick={() => setSent(false)}
                  className="mt-6 min-h-11 px-2 text-sm text-orange-300 underline underline-offset-4 hover:text-orange-200 focus-visible:outline-2 focus-visible:outline-orange-300"
                >
                  {CONTACT_TEXTS.again}
                </button>
              </div>
            ) : (
              <form
                ref={formRef}
                onSubmit={(event) => void submit(event)}
                className="space-y-4"
                aria-label="Contact form"
              >
                <div className="grid gap-4 sm:grid-cols-2">
                  <div>
                    <label htmlFor={`${id}-name`} className={LABEL}>
                      {CONTACT_TEXTS.name}
                    </label>
                    <input
                      {...field("name")}
                      type="text"
                      required
                      autoComplete="name"
                      placeholder={CONTACT_TEXTS.namePlaceholder}
                      className={FIELD}
                    />
                  </div>
                  <div>
                    <label htmlFor={`${id}-email`} className={LABEL}>
                      {CONTACT_TEXTS.email}
                    </label>
                    <input
                      {...field("email")}
                      type="email"
                      required
                      autoComplete="email"
                      placeholder={CONTACT_TEXTS.emailPlaceholder}
                      className={FIELD}
                    />
                  </div>
                </div>
                <div className="grid grid-cols-[minmax(0,0.9fr)_minmax(0,1.1fr)] gap-3 sm:grid-cols-2 sm:gap-4">
                  <div>
                    <label htmlFor={`${id}-phone`} className={LABEL}>
                      {CONTACT_TEXTS.phone}
                    </label>
                    <input
                      {...field("phone")}
                      type="tel"
                      autoComplete="tel"
                      placeholder={CONTACT_TEXTS.phonePlaceholder}
                      className={FIELD}
                    />
                  </div>
                  <div>
                    <label htmlFor={`${id}-requestType`} className={LABEL}>
                      {CONTACT_TEXTS.requestType}
                    </label>
                    <div className="relative">
                      <select {...field("requestType")} className={`${FIELD} appearance-none pr-8`}>
                        {block.requestTypes.map((type) => (
                          <option key={type.value} value={type.value} className="bg-slate-900">
                            {type.label}
                          </option>
                        ))}
                      </select>
                      <ChevronDown
                        className="pointer-events-none absolute top-1/2 right-2.5 mt-0.5 h-4 w-4 -translate-y-1/2 text-slate-300"
                        aria-hidden
                      />
                    </div>
                  </div>
                </div>
                <div>
                  <label htmlFor={`${id}-message`} className={LABEL}>
                    {CONTACT_TEXTS.message}
                  </label>
                  <textarea
                    {...field("message")}
                    required
                    rows={4}
                    placeholder={CONTACT_TEXTS.messagePlaceholder}
                    className={`${FIELD} resize-none`}
                  />
                </div>
                {error && (
                  <p
                    role="alert"
                    className="rounded-xl border border-red-400/30 bg-red-500/10 px-4 py-3 text-sm text-red-200"
                  >
                    {error}
                  </p>
                )}
                <button
                  type="submit"
                  disabled={sending}
                  className="inline-flex min-h-12 w-full items-center justify-center gap-2 rounded-xl bg-orange-700 px-6 text-base font-semibold text-white hover:bg-orange-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-300 disabled:cursor-not-allowed disabled:opacity-60"
                >
                  {sending ? (
                    <Loader2 className="h-5 w-5 animate-spin" aria-hidden />
                  ) : (
                    <Send className="h-5 w-5" aria-hidden />
                  )}
                  {sending ? CONTACT_TEXTS.sending : CONTACT_TEXTS.send}
                </button>
              </form>
            )}
          </div>
        </RevealOnScroll>
      </div>
    </section>
  );
}
