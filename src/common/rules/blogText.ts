// Text rules of a post body and title, shared by the editor and the dev backend.

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const APOSTROPHES = /['\u2019]/g;
const SLUG_MAX_LENGTH = 120;

/** The address segment a title would give: ASCII letters and digits joined by single hyphens. */
export function slugifyTitle(title: string | null | undefined): string {
  return (title ?? "")
    .toLowerCase()
    .normalize("NFKD")
    .replace(COMBINING_MARKS, "")
    .replace(APOSTROPHES, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, SLUG_MAX_LENGTH)
    .replace(/-+$/, "");
}

// Markdown syntax taken away before counting, in this order; code and images hold no readable words.
const MARKDOWN_STRIPPERS: Array<[RegExp, string]> = [
  [/```[\s\S]*?```/g, " "],
  [/`[^`]*`/g, " "],
  [/!\[[^\]]*\]\([^)]*\)/g, " "],
  [/\[([^\]]*)\]\([^)]*\)/g, "$1"],
  [/^\s{0,3}>\s?/gm, " "],
  [/^\s{0,3}#{1,6}\s+/gm, " "],
  [/^\s{0,3}[-*+]\s+/gm, " "],
  [/^\s{0,3}\d+\.\s+/gm, " "],
  [/^\s{0,3}(?:[-*_]\s*){3,}$/gm, " "],
  [/[*_~]/g, ""],
  [/\s+/g, " "],
];

/** The words a reader sees in a Markdown text. */
export function countMarkdownWords(markdown: string | null | undefined): number {
  let text = typeof markdown === "string" ? markdown : "";
  for (const [pattern, replacement] of MARKDOWN_STRIPPERS) text = text.replace(pattern, replacement);
  text = text.trim();
  return text ? text.split(" ").length : 0;
}

export const WORDS_PER_MINUTE = 200;

/** Minutes to read that many words: at least 1, halves rounded up. */
export function readingMinutesFor(words: number): number {
  return Math.max(1, Math.round(words / WORDS_PER_MINUTE));
}
