/*
 * Renders the preview page under its real route pattern against the in-memory backend and compares
 * it with what the public page would show. Tests take a seeded record, alter it where the case
 * needs it, and only then open the preview, since the page reads the post from the backend when it
 * mounts. The cases cover published and unpublished posts, imported HTML, the Markdown fallback
 * and a missing post.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes } from "react-router";
import type { BlogPostRecord } from "../../dev-backend/support/records";
import { setupDevBackend } from "../test/devBackend";
import { renderWithStore, signedInAuth } from "../test/renderWithStore";
import { BlogPreviewPage } from "./BlogPreviewPage";

const dev = setupDevBackend();

/**
 * Gives the backend's own record and not a copy, so a change to it is what the page will load. The
 * slug has to be one of the seeded ones; an unknown slug gives undefined despite the assertion.
 */
const seeded = (slug: string) => dev.backend.ctx.db.blogPosts.find((p) => p.slug === slug)!;

/**
 * Goes through a route with a :postId parameter, because the page takes the id from the address.
 * Any change to the record has to come before this call.
 */
async function preview(postId: string) {
  await dev.signIn("ops@tiffinora.in");
  return renderWithStore(
    <Routes>
      <Route path="/blog/:postId/preview" element={<BlogPreviewPage />} />
    </Routes>,
    { auth: signedInAuth({ role: "super_admin" }, { blog: true }), route: `/blog/${postId}/preview` },
  );
}

const DRAFT_BANNER = "This is a draft. It is not on the public site — publish it, then rebuild the site.";

describe("BlogPreviewPage", () => {
  it("shows a published post as its public page, with the live link and the meta panel", async () => {
    const user = userEvent.setup();
    const post = seeded("never-miss-a-rail-order");
    const { store, unmount } = await preview(post.id);
    expect(await screen.findByRole("heading", { level: 1, name: post.title })).toBeInTheDocument();
    await waitFor(() => expect(document.title).toBe(`Preview: ${post.title} - Tiffinora`));
    // The preview itself is kept out of search engines even for a live post; the robots value in
    // the panel further down describes the public page instead.
    expect(document.head.querySelector('meta[name="robots"]')).toHaveAttribute("content", "noindex");
    expect(screen.getByTestId("preview-status")).toHaveTextContent("Published");
    expect(screen.getByTestId("preview-status")).toHaveClass("text-emerald-300");
    expect(screen.queryByText(DRAFT_BANNER)).toBeNull();
    const live = screen.getByRole("link", { name: "Open live page" });
    expect(live).toHaveAttribute("href", "/blogs/never-miss-a-rail-order/");
    expect(live).toHaveAttribute("rel", "noopener noreferrer");
    expect(live).toHaveAttribute("target", "_blank");
    expect(screen.getByRole("heading", { level: 2, name: "The 7 pm problem" })).toBeInTheDocument();
    expect(within(screen.getByRole("list", { name: "Tags" })).getAllByRole("listitem")).toHaveLength(2);
    // Author, publication date and reading time follow each other without spaces because text
    // content joins neighbouring elements. The day and month are matched loosely, so the test does
    // not depend on the seeded date.
    expect(screen.getByTestId("byline")).toHaveTextContent(/^Priya Raman·\d{1,2} \w+ \d{4}·4 min read$/);
    expect(screen.getByText("Preview of /blogs/never-miss-a-rail-order/")).toBeInTheDocument();

    const toggle = screen.getByRole("button", { name: "SEO & meta" });
    expect(screen.queryByRole("region", { name: "SEO and meta" })).toBeNull();
    await user.click(toggle);
    expect(toggle).toHaveAttribute("aria-pressed", "true");
    const panel = screen.getByRole("region", { name: "SEO and meta" });
    // Label and value run together here for the same reason: "robots" is followed directly by
    // "index, follow".
    expect(panel).toHaveTextContent("robotsindex, follow");
    expect(panel).toHaveTextContent("og:image— (no image; card will be text-only)");
    expect(panel).toHaveTextContent(`article:published_time${post.publishedAt}`);
    await user.click(toggle);
    expect(screen.queryByRole("region", { name: "SEO and meta" })).toBeNull();

    expect(store.getState().blog.current?.id).toBe(post.id);
    // Leaving the page must empty the store's open post, which the blog editor shares; otherwise
    // the previewed post would remain there.
    unmount();
    expect(store.getState().blog.current).toBeNull();
  });

  // Any status other than published is expected to look the same, so an archived post also gets
  // the draft wording.
  it.each(["draft", "archived"])("marks a %s post: banner, grey badge, no live link", async (status) => {
    const post = seeded("monthly-settlements-explained");
    post.status = status;
    await preview(post.id);
    expect(await screen.findByText(DRAFT_BANNER)).toBeInTheDocument();
    expect(screen.getByTestId("preview-status")).toHaveClass("text-slate-200");
    expect(screen.queryByRole("link", { name: "Open live page" })).toBeNull();
    // The byline has no date part here, unlike that of the published post.
    expect(screen.getByTestId("byline")).toHaveTextContent(/^Priya Raman·3 min read$/);
  });

  it("shows the imported post's text but none of its scripts, handlers or javascript: links", async () => {
    const post = seeded("guest-reviews-old-website");
    await preview(post.id);
    expect(await screen.findByText("Five stars for the Vijayawada thali.")).toBeInTheDocument();
    // The nearest enclosing div of an imported element serves as the root for looking for leftover
    // scripts and inline handlers.
    const article = screen.getByText("Tap to see more").closest("div")!;
    expect(article.querySelector("script, [onerror], [onclick]")).toBeNull();
    expect(article.innerHTML).not.toMatch(/javascript:|alert\(/);
    // The link's text stays readable, but its javascript: target is removed, leaving an anchor
    // without href.
    expect(screen.getByText("Read all reviews")).not.toHaveAttribute("href");
  });

  it("renders the Markdown itself when the backend sent no HTML", async () => {
    const post: BlogPostRecord = seeded("gst-on-restaurant-bills");
    // Without HTML from the backend the page has to convert the Markdown on its own; the heading
    // and the emphasis below prove that it was converted and not shown as plain text.
    post.contentHtml = undefined;
    post.contentMarkdown = "## Service charge\n\nIt is *taxed* at 5 %.";
    await preview(post.id);
    expect(await screen.findByRole("heading", { level: 2, name: "Service charge" })).toBeInTheDocument();
    expect(screen.getByText("taxed").tagName).toBe("EM");
  });

  it("shows the backend's message for a post that does not exist", async () => {
    await preview("99999");
    expect(await screen.findByText("Post not found")).toBeInTheDocument();
    // The page has two links of this name in the error state; the second one is checked.
    expect(screen.getAllByRole("link", { name: "Back to blog" })[1]).toHaveAttribute("href", "/blog");
    // With no post loaded, the title falls back to the plain form without a post name.
    expect(document.title).toBe("Preview - Tiffinora");
  });
});
