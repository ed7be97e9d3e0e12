/*
 * Checks the list's search, rebuild banner and status query, plus the reading time fallback, on
 * small in-memory posts.
 */
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { filterPosts, postListQuery, rebuildBannerText } from "./blogList";
import { readingMinutesOf } from "./blogPost";

const post = (id: string, fields: Partial<BlogPost> = {}): BlogPost => ({
  id,
  title: `Post ${id}`,
  slug: `post-${id}`,
  status: "draft",
  ...fields,
});

/**
 * Post 3 has an object as title and null as excerpt, so the searches also show that malformed
 * fields read as empty text instead of throwing.
 */
const posts = [
  post("1", { title: "Evening rush", excerpt: "Alarms that keep RINGING", category: "Operations" }),
  post("2", { title: "GST on bills", slug: "gst-bills", status: "published" }),
  post("3", { title: { bad: true } as never, excerpt: null as never }),
];

describe("filterPosts", () => {
  // "ringing" matches the excerpt's "RINGING" and "  GST-BILLS " the slug, as the needle is
  // trimmed and both sides are lowercased.
  it.each([
    ["ringing", ["1"]],
    ["  GST-BILLS ", ["2"]],
    ["operations", ["1"]],
    ["post-3", ["3"]],
    ["   ", ["1", "2", "3"]],
    ["", ["1", "2", "3"]],
    ["nothing like it", []],
  ])("%j finds %j", (search, ids) => {
    expect(filterPosts(posts, search).map((p) => p.id)).toEqual(ids);
  });
});

describe("rebuildBannerText", () => {
  // The third list holds post 2 and the added post 4 as published, so it ends in the plural;
  // without a published post the text has no count.
  it.each([
    [[post("1")], /deploy the out\/ folder\.$/],
    [[post("1", { status: "published" })], / 1 post currently published\.$/],
    [posts.concat(post("4", { status: "published" })), / 2 posts currently published\.$/],
  ])("ends as it should for %#", (list, ending) => {
    expect(rebuildBannerText(list)).toMatch(ending);
  });
});

it("asks for a tab's status, and for nothing under All", () => {
  expect(postListQuery("")).toBeUndefined();
  expect(postListQuery("draft")).toEqual({ status: "draft" });
});

it.each([
  [undefined, 1],
  [0, 1],
  ["x", 1],
  [4, 4],
])("reading minutes %j show as %i", (readingMinutes, shown) => {
  expect(readingMinutesOf({ readingMinutes: readingMinutes as number })).toBe(shown);
});
