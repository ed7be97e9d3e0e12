/*
 * Checks the way from a stored post to the editor's form and back: how a record is read into form
 * fields, which fields a save body carries, and when a post may be published. The cases share one
 * stored record and a helper that builds a form from a record and lays changes over it.
 */
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import {
  type BlogPostForm,
  blogPostToForm,
  buildBlogPostPayload,
  effectiveSlug,
  isPublishable,
} from "./blogForm";

/**
 * metaDescription is stored empty and ogImageUrl is missing, so the unchanged case covers both
 * kinds of blank.
 */
const stored: BlogPost = {
  id: "7",
  title: "GST on bills",
  slug: "gst-on-bills",
  status: "published",
  excerpt: "Why service charge carries GST.",
  contentMarkdown: "Body",
  seoTitle: "GST on restaurant bills",
  metaDescription: "",
  tags: ["gst", "billing"],
  noIndex: true,
};

const form = (changes: Partial<BlogPostForm> = {}, post: BlogPost | null = null) => ({
  ...blogPostToForm(post),
  ...changes,
});

describe("blogPostToForm", () => {
  it.each([
    [{ tags: ["irctc", "gst"] }, "irctc, gst", false],
    [{ tags: "irctc,gst" }, "irctc,gst", false],
    [{ tags: 42 as never, noIndex: "yes" as never }, "", false],
    [{ noIndex: true }, "", true],
  ])("%j gives tags %j and noIndex %s", (fields, tags, noIndex) => {
    // Tags and noIndex are cleared first so that each row's own fields decide the result. The
    // number 42 is neither list nor text and gives ""; "yes" is not exactly true and gives false.
    const made = blogPostToForm({ ...stored, tags: undefined, noIndex: undefined, ...fields });
    expect(made.tags).toBe(tags);
    expect(made.noIndex).toBe(noIndex);
  });

  it("starts a new post empty and reads a malformed field as empty text", () => {
    // Every text field and tags must be "", which leaves noIndex's false as the only value to pass
    // the filter.
    expect(Object.values(blogPostToForm(null)).filter((v) => v !== "")).toEqual([false]);
    expect(blogPostToForm({ ...stored, title: { en: "x" } as never }).title).toBe("");
  });
});

describe("buildBlogPostPayload", () => {
  it("always sends the fixed fields, with the tags exactly as typed", () => {
    const body = buildBlogPostPayload(
      form({
        title: "  Café tips ",
        slug: "  cafe tips  ",
        contentMarkdown: "  # Hi\n",
        coverImageUrl: " https://x/c.jpg ",
        coverImageAlt: " A counter ",
        category: " Ops ",
        canonicalUrl: " https://x/a ",
        tags: " irctc, gst ",
      }),
      null,
    );
    expect(body).toEqual({
      title: "Café tips",
      slug: "cafe tips",
      contentMarkdown: "  # Hi\n",
      coverImageUrl: "https://x/c.jpg",
      coverImageAlt: "A counter",
      category: "Ops",
      canonicalUrl: "https://x/a",
      tags: " irctc, gst ",
      noIndex: false,
    });
  });

  it.each<[string, Partial<BlogPostForm>, BlogPost | null, Record<string, unknown>, string[]]>([
    ["a new post with an empty excerpt", { excerpt: "  " }, null, {}, ["excerpt"]],
    ["a new post with an SEO title", { seoTitle: " Short " }, null, { seoTitle: "Short" }, []],
    ["a stored excerpt cleared", { excerpt: "" }, stored, { excerpt: "" }, []],
    ["the SEO title unchanged", {}, stored, {}, ["seoTitle", "metaDescription", "ogImageUrl", "excerpt"]],
    ["a missing stored value kept empty", { ogImageUrl: "" }, stored, {}, ["ogImageUrl"]],
    ["the meta description set", { metaDescription: "New" }, stored, { metaDescription: "New" }, []],
  ])("%s", (_, changes, post, sent, notSent) => {
    // The post serves twice, to fill the form and as the baseline, so only the row's changes can
    // differ. An emptied excerpt differs from the stored one and is sent as "", which is how a
    // field gets cleared.
    const body = buildBlogPostPayload(form(changes, post), post);
    expect(body).toMatchObject(sent);
    for (const field of notSent) expect(body).not.toHaveProperty(field);
  });

  it("sends an empty slug when none was typed, while the address shows the title's", () => {
    // U+2019 is the typographic apostrophe, which the slug drops rather than turning into a
    // hyphen.
    const typed = form({ title: "Don\u2019t Panic" });
    expect(buildBlogPostPayload(typed).slug).toBe("");
    expect(effectiveSlug(typed)).toBe("dont-panic");
    expect(effectiveSlug({ ...typed, slug: " own-slug " })).toBe("own-slug");
  });
});

describe("isPublishable", () => {
  it.each([
    ["Title", "Body", true],
    ["Title", "   \n", false],
    ["  ", "Body", false],
  ])("%j with %j → %s", (title, contentMarkdown, publishable) => {
    expect(isPublishable({ title, contentMarkdown })).toBe(publishable);
  });
});
