/*
 * Runs the blog screen against an in-memory backend and checks what the user sees together with
 * the requests that reached that backend. Tests arrange their case by changing the backend's
 * records, adding fault rules or holding a reply, and they do so before the request concerned goes
 * out. The page is then driven by role and label as a user would, and the request journal is read
 * afterwards to show which calls were made, in what order and with what body. The cases go from
 * the list and its search to the editor's save, publish, unpublish and delete.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import type { FaultRule } from "../../dev-backend/context";
import { setupDevBackend } from "../test/devBackend";
import { renderWithStore, signedInAuth } from "../test/renderWithStore";
import { BlogPage } from "./BlogPage";

const dev = setupDevBackend();

/**
 * Signs in to the backend before rendering, because the page requests its list as soon as it
 * mounts. It resolves once the table is on screen, so a caller may read the rows at once; changes
 * to the seeded posts must be made before the call to show in that first load.
 */
async function openBlog() {
  await dev.signIn("ops@tiffinora.in");
  const view = renderWithStore(<BlogPage />, {
    auth: signedInAuth({ role: "super_admin" }, { blog: true }),
    route: "/blog",
  });
  await screen.findByRole("table");
  return view;
}

/**
 * The rule's path is matched without the /api prefix, unlike the paths in the journal. A rule
 * affects requests made after it is pushed, so tests open the page first and add the fault just
 * before the step that should fail.
 */
const fault = (rule: Omit<FaultRule, "id">) => dev.backend.ctx.faults.push({ id: 0, ...rule });
/**
 * Returns the recorded requests in journal order, which lets tests compare sequences as well as
 * counts.
 */
const journal = (method: string, path: RegExp) =>
  dev.backend.ctx.journal.filter((e) => e.method === method && path.test(e.path));
/**
 * Reads the titles in display order: the header row is sliced off, and the first button in each
 * remaining row carries the title. It throws when there is no table, so it suits only moments when
 * the list is showing.
 */
const titlesShown = () =>
  within(screen.getByRole("table"))
    .getAllByRole("row")
    .slice(1)
    .map((row) => within(row).getAllByRole("button")[0].textContent);
const titleBox = () => screen.getByRole("textbox", { name: "Post title" });
const bodyBox = () => screen.getByRole("textbox", { name: "Post body (Markdown)" });
const banner = () => screen.getByText(/^Published posts go live/);

describe("BlogPage list", () => {
  it("lists the posts with the published count, and a Drafts tab names no count", async () => {
    const user = userEvent.setup();
    await openBlog();
    expect(titlesShown()).toHaveLength(4);
    // The pattern is anchored at its end, so the count must be the banner's last words. Two of the
    // four seeded posts are published.
    expect(banner()).toHaveTextContent(/deploy the out\/ folder\. 2 posts currently published\.$/);
    const rail = screen.getByRole("row", { name: /never miss a rail order/i });
    expect(within(rail).getByText("Published")).toBeInTheDocument();
    expect(within(rail).getByRole("link", { name: /^Preview/ })).toHaveAttribute(
      "href",
      expect.stringMatching(/^\/blog\/\d+\/preview$/),
    );
    expect(within(rail).getByRole("link", { name: /^Live page/ })).toHaveAttribute(
      "href",
      "/blogs/never-miss-a-rail-order/",
    );

    await user.click(screen.getByRole("tab", { name: "Drafts" }));
    // The tab change starts a new request, so the four earlier rows may still be there for a
    // moment.
    await waitFor(() => expect(titlesShown()).toHaveLength(2));
    // With the same end anchor, this fails if any count still follows the folder name.
    expect(banner()).toHaveTextContent(/deploy the out\/ folder\.$/);
    expect(screen.queryByRole("link", { name: /^Live page/ })).toBeNull();
    // Two loads in total: opening sends no status at all rather than an empty one, and the tab
    // sends draft.
    expect(journal("GET", /^\/api\/blog\/posts$/).map((e) => e.query)).toEqual([{}, { status: "draft" }]);
  });

  it("keeps the Drafts list when a slow All reply arrives after it", async () => {
    const user = userEvent.setup();
    let releaseAll = () => {};
    const allHeld = new Promise<void>((resolve) => {
      releaseAll = resolve;
    });
    // Makes the hold a one-time matter: the first request without a status waits, and any later
    // one passes straight through.
    let held = false;
    dev.server.use(
      // Holds the first All load, then lets the backend answer it.
      http.get("*/api/blog/posts", async ({ request }) => {
        // A handler that returns nothing passes the request on to the next matching handler, here
        // the backend's own.
        if (held || new URL(request.url).searchParams.has("status")) return;
        held = true;
        await allHeld;
      }),
    );
    await dev.signIn("ops@tiffinora.in");
    const { store } = renderWithStore(<BlogPage />, {
      auth: signedInAuth({ role: "super_admin" }, { blog: true }),
    });
    await user.click(await screen.findByRole("tab", { name: "Drafts" }));
    await waitFor(() => expect(titlesShown()).toHaveLength(2));
    // The late All reply is the only action after the release.
    let laterActions = 0;
    // Subscribed after the Drafts rows are on screen, so the actions of that load are not counted.
    store.subscribe(() => {
      laterActions += 1;
    });
    // Waiting for a store action proves that the late reply was really processed. Without it the
    // final check could pass simply because the reply had not arrived yet.
    await act(async () => {
      releaseAll();
      await waitFor(() => expect(laterActions).toBeGreaterThan(0));
    });
    // Draft stands first although All was requested first: the held request reached the backend
    // only after its release, which confirms the order this test depends on.
    expect(journal("GET", /^\/api\/blog\/posts$/).map((e) => e.query)).toEqual([{ status: "draft" }, {}]);
    expect(titlesShown()).toEqual([
      "Monthly settlements with aggregators, explained",
      "Guest reviews from the old website",
    ]);
  });
});

describe("BlogPage list rows and search", () => {
  it("shows 1 min for a post without a reading time, and searches the loaded posts only", async () => {
    const user = userEvent.setup();
    // These are the backend's own records, changed before the page opens so that the first load
    // already carries them. One gets a zero reading time and the other none, and both must show as
    // 1 min.
    const [rail, gst] = dev.backend.ctx.db.blogPosts;
    rail.readingMinutes = 0;
    delete gst.readingMinutes;
    await openBlog();
    for (const name of [/never miss a rail order/i, /GST on restaurant bills/]) {
      expect(within(screen.getByRole("row", { name })).getByText("1 min")).toBeInTheDocument();
    }
    // Taken before any typing; the same number at the end shows that searching sent no request.
    const loads = journal("GET", /^\/api\/blog\/posts$/).length;

    await user.type(screen.getByPlaceholderText("Search posts"), "one-tap");
    // The words typed do not occur in the title found, so the match must come from another part of
    // the post.
    expect(titlesShown()).toEqual(["How to never miss a rail order during the evening rush"]);
    await user.clear(screen.getByPlaceholderText("Search posts"));
    // Blanks alone count as no search, so the four rows stay.
    await user.type(screen.getByPlaceholderText("Search posts"), "   ");
    expect(titlesShown()).toHaveLength(4);
    // This is added after the three blanks still in the box, so leading spaces do not count as a
    // match either.
    await user.type(screen.getByPlaceholderText("Search posts"), "nowhere to be found");
    expect(screen.getByText("No posts match your search")).toBeInTheDocument();
    expect(journal("GET", /^\/api\/blog\/posts$/)).toHaveLength(loads);
  });

  it("stays in the list with the backend's message when a post cannot be opened", async () => {
    const user = userEvent.setup();
    await openBlog();
    fault({
      method: "GET",
      path: "^/blog/posts/[^/]+$",
      status: 503,
      body: { message: "Blog store is down" },
    });
    await user.click(screen.getByRole("button", { name: /GST on restaurant bills/ }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Blog store is down");
    // The page switches to the editor only after the post has loaded, so a failed load leaves the
    // table where it was.
    expect(screen.getByRole("table")).toBeInTheDocument();
  });

  it("offers the first post when the blog is empty", async () => {
    const user = userEvent.setup();
    // Empties the array in place, since the backend keeps using this same array.
    dev.backend.ctx.db.blogPosts.length = 0;
    await dev.signIn("ops@tiffinora.in");
    renderWithStore(<BlogPage />, { auth: signedInAuth({ role: "super_admin" }, { blog: true }) });
    expect(await screen.findByText("No posts yet")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Write your first post" }));
    expect(titleBox()).toHaveValue("");
  });
});

describe("BlogPage editor", () => {
  it("writes a new post: address, counts, live preview, save, unsaved edits and the saved-version preview", async () => {
    const user = userEvent.setup();
    await openBlog();
    await user.click(screen.getByRole("button", { name: "New Post" }));
    // With no title yet, the address shows a placeholder slug.
    expect(screen.getByTestId("post-address")).toHaveTextContent(/^\/blogs\/post-slug\/$/);
    expect(screen.getByText("Your formatted post appears here as you type.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Publish" })).toBeDisabled();

    // The slug loses its accent, apostrophe, colon and exclamation mark, is lowercased and gets
    // hyphens for spaces.
    await user.type(titleBox(), "Café Owners' Guide: 10 Tips!");
    expect(screen.getByTestId("post-address")).toHaveTextContent(/^\/blogs\/cafe-owners-guide-10-tips\/$/);
    await user.click(bodyBox());
    // Pasting enters the text in one step instead of hundreds of keystrokes. The count is 2 words
    // in the heading, 297 repeats and 1 inside the tags, 300 in all; the heading marks add none.
    await user.paste(`## Rush hour\n\n${Array(297).fill("word").join(" ")} <b>raw</b>`);
    expect(screen.getByTestId("word-count")).toHaveTextContent("300 words");
    expect(screen.getByTestId("reading-time")).toHaveTextContent("2 min read");
    const preview = screen.getByRole("region", { name: "Live preview" });
    expect(within(preview).getByRole("heading", { name: "Rush hour" })).toBeInTheDocument();
    // HTML typed into the body appears as literal text in the preview and is not turned into
    // elements.
    expect(preview).toHaveTextContent("<b>raw</b>");
    // A post that has not been saved has no id to preview, so there is no link yet.
    expect(screen.queryByRole("link", { name: /Preview/ })).toBeNull();

    // One character over the advised 60: the counter turns amber, yet the save below still goes
    // through.
    const seoTitle = "A".repeat(61);
    await user.type(screen.getByLabelText("SEO title"), seoTitle);
    expect(screen.getByText("61/60")).toHaveClass("text-amber-700");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Draft created")).toBeInTheDocument();
    const [created] = journal("POST", /^\/api\/blog\/posts$/);
    // The slug is sent empty although the editor displayed a derived address, so the derived one
    // is for display and is not submitted as the user's choice.
    expect(created.body).toMatchObject({ title: "Café Owners' Guide: 10 Tips!", slug: "", seoTitle });
    // A field left untouched is absent from the create request, not sent as an empty string.
    expect(created.body).not.toHaveProperty("excerpt");
    expect(screen.queryByText("Unsaved changes")).toBeNull();
    const previewLink = await screen.findByRole("link", { name: "Preview" });
    expect(previewLink).toHaveAttribute("title", "Preview the public page");
    expect(previewLink).toHaveAttribute("target", "_blank");

    await user.type(screen.getByLabelText("Excerpt"), "Ten tips");
    expect(screen.getByText("Unsaved changes")).toBeInTheDocument();
    // The preview link opens what is stored, so its label changes as soon as the form differs from
    // the saved post.
    expect(screen.getByRole("link", { name: "Preview (saved version)" })).toHaveAttribute(
      "title",
      "Preview shows the last saved version — save to include your edits",
    );
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Post saved")).toBeInTheDocument();
    const [updated] = journal("PATCH", /^\/api\/blog\/posts\/[^/]+$/);
    // Tags and the index flag travel with the update although nobody touched them, while the SEO
    // title, unchanged since the first save, is left out.
    expect(updated.body).toMatchObject({ excerpt: "Ten tips", tags: "", noIndex: false });
    expect(updated.body).not.toHaveProperty("seoTitle");
  });

  it("keeps the created draft when publishing a new post fails", async () => {
    const user = userEvent.setup();
    await openBlog();
    // Publishing a new post takes two requests, create and then publish. The fault hits only the
    // second, so the draft already exists when the failure is reported.
    fault({
      method: "POST",
      path: "^/blog/posts/[^/]+/publish$",
      status: 500,
      body: { error: { message: "Publishing is paused" } },
    });
    await user.click(screen.getByRole("button", { name: "New Post" }));
    await user.type(titleBox(), "Station kitchens");
    await user.type(bodyBox(), "Hello");
    await user.click(screen.getByRole("button", { name: "Publish" }));
    expect(await screen.findByText("Publishing is paused")).toBeInTheDocument();
    // Exactly one create request: the failure neither repeats it nor undoes it, and the editor now
    // holds the stored draft.
    expect(journal("POST", /^\/api\/blog\/posts$/)).toHaveLength(1);
    expect(screen.getByRole("link", { name: "Preview" })).toBeInTheDocument();
    expect(screen.getByText("Draft", { selector: "span" })).toBeInTheDocument();
    expect(titleBox()).toHaveValue("Station kitchens");
    expect(screen.queryByText("Unsaved changes")).toBeNull();
  });

  it("moves a live post to draft and keeps the unsaved edits in the form", async () => {
    const user = userEvent.setup();
    await openBlog();
    await user.click(screen.getByRole("button", { name: /GST on restaurant bills/ }));
    // Typing appends to the stored category, "Compliance", which gives the "Compliance and tax"
    // expected below. The edit is never saved in this test.
    await user.type(await screen.findByLabelText("Category"), " and tax");
    expect(screen.getByText(/^This post is live\./)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Move to draft" }));
    expect(
      await screen.findByText("Moved to draft. Rebuild the site to remove it from the public site."),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Publish" })).toBeEnabled();
    expect(screen.getByLabelText("Category")).toHaveValue("Compliance and tax");
    expect(screen.getByText("Unsaved changes")).toBeInTheDocument();
    // Changing the status sends no update of the fields, so the edited category exists only in the
    // form and must survive the refreshed post.
    expect(journal("PATCH", /^\/api\/blog\/posts\//)).toHaveLength(0);
  });

  it("deletes the open post after a confirmation naming it and returns to the list without it", async () => {
    const user = userEvent.setup();
    await openBlog();
    await user.click(screen.getByRole("button", { name: /Monthly settlements/ }));
    await user.click(await screen.findByRole("button", { name: "Delete post" }));
    const dialog = screen.getByRole("alertdialog", { name: "Delete post?" });
    expect(dialog).toHaveTextContent(
      '"Monthly settlements with aggregators, explained" will be permanently deleted. If it is currently published, it stays on the public site until you rebuild the site.',
    );
    // Looked up inside the dialog, so the editor's own delete button behind it cannot be matched.
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Post deleted")).toBeInTheDocument();
    await screen.findByRole("table");
    // The list is loaded again on return, so the deleted row may linger until the reply is in.
    await waitFor(() => expect(titlesShown()).toHaveLength(3));
    expect(titlesShown()).not.toContain("Monthly settlements with aggregators, explained");
  });

  it("keeps the publish and move-to-draft notices for 6 seconds", async () => {
    // Only the toast's countdown runs on the fake clock; requests and the reopen delay stay real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    try {
      const user = userEvent.setup();
      await openBlog();
      await user.click(screen.getByRole("button", { name: /GST on restaurant bills/ }));
      // The order matters: the post starts out live, and Publish can be used only once it has
      // become a draft.
      for (const [button, notice] of [
        ["Move to draft", "Moved to draft. Rebuild the site to remove it from the public site."],
        ["Publish", "Published. Rebuild and deploy site-root to push it live."],
      ]) {
        await user.click(await screen.findByRole("button", { name: button }));
        const toast = (await screen.findByText(notice)).closest("[role=status]")!;
        await act(async () => {}); // the toast's countdown starts in an effect
        // 5900 ms is just short of the 6 seconds and the toast must still be visible; 200 ms more
        // makes 6100 and it must be fading.
        act(() => vi.advanceTimersByTime(5900));
        expect(toast).not.toHaveClass("opacity-0");
        act(() => vi.advanceTimersByTime(200));
        expect(toast).toHaveClass("opacity-0");
      }
    } finally {
      // Restored even when a check fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
