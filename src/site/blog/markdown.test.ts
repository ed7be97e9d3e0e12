// @vitest-environment jsdom
import { renderMarkdown } from "./renderMarkdown";
import { sanitizeHtml } from "./sanitizeHtml";

/**
 * Runs the full path from Markdown to HTML to sanitiser to DOM, so the cases check the final
 * result, whichever of the two steps did the work.
 */
const shown = (markdown: string) => {
  const box = document.createElement("div");
  box.innerHTML = sanitizeHtml(renderMarkdown(markdown));
  return box;
};

describe("renderMarkdown through the sanitiser", () => {
  it.each([
    ["<script>alert(1)</script>", "<script>alert(1)</script>"],
    ["<img src=x onerror=alert(1)>", "<img src=x onerror=alert(1)>"],
  ])("shows raw HTML %j as text", (markdown, text) => {
    // The text must hold the tag's own characters and no such element may exist, which shows that
    // the input was escaped and not dropped. The trim removes line breaks around the paragraph.
    const box = shown(markdown);
    expect(box.textContent?.trim()).toBe(text);
    expect(box.querySelector("script, img")).toBeNull();
  });

  // The mixed-case row guards against a scheme check that minds case.
  it.each([
    "[x](javascript:alert(1))",
    "[x](JaVaScRiPt:alert(1))",
    "[x](vbscript:msgbox)",
    "[x](file:///etc/passwd)",
  ])("makes no link of %j", (markdown) => {
    expect(shown(markdown).querySelector("a")).toBeNull();
  });

  it("turns a bare address into a link, straight quotes into typographic ones, and keeps a soft break", () => {
    const box = shown(
      'See https://tiffinora.in/blogs for "new" tips -- and the kitchen\'s list...\nNext line',
    );
    expect(box.querySelector("a")?.getAttribute("href")).toBe("https://tiffinora.in/blogs");
    // Straight quotes become U+201C, U+201D and U+2019, "--" an en dash and "..." one ellipsis
    // character. The soft break stays a plain newline, so no br element may appear.
    expect(box.textContent).toContain(
      "\u201cnew\u201d tips \u2013 and the kitchen\u2019s list\u2026\nNext line",
    );
    expect(box.querySelector("br")).toBeNull();
  });

  it("gives empty text for an empty or missing body", () => {
    expect(renderMarkdown("")).toBe("");
    expect(renderMarkdown(undefined)).toBe("");
  });
});

describe("sanitizeHtml of the backend's HTML", () => {
  // The second link's address hides a tab as a character reference. URL parsing drops tabs and
  // leading spaces, so a plain search for "javascript:" in the source would miss it.
  const hostile = [
    "<p>Kept text</p>",
    "<img src=x onerror=alert(1)>",
    "<script>alert(2)</script>",
    '<p><a href="javascript:alert(3)">Read more</a> <a href=" jav&#x09;ascript:alert(5)">Again</a></p>',
    '<p onclick="alert(4)" style="position:fixed">Tap</p>',
    '<iframe src="https://evil.example"></iframe><style>body{display:none}</style>',
    '<svg><a href="javascript:alert(6)"><text>svg</text></a></svg>',
    '<form action="https://evil.example"><button formaction="javascript:alert(7)">Go</button></form>',
  ].join("");

  it("loses every script, handler, style, frame and javascript: address and keeps the text", () => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeHtml(hostile);
    expect(box.textContent).toContain("Kept text");
    expect(box.textContent).toContain("Read more");
    expect(box.querySelector("script, iframe, style, svg, [onclick], [onerror], [style]")).toBeNull();
    // Searching the serialised markup also catches remains in attributes or text that the selector
    // above does not name.
    const html = box.innerHTML.toLowerCase();
    expect(html).not.toContain("javascript:");
    expect(html).not.toContain("alert(");
  });

  it.each([
    ['<a href="https://x.example/a">a</a>', "https://x.example/a"],
    ['<a href="mailto:hello@tiffinora.in">a</a>', "mailto:hello@tiffinora.in"],
    ['<a href="/blogs/other/">a</a>', "/blogs/other/"],
    ['<a href="#faq">a</a>', "#faq"],
    ['<a href="data:text/html,<script>alert(1)</script>">a</a>', null],
    ['<a href="tel:+919800000000">a</a>', null],
  ])("keeps only safe link addresses: %s", (html, href) => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeHtml(html);
    // null stands both for a link without href and for no link at all, so the rejected rows allow
    // either result.
    expect(box.querySelector("a")?.getAttribute("href") ?? null).toBe(href);
  });

  it("gives a link that opens a new window noopener and noreferrer, and drops other targets", () => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeHtml(
      '<a href="https://x.example" target="_blank" rel="opener">new</a><a href="/a" target="_top">top</a>',
    );
    const [fresh, top] = box.querySelectorAll("a");
    // The given rel="opener" has to be replaced, not extended, since it would hand the new page a
    // reference to its opener.
    expect(fresh.getAttribute("rel")).toBe("noopener noreferrer");
    expect(top.hasAttribute("target")).toBe(false);
  });
});
