/*
 * Takes one blog post through its whole life in the editor, from writing and publishing to
 * preview, draft and deletion, and checks that hostile markup never becomes live elements. The
 * editor stays in `page` while the saved post is shown in a second window, `preview`, which has to
 * be reloaded to show later changes. Native dialogs from either window are collected in one list
 * that must still be empty at the end. Later steps use the post and the windows left by earlier
 * ones, so the order is fixed.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./a11y";
import { expect, storeSession, test } from "./fixtures";

/**
 * One trailing slash is dropped because the expected addresses add `/blogs/` themselves.
 */
const SITE_URL = (process.env.SITE_URL ?? "").replace(/\/$/, "");
/**
 * The title exercises the slug rules: é becomes e, the apostrophe vanishes, the colon and space
 * give one hyphen, and the final "!" leaves none behind. It is also passed to `new RegExp`, so it
 * must stay free of characters with a special meaning there.
 */
const TITLE = "Café Owners' Guide: 10 Tips!";
const SLUG = "cafe-owners-guide-10-tips";
/**
 * Three ways in: an element with an event handler, a script element, and a Markdown link with a
 * `javascript:` address.
 */
const HOSTILE = "<img src=x onerror=alert(1)> <script>alert(2)</script> [x](javascript:alert(3))";
/**
 * The heading's three words and 297 more make the 300 the counter must show; the `##` is not
 * counted.
 */
const BODY = `## Before the rush\n\n${Array(297).fill("word").join(" ")}`;

const WIDTHS = [1440, 375] as const;

/** The screen at both widths, whole (a phone's in screen-high parts), each width checked for accessibility. */
async function shootBoth(page: Page, name: string, screen: string) {
  for (const width of WIDTHS) {
    const height = width === 375 ? 812 : 900;
    await page.setViewportSize({ width, height });
    await settle(page);
    await expectAccessible(page, `${screen} ${width}`);
    // The layout scrolls inside; a viewport as tall as the content shows all of it.
    const content = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll("body, main, main *")].map((el) => el.scrollHeight)),
    );
    // The accessibility check has already run at the normal height; the stretching is for the
    // pictures only.
    await page.setViewportSize({ width, height: Math.max(height, content + 40) });
    await settle(page);
    // A phone page 2000 high gives ceil(2000 / 812) = 3 parts, starting at 0, 812 and 1624. The
    // desktop picture is always a single one.
    const parts = width === 375 ? Math.ceil(content / height) : 1;
    for (let part = 0; part < parts; part++) {
      const clip = width === 375 ? { x: 0, y: part * height, width, height } : undefined;
      await page.screenshot({
        path: `test-results/blog-${name}-${width}${parts > 1 ? `-${part + 1}` : ""}.png`,
        clip,
      });
    }
  }
  // The steps that follow expect the desktop layout, so its size is restored.
  await page.setViewportSize({ width: 1440, height: 900 });
  await settle(page);
}

/** Waits for running transitions, such as the sidebar folding away on a narrow screen. */
async function settle(page: Page) {
  // `finished` never settles for an animation that repeats forever, so a screen with an endless
  // spinner would hang here.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

test("blog: write, publish, preview, move to draft, a hostile post stays inert, delete", async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  // Listening on the context covers the preview window as well. Each dialog is dismissed because
  // an open one would block its page; the list keeps the message for the check near the end.
  const dialogs: string[] = [];
  page.context().on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Restaurant staff who hold the blog right; the dining right is withdrawn and the orders seeded before
  // now count as seen, so no alarm rings over the blog.
  const token = await backend.tokenFor("user", { blog: true, dining: false }, { name: "Meera Nair" });
  // This test installs no clock, so the stored times come from the real one.
  await storeSession(page, token, {
    tc_last_seen_sync_ts: String(Date.now()),
    tc_alarm_sound_prompt_dismissed_until: String(Date.now() + 86_400_000),
  });
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto("/blog");

  // 1. The list, then a new post to publish.
  await expect(page.getByRole("row", { name: /never miss a rail order/i })).toBeVisible();
  await expect(page).toHaveTitle("Blog - Tiffinora");
  await expect(page.getByText(/2 posts currently published\.$/)).toBeVisible();
  await shootBoth(page, "list", "blog list");

  await page.getByRole("button", { name: "New Post" }).click();
  await page.getByRole("textbox", { name: "Post title" }).fill(TITLE);
  await expect(page.getByTestId("post-address")).toHaveText(`${SITE_URL}/blogs/${SLUG}/`);
  await page.getByRole("textbox", { name: "Post body (Markdown)" }).fill(BODY);
  await expect(page.getByTestId("word-count")).toHaveText("300 words");
  await expect(page.getByTestId("reading-time")).toHaveText("2 min read");
  const livePreview = page.getByRole("region", { name: "Live preview" });
  await expect(livePreview.getByRole("heading", { name: "Before the rush" })).toBeVisible();
  await shootBoth(page, "editor", "blog editor");

  // A slow publish lets the save's notice show before the publish notice replaces it.
  await backend.fault({ method: "POST", path: "^/blog/posts/[^/]+/publish$", delayMs: 1500, times: 1 });
  // Publishing an unsaved post takes two requests, the save and then the publish, and each has its
  // own notice.
  await page.getByRole("button", { name: "Publish" }).click();
  await expect(page.getByText("Draft created")).toBeVisible();
  await expect(page.getByText("Published. Rebuild and deploy site-root to push it live.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Move to draft" })).toBeVisible();
  await page.getByRole("button", { name: "Back to all posts" }).click();
  await expect(page.getByText(/3 posts currently published\.$/)).toBeVisible();
  const row = page.getByRole("row", { name: new RegExp(TITLE) });
  await expect(row.getByText("Published", { exact: true })).toBeVisible();

  // 2. The preview in a window of its own.
  await row.getByRole("button", { name: TITLE }).click();
  // The wait for the new window is set up together with the click, so the window can't open
  // unnoticed.
  const [preview] = await Promise.all([
    page.context().waitForEvent("page"),
    page.getByRole("link", { name: "Preview", exact: true }).click(),
  ]);
  await expect(preview.getByRole("heading", { level: 1, name: TITLE })).toBeVisible();
  await expect(preview).toHaveTitle(`Preview: ${TITLE} - Tiffinora`);
  await expect(preview.locator('meta[name="robots"]')).toHaveAttribute("content", "noindex");
  await expect(preview.getByText(/^This is a draft/)).toHaveCount(0);
  await expect(preview.getByTestId("preview-status")).toHaveText("Published");
  await expect(preview.getByTestId("preview-status")).toHaveClass(/emerald/);
  const live = preview.getByRole("link", { name: "Open live page" });
  await expect(live).toHaveAttribute("href", `${SITE_URL}/blogs/${SLUG}/`);
  await expect(live).toHaveAttribute("rel", "noopener noreferrer");
  await preview.getByRole("button", { name: "SEO & meta" }).click();
  // This describes the public page, which may be indexed once published. The preview window itself
  // carries `noindex`, as checked above.
  await expect(preview.getByRole("region", { name: "SEO and meta" })).toContainText("index, follow");
  await shootBoth(preview, "preview", "blog preview");

  await page.getByLabel("Excerpt").fill("Ten tips for the evening rush.");
  await expect(page.getByText("Unsaved changes")).toBeVisible();
  // The link changes its name because the preview shows what is stored, not the excerpt just
  // typed.
  await expect(page.getByRole("link", { name: "Preview (saved version)" })).toBeVisible();
  await expect(page.getByText(/^This post is live\./)).toBeVisible();

  // 3. Back to draft; the preview then carries the draft banner.
  await page.getByRole("button", { name: "Move to draft" }).click();
  await expect(
    page.getByText("Moved to draft. Rebuild the site to remove it from the public site."),
  ).toBeVisible();
  // Moving to draft must not throw away the excerpt that was still unsaved.
  await expect(page.getByLabel("Excerpt")).toHaveValue("Ten tips for the evening rush.");
  await preview.reload();
  await expect(
    preview.getByText("This is a draft. It is not on the public site — publish it, then rebuild the site."),
  ).toBeVisible();
  await expect(preview.getByRole("link", { name: "Open live page" })).toHaveCount(0);

  // 4. The imported post's markup stays inert, and so does the same markup typed into a body.
  const reply = await page.request.get("/api/blog/posts", { headers: { authorization: `Bearer ${token}` } });
  const { posts } = (await reply.json()).data as { posts: { id: string; slug: string }[] };
  // The post's id isn't fixed, so it is looked up by its slug to build the preview address.
  const hostile = posts.find((p) => p.slug === "guest-reviews-old-website")!;
  await preview.goto(`/blog/${hostile.id}/preview`);
  await expect(preview.getByText("Five stars for the Vijayawada thali.")).toBeVisible();
  await expect(preview.getByText("Read all reviews")).toBeVisible();
  const article = preview.locator("main article");
  // The two texts awaited above prove that the post is on screen; on an empty page this count of 0
  // would mean nothing.
  await expect(article.locator("script, [onerror], [onclick], a[href^='javascript']")).toHaveCount(0);
  // The click gives any handler left in the markup its chance to run; an alert would end up in
  // `dialogs`.
  await preview.getByText("Tap to see more").click();
  await preview.close();

  const bodyBox = page.getByRole("textbox", { name: "Post body (Markdown)" });
  await bodyBox.fill(`${BODY}\n\n${HOSTILE}`);
  // The markup has to appear as plain text. The check below also rules out a link, which covers
  // the `javascript:` address in the third piece.
  await expect(livePreview).toContainText("<img src=x onerror=alert(1)> <script>alert(2)</script>");
  await expect(livePreview.locator("script, img, a")).toHaveCount(0);

  // 5. Delete from the editor.
  await page.getByRole("button", { name: "Delete post" }).click();
  // This confirmation is part of the page, not a native dialog, so it adds nothing to `dialogs`.
  const confirm = page.getByRole("alertdialog", { name: "Delete post?" });
  await expect(confirm).toContainText(`"${TITLE}" will be permanently deleted.`);
  await confirm.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Post deleted")).toBeVisible();
  // Seeing another post first shows that the list has loaded before the deleted one is declared
  // gone.
  await expect(page.getByRole("row", { name: /never miss a rail order/i })).toBeVisible();
  await expect(page.getByRole("row", { name: new RegExp(TITLE) })).toHaveCount(0);
  expect(dialogs).toEqual([]);

  // A restaurant admin without the right goes home from both addresses.
  const other = await page.context().browser()!.newContext({ baseURL: page.url() });
  // A context of its own keeps the manager's session apart from the one in `page`.
  const manager = await other.newPage();
  await storeSession(manager, await backend.token("manager@annapoorna.in"));
  // The second address names a post directly, so the right has to be checked there as well as on
  // the list.
  for (const path of ["/blog", `/blog/${hostile.id}/preview`]) {
    await manager.goto(new URL(path, page.url()).toString());
    await expect(manager).toHaveURL(/\/dashboard$/);
  }
  await other.close();
});
