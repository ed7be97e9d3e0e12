/*
 * Checks the address builders and the status tone, mainly with values that could break out of a
 * URL segment or miss the status table.
 */
import { blogAddress, blogLiveUrl, blogPreviewPath, postStatusClass, publicSiteUrlOf } from "./blogPost";

describe("post addresses", () => {
  // Only one trailing slash is cut, so a doubled one keeps its first.
  it.each([
    ["https://tiffinora.in/", "https://tiffinora.in"],
    ["https://tiffinora.in", "https://tiffinora.in"],
    ["https://tiffinora.in//", "https://tiffinora.in/"],
    [undefined, ""],
  ])("site setting %j → %j", (setting, site) => {
    expect(publicSiteUrlOf(setting)).toBe(site);
  });

  // Encoding turns "/" into %2F, "?" into %3F and "#" into %23, so the slug cannot add segments, a
  // query or a fragment.
  it.each([
    ["cafe-owners-guide-10-tips", "https://t.in/blogs/cafe-owners-guide-10-tips/"],
    ["", "https://t.in/blogs/post-slug/"],
    ["../../app/login?next=x#y", "https://t.in/blogs/..%2F..%2Fapp%2Flogin%3Fnext%3Dx%23y/"],
  ])("live address of %j is one path segment under /blogs/", (slug, url) => {
    expect(blogLiveUrl(slug, "https://t.in")).toBe(url);
  });

  it("shows the slug as typed in the address line", () => {
    expect(blogAddress("", "https://t.in")).toBe("https://t.in/blogs/post-slug/");
    expect(blogAddress("a b", "https://t.in")).toBe("https://t.in/blogs/a b/");
  });

  it.each([
    ["42", "/blog/42/preview"],
    ["a/../../orders?x#y", "/blog/a%2F..%2F..%2Forders%3Fx%23y/preview"],
  ])("preview path of %j", (id, path) => {
    expect(blogPreviewPath(id)).toBe(path);
  });
});

// "constructor" is reachable on a plain object through its prototype; the own-key check makes it
// take the draft tone like other unknown words.
it.each([
  ["draft", "slate"],
  ["published", "emerald"],
  ["archived", "amber"],
  ["scheduled", "slate"],
  ["constructor", "slate"],
  [undefined, "slate"],
])("status %j takes the %s tone", (status, tone) => {
  expect(postStatusClass(status)).toContain(`bg-${tone}-100`);
});
