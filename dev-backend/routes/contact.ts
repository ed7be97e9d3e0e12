/*
 * Takes enquiries from the public contact form, holds them in ctx.db.enquiries and lets a
 * signed-in super_admin list them, mark them answered or delete them. Every change made through
 * contactRoutes is also pushed to the open enquiry streams, after the stored list has been
 * updated. contactControls works on the same list for tests, but checks no fields and sends no
 * events.
 */
import { Hono } from "hono";
import type { EnquiryType } from "../../src/api/blog-and-contact/contactApi";
import { text } from "../access";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireRole, requireUser } from "../http";
import type { EnquiryRecord } from "../support/records";

// The console's list lives with its HTTP client, which the backend does not load.
const TYPES: readonly string[] = [
  "demo",
  "pricing",
  "support",
  "partnership",
  "general",
] satisfies EnquiryType[];

// The form's own rule (the HTML standard's valid e-mail address), so whatever the form lets through is kept.
const FORM_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function contactRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // Sends synchronously to every sink open at that moment; with none open, nothing is sent or kept
  // for later.
  const announce = (event: string, data: unknown) => {
    for (const send of ctx.enquiryStreams) send(event, data);
  };

  // The public site's form: no sign-in.
  app.post("/", async (c) => {
    const body = await readJson(c);
    // Trimming comes before the checks, so a name or message of spaces alone counts as missing.
    const name = text(body.name).trim();
    const email = text(body.email).trim();
    const message = text(body.message).trim();
    if (!name) return fail(c, 400, "VALIDATION_ERROR", "Please tell us your name");
    if (!FORM_EMAIL.test(email))
      return fail(c, 400, "VALIDATION_ERROR", "Please enter a valid e-mail address");
    if (!message) return fail(c, 400, "VALIDATION_ERROR", "Please write a message");
    // Lengths are taken after trimming, and the limits themselves pass: a 200-character name is
    // kept, one of 201 is refused.
    if (name.length > 200 || message.length > 5000)
      return fail(c, 400, "VALIDATION_ERROR", "That message is too long");
    // An unlisted type does not refuse the enquiry: "sales", for example, is stored as "general".
    const requestType = (
      TYPES.includes(text(body.requestType)) ? text(body.requestType) : "general"
    ) as EnquiryType;
    const submission = {
      id: newId(ctx.db),
      name,
      email,
      phone: text(body.phone).trim(),
      requestType,
      message,
      answered: false,
      submittedAt: ctx.now().toISOString(),
    };
    // New enquiries go to the front, and the list route returns the array as it stands, so order
    // of arrival is kept here alone.
    ctx.db.enquiries.unshift(submission);
    announce("new_enquiry", { ...submission, enquiryId: submission.id });
    return c.json(
      { success: true, message: "Thanks! We will get back to you within 24 hours.", data: { submission } },
      201,
    );
  });

  // Hono runs handlers in the order they are registered. The form's POST above answers before this
  // guard is reached; moving the guard above it would demand a sign-in from visitors.
  app.use("*", requireUser(ctx), requireRole("super_admin"), requireFeature("enquiries"));
  app.get("/", (c) => ok(c, { submissions: ctx.db.enquiries }));
  app.patch("/:contactId/answered", async (c) => {
    const submission = ctx.db.enquiries.find((e) => e.id === c.req.param("contactId"));
    if (!submission) return notFound(c, "Enquiry");
    const answered = (await readJson(c)).answered;
    if (typeof answered !== "boolean")
      return fail(c, 400, "VALIDATION_ERROR", "answered must be true or false");
    submission.answered = answered;
    announce("enquiry_updated", { ...submission, enquiryId: submission.id });
    return ok(c, { submission });
  });
  app.delete("/:contactId", (c) => {
    const index = ctx.db.enquiries.findIndex((e) => e.id === c.req.param("contactId"));
    // Without this check, an index of -1 would make splice remove the last enquiry.
    if (index < 0) return notFound(c, "Enquiry");
    const [removed] = ctx.db.enquiries.splice(index, 1);
    announce("enquiry_deleted", { id: removed.id, enquiryId: removed.id });
    return c.json({ success: true, message: "Enquiry deleted", data: { id: removed.id } });
  });
  return app;
}

/** Test controls: an enquiry stored exactly as given (as a backend may hold one), and an empty inbox. */
export function contactControls(ctx: BackendContext) {
  const app = new Hono();
  app.post("/", async (c) => {
    const body = await readJson(c);
    // The body is spread last, so any field it gives, even id, replaces the default.
    const submission = {
      id: newId(ctx.db),
      name: "Site Visitor",
      email: "visitor@example.in",
      phone: "",
      requestType: "general",
      message: "",
      answered: false,
      submittedAt: ctx.now().toISOString(),
      ...body,
    } as EnquiryRecord;
    ctx.db.enquiries.unshift(submission);
    return c.json({ submission });
  });
  app.delete("/", (c) => {
    // Empties the array in place, so every holder of this same array sees it empty.
    ctx.db.enquiries.length = 0;
    return c.json({ ok: true });
  });
  return app;
}
