/*
 * Tests the contact form from the visitor's side: it types into the fields by label, presses the
 * buttons and then checks both the screen and what reached the development backend. That backend
 * records requests in a journal, which is read for the sent bodies, and takes fault rules that
 * make a chosen request fail. The cases cover a successful send, browser validation, failed sends
 * with a retry, the busy state and the fallback icon of a channel.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { FaultRule } from "../../../../dev-backend/context";
import { setupDevBackend } from "../../../test/devBackend";
// The form loads the HTTP client with its first send; loading it here keeps that out of the timings.
import "../parts/sendEnquiry";
import { LANDING_CONTENT } from "../landingContent";
import { ContactSection } from "./ContactSection";

/**
 * Shared by the whole suite; the helpers below look up dev.backend at call time, inside a running
 * test, instead of keeping a copy of it.
 */
const dev = setupDevBackend();
/**
 * Queues a failing reply. The path in a rule is written without the /api prefix that the journal
 * entries carry.
 */
const fault = (rule: Omit<FaultRule, "id">) => dev.backend.ctx.faults.push({ id: 0, ...rule });
/**
 * Reads the journal afresh on each call, so it can be asked again after a second send.
 */
const sent = () => dev.backend.ctx.journal.filter((e) => e.method === "POST" && e.path === "/api/contact");

/**
 * Types only the values given; a missing one leaves its field untouched. Typing adds to what a
 * field already holds, so clear a field first to replace its text.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  values: { name?: string; email?: string; message?: string },
) {
  if (values.name) await user.type(screen.getByLabelText("Full Name *"), values.name);
  if (values.email) await user.type(screen.getByLabelText("Email *"), values.email);
  if (values.message) await user.type(screen.getByLabelText("Message *"), values.message);
}

describe("ContactSection", () => {
  it("sends the five values as typed, the address trimmed, then shows the success panel", async () => {
    const user = userEvent.setup();
    render(<ContactSection />);
    // The name and the address both have outer spaces, to show that only the address loses them.
    // {Enter} is a key press, which puts a line break into the textarea.
    await fill(user, {
      name: "  Site Visitor  ",
      email: " visitor@rail ",
      message: "Need demo{Enter}for 3 outlets",
    });
    await user.click(screen.getByRole("button", { name: "Send Message" }));
    expect(await screen.findByRole("heading", { name: "Message received!" })).toBeInTheDocument();
    expect(screen.getByText("We'll be in touch within 24 hours.")).toBeInTheDocument();
    // Comparing the JSON text instead of the object also fixes the order of the keys and rules out
    // extra ones. The untouched phone goes out as an empty string and the request type as general.
    expect(sent().map((e) => JSON.stringify(e.body))).toEqual([
      '{"name":"  Site Visitor  ","email":"visitor@rail","phone":"","requestType":"general","message":"Need demo\\nfor 3 outlets"}',
    ]);
    // An enquiry is sent without the visitor being signed in, so no authorization header may go
    // with it.
    expect(sent()[0].headers.authorization).toBeUndefined();

    await user.click(screen.getByRole("button", { name: "Send another message" }));
    expect(screen.getByLabelText("Full Name *")).toHaveValue("");
    expect(screen.getByLabelText("Email *")).toHaveValue("");
    expect(screen.getByLabelText("Message *")).toHaveValue("");
    expect(screen.getByLabelText("Request Type")).toHaveDisplayValue("General Enquiry");
  });

  // Two rounds, each with one reason to be refused: first a malformed address with a message
  // present, then a valid address with the message cleared. The address asha@kitchen passes
  // because HTML email validation does not ask for a dot in the domain.
  it("sends nothing while a required field is empty or the address is not one", async () => {
    const user = userEvent.setup();
    render(<ContactSection />);
    await fill(user, { name: "Asha", email: "not-an-address", message: "Hello" });
    await user.click(screen.getByRole("button", { name: "Send Message" }));
    expect(screen.getByLabelText("Email *")).toBeInvalid();
    await user.clear(screen.getByLabelText("Message *"));
    await user.clear(screen.getByLabelText("Email *"));
    await user.type(screen.getByLabelText("Email *"), "asha@kitchen");
    await user.click(screen.getByRole("button", { name: "Send Message" }));
    expect(screen.getByLabelText("Message *")).toBeInvalid();
    expect(sent()).toEqual([]);
  });

  // Each row holds the end of the test name, the reply to inject and the text expected in the
  // alert. The last reply has an error code but no message, which leads to the form's own fallback
  // sentence.
  it.each([
    [
      "the backend's error message",
      { status: 429, body: { error: { message: "Too many requests" } } },
      "Too many requests",
    ],
    ["its top-level message", { status: 400, body: { message: "Closed for Diwali" } }, "Closed for Diwali"],
    [
      "no text at all",
      { status: 500, body: { error: { code: "E" } } },
      "Submission failed. Please try again.",
    ],
  ])("a failure with %s keeps the values", async (_, reply, text) => {
    const user = userEvent.setup();
    // With times set to 1 the rule is used up by the first send, so the retry further down reaches
    // the normal backend and succeeds.
    fault({ method: "POST", path: "/contact", times: 1, ...reply });
    render(<ContactSection />);
    await user.selectOptions(screen.getByLabelText("Request Type"), "demo");
    await fill(user, { name: "Asha", email: "asha@kitchen.in", message: "Hello" });
    await user.click(screen.getByRole("button", { name: "Send Message" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.getByLabelText("Full Name *")).toHaveValue("Asha");
    expect(screen.getByLabelText("Request Type")).toHaveValue("demo");

    // Editing leaves the error; the next send clears it, and the form after success has none.
    await user.type(screen.getByLabelText("Message *"), "!");
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Send Message" }));
    await screen.findByText("Message received!");
    await user.click(screen.getByRole("button", { name: "Send another message" }));
    expect(screen.queryByRole("alert")).toBeNull();
    // The exclamation mark was added to the kept message, so the retry carries Hello! and the
    // request type chosen before the failure.
    expect(sent().at(-1)?.body).toMatchObject({ requestType: "demo", message: "Hello!" });
  });

  it("disables the button while sending, so a second press sends nothing", async () => {
    const user = userEvent.setup();
    // Starts as an empty function so the variable has a value from the outset; the promise below
    // runs its callback at once and puts the real resolver in.
    let release = () => {};
    const { server } = dev;
    const { http } = await import("msw");
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the request until the gate opens and then returns nothing, which makes msw go on to
    // the next matching handler. The development backend therefore still answers and records the
    // send.
    server.use(http.post("*/api/contact", async () => void (await gate), { once: true }));
    render(<ContactSection />);
    await fill(user, { name: "Asha", email: "asha@kitchen.in", message: "Hello" });
    await user.click(screen.getByRole("button", { name: "Send Message" }));
    // The label changes only while the request is pending, so finding this button proves the form
    // is in its busy state before the checks go on.
    const busy = await screen.findByRole("button", { name: "Sending…" });
    expect(busy).toBeDisabled();
    await user.type(screen.getByLabelText("Message *"), "{Enter}");
    release();
    await screen.findByText("Message received!");
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it("shows the mail icon for a channel whose icon is not in the map", () => {
    // Only the channels are replaced; the rest of the block stays real because the section also
    // needs its heading and request types.
    const block = {
      ...LANDING_CONTENT.contact,
      channels: [{ icon: "Fax", label: "Fax us", text: "none" }],
    };
    render(<ContactSection block={block} />);
    // Lucide puts the icon's name in the class of the svg, which is how the drawn icon can be told
    // apart.
    expect(screen.getByTestId("channel-icon-Fax us").getAttribute("class")).toContain("lucide-mail");
  });
});
