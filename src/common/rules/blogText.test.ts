/*
 * Tables of inputs with the exact slug, word count or minutes each must give.
 */
import { countMarkdownWords, readingMinutesFor, slugifyTitle } from "./blogText";

describe("slugifyTitle", () => {
  it.each([
    ["Café Owners' Guide: 10 Tips!", "cafe-owners-guide-10-tips"],
    ["Don\u2019t Panic", "dont-panic"],
    ["\ufb01nancial ½ report", "financial-1-2-report"],
    ["रेल भोजन सेवा", ""],
    ["  --Already--Hyphenated--  ", "already-hyphenated"],
    [undefined, ""],
  ])("%j → %j", (title, slug) => {
    expect(slugifyTitle(title)).toBe(slug);
  });

  it("cuts a long title at 120 characters and drops the hyphen left at the cut", () => {
    // Sixty words joined by hyphens make 179 characters; the 120th is a hyphen, so trimming it
    // after the cut leaves 119.
    const slug = slugifyTitle(Array(60).fill("ab").join(" "));
    expect(slug).toHaveLength(119);
    expect(slug.endsWith("ab")).toBe(true);
  });
});

describe("countMarkdownWords", () => {
  // Code and images count nothing, while a link keeps its label. Underscores vanish without
  // leaving a space, so snake_case stays one word.
  it.each([
    ["# Hello **world**", 2],
    ["[two words](http://x)", 2],
    ["![a cover photo](https://x/cover.jpg)", 0],
    ["```\nconst a = 1;\nconst b = 2;\n```", 0],
    ["snake_case", 1],
    ["Use `npm ci` first", 2],
    ["> quoted line\n\n- one\n* two\n+ three\n1. four", 6],
    ["above\n\n---\n\n* * *\n\nbelow", 2],
    ["~~gone~~ and _kept_", 3],
    ["", 0],
    [null, 0],
  ])("%j counts %i", (markdown, words) => {
    expect(countMarkdownWords(markdown)).toBe(words);
  });
});

describe("readingMinutesFor", () => {
  // 299 / 200 is 1.495 and rounds to 1; 500 / 200 is 2.5 and rounds up to 3.
  it.each([
    [0, 1],
    [299, 1],
    [300, 2],
    [500, 3],
    [1000, 5],
  ])("%i words → %i min", (words, minutes) => {
    expect(readingMinutesFor(words)).toBe(minutes);
  });
});
