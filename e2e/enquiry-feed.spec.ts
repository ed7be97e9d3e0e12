import { installAudioRecorder, tonesAt } from "./audioRecorder";
import { expect, storeSession, test } from "./fixtures";

const ENQUIRY_TONE = 880;

test("the operator hears a contact-form enquiry at once, sees it in the bell, and a dropped stream resyncs once", async ({
  page,
  context,
  backend,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  // The operator without the dining right, so no table order rings over the enquiry.
  const token = await backend.tokenFor(
    "super_admin",
    { enquiries: true, blog: true, dining: false },
    { name: "Nisha Rao" },
  );
  const now = Date.now();
  await page.clock.install({ time: now });
  await installAudioRecorder(page);
  await storeSession(page, token, {
    tc_last_seen_sync_ts: String(now + 86_400_000),
    tc_alarm_sound_prompt_dismissed_until: String(now + 86_400_000),
    tc_alarm_sound_armed: "true",
  });
  // A screen of its own, so every enquiry list request counted below is the feed's.
  await page.goto("/blog");
  await expect(page).toHaveTitle(/Blog/);
  await expect(page).toHaveURL(/\/blog$/);
  await expect
    .poll(async () => (await backend.journal({ method: "GET", path: "/api/email/sse" })).length)
    .toBe(1);
  await expect
    .poll(async () => (await backend.journal({ method: "GET", path: "/api/contact" })).length)
    .toBeGreaterThan(0);

  // A visitor sends the public site's contact form.
  const site = await context.newPage();
  await site.goto("/landing-preview");
  await site.getByLabel("Full Name *").fill("Farida Khan");
  await site.getByLabel("Email *").fill("farida@rasoi.in");
  await site.getByLabel("Message *").fill("We run two kitchens at Bhopal.");
  await site.getByRole("button", { name: "Send Message" }).click();
  await expect(site.getByRole("heading", { name: "Message received!" })).toBeVisible();
  await site.close();

  await expect.poll(async () => (await tonesAt(page, ENQUIRY_TONE)).length).toBe(1);
  await page.getByRole("button", { name: "Notifications" }).first().click();
  await expect(page.getByRole("region", { name: "Notifications" }).getByText("Farida Khan")).toBeVisible();

  // The connection drops; the browser comes back by itself and the feed syncs exactly once.
  await backend.clearJournal();
  expect((await backend.dropEnquiryStreams()).dropped).toBe(1);
  await expect
    .poll(async () => (await backend.journal({ method: "GET", path: "/api/email/sse" })).length)
    .toBe(1);
  await expect
    .poll(async () => (await backend.journal({ method: "GET", path: "/api/contact" })).length)
    .toBe(1);
  // The new stream carries the next enquiry, and that brings no second sync.
  const sent = await fetch(`${backend.url}/api/contact`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      name: "Imran Sheikh",
      email: "imran@thali.in",
      message: "Pricing for three outlets?",
    }),
  });
  expect(sent.status).toBe(201);
  await expect.poll(async () => (await tonesAt(page, ENQUIRY_TONE)).length).toBe(2);
  await expect(page.getByRole("region", { name: "Notifications" }).getByText("Imran Sheikh")).toBeVisible();
  expect(await backend.journal({ method: "GET", path: "/api/contact" })).toHaveLength(1);
});
