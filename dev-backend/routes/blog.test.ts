/*
 * Checks who may create blog posts, what the backend derives from a post's text, and what the
 * seeded posts contain. Requests go through the test client to a backend created anew for each
 * test, with tokens from real sign-ins or from a development route.
 */
import { createDevBackend, type DevBackend } from "../app";
import { backendClient } from "../testClient";

let backend: DevBackend;
const { call, tokenOf } = backendClient(() => backend);

beforeEach(async () => {
  backend = await createDevBackend({ controls: true });
});

/**
 * Asks the development route for a token with a chosen role and capabilities, which allows
 * pairings the seeded accounts do not offer, such as an operator without `blog`.
 */
const tokenFor = async (role: string, capabilities: Record<string, unknown>) =>
  (await call("POST", "/__dev/token", { role, capabilities })).body.token as string;

describe("blog posts", () => {
  // Tokens are given as functions because the table is built before any backend exists.
  it.each([
    ["the operator", () => tokenOf("ops@tiffinora.in"), 201],
    ["an admin holding the right", () => tokenFor("admin", { blog: true }), 201],
    ["staff holding the right", () => tokenFor("user", { blog: true }), 201],
    ["a restaurant admin without it", () => tokenOf("manager@annapoorna.in"), 403],
    ["the operator with the right withdrawn", () => tokenFor("super_admin", { blog: false }), 403],
  ])("%s: create answers %i", async (_, token, status) => {
    const reply = await call(
      "POST",
      "/api/blog/posts",
      { title: "Rush hour", contentMarkdown: "Hi" },
      await token(),
    );
    expect(reply.status).toBe(status);
  });

  it("renders the body on the backend with raw HTML off and derives slug and reading time", async () => {
    const token = await tokenOf("ops@tiffinora.in");
    // The 300 repeated words push the post past one minute of reading, giving the 2 expected
    // below.
    const body = `<script>alert(1)</script>\n\n${Array(300).fill("word").join(" ")}`;
    const { post } = (
      await call(
        "POST",
        "/api/blog/posts",
        { title: "Don\u2019t Panic", slug: "", contentMarkdown: body },
        token,
      )
    ).body.data;
    // The curly apostrophe vanishes instead of becoming a hyphen, and the empty slug is filled
    // from the title.
    expect(post).toMatchObject({ slug: "dont-panic", readingMinutes: 2, status: "draft" });
    expect(post.contentHtml).toContain("<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>");
    // Sends the text alone, so new HTML shows that an edit renders again.
    const changed = await call("PATCH", `/api/blog/posts/${post.id}`, { contentMarkdown: "**Bold**" }, token);
    expect(changed.body.data.post.contentHtml).toBe("<p><strong>Bold</strong></p>\n");
  });

  it("seeds one imported post whose backend HTML carries hostile markup", async () => {
    const token = await tokenOf("ops@tiffinora.in");
    const { posts } = (await call("GET", "/api/blog/posts", undefined, token)).body.data;
    const hostile = posts.filter((p: { contentHtml?: string }) =>
      /onerror=|<script>/.test(p.contentHtml ?? ""),
    );
    // Exactly one, so consumers of the API have a known case of stored HTML that did not get its
    // markup escaped.
    expect(hostile).toHaveLength(1);
    expect(hostile[0].contentHtml).toMatch(/javascript:alert/);
    expect(hostile[0].contentHtml).toMatch(/onclick=/);
    const ordinary = posts.find((p: { slug: string }) => p.slug === "never-miss-a-rail-order");
    expect(ordinary.contentHtml).toContain("<h2>The 7 pm problem</h2>");
  });
});
