/*
 * Checks what the preview derives from a post: byline, article markup, metadata rows and search
 * snippet. Each case lays its fields over one minimal published post, so optional fields a case
 * does not name are missing and take their fallback. Generated addresses are expected to begin at
 * /blogs/, which holds only while the public site setting is empty.
 */
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { articleHtmlOf, bylineOf, metaRowsOf, searchSnippetOf } from "./blogPreview";

// Set before any date is formatted, as the formatters are made once and keep their zone. New York
// is five hours behind UTC in early March, so 02:00Z on 5 March reads as 4 March.
vi.stubEnv("TZ", "America/New_York");
afterAll(() => vi.unstubAllEnvs());

const post = (fields: Partial<BlogPost> = {}): BlogPost => ({
  id: "9",
  title: "GST on bills",
  slug: "gst-on-bills",
  status: "published",
  ...fields,
});

describe("bylineOf", () => {
  it.each<[string, Partial<BlogPost>, string[]]>([
    ["no author, no date", { readingMinutes: 0 }, ["1 min read"]],
    ["author, no date", { authorName: "Priya Raman", readingMinutes: 4 }, ["Priya Raman", "4 min read"]],
    [
      "author and date",
      { authorName: "Priya Raman", publishedAt: "2026-03-05T02:00:00Z" },
      ["Priya Raman", "4 March 2026", "1 min read"],
    ],
    ["a blank author and a broken date", { authorName: "  ", publishedAt: "soon" }, ["1 min read"]],
  ])("%s", (_, fields, items) => {
    expect(bylineOf(post(fields)).items).toEqual(items);
  });

  // Days are compared as formatted in the device zone: 02:00Z and 04:00Z on 5 March are both 4
  // March there, so no line is due. A draft has no publishing day to match, so its update day
  // shows.
  it.each([
    ["changed later on the day of publishing", "2026-03-05T02:00:00Z", "2026-03-05T04:00:00Z", null],
    ["changed on a later day", "2026-03-05T02:00:00Z", "2026-03-06T04:00:00Z", "5 March 2026"],
    ["a draft with an update date", null, "2026-03-06T04:00:00Z", "5 March 2026"],
    ["no update date", "2026-03-05T02:00:00Z", undefined, null],
  ])("Updated line when %s", (_, publishedAt, updatedAt, updated) => {
    expect(bylineOf(post({ publishedAt, updatedAt })).updated).toBe(updated);
  });
});

describe("metaRowsOf", () => {
  it("falls back field by field and marks what is not set yet", () => {
    const rows = Object.fromEntries(metaRowsOf(post({ excerpt: "Short", noIndex: true, publishedAt: null })));
    expect(rows).toEqual({
      title: "GST on bills",
      "meta description": "Short",
      canonical: "/blogs/gst-on-bills/",
      robots: "noindex, follow",
      "og:type": "article",
      "og:image": "— (no image; card will be text-only)",
      "article:published_time": "— (set on publish)",
      keywords: "—",
    });
  });

  it("shows what is set", () => {
    const rows = Object.fromEntries(
      metaRowsOf(
        post({
          seoTitle: "GST explained",
          metaDescription: "Meta",
          canonicalUrl: "https://elsewhere.example/gst",
          coverImageUrl: "https://x/cover.jpg",
          publishedAt: "2026-03-05T02:00:00.000Z",
          tags: ["gst", "billing"],
        }),
      ),
    );
    expect(rows).toMatchObject({
      title: "GST explained",
      "meta description": "Meta",
      canonical: "https://elsewhere.example/gst",
      robots: "index, follow",
      "og:image": "https://x/cover.jpg",
      "article:published_time": "2026-03-05T02:00:00.000Z",
      keywords: "gst, billing",
    });
    expect(searchSnippetOf(post({ slug: "" }))).toEqual({
      url: "/blogs/post-slug/",
      title: "GST on bills",
      description: "No description set.",
    });
  });
});

// A contentHtml of spaces counts as missing, so the Markdown is rendered; real HTML wins even when
// both are present.
it.each([
  [{ contentHtml: "<p>From the backend</p>", contentMarkdown: "From *here*" }, "<p>From the backend</p>"],
  [{ contentMarkdown: "From *here*" }, "<p>From <em>here</em></p>\n"],
  [{ contentHtml: "  ", contentMarkdown: "From *here*" }, "<p>From <em>here</em></p>\n"],
])("article markup of %j", (fields, html) => {
  expect(articleHtmlOf(post(fields))).toBe(html);
});
