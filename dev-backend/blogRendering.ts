// How the stand-in backend renders and measures a post body: raw HTML off, as a careful backend would.
import MarkdownIt from "markdown-it";
import { countMarkdownWords, readingMinutesFor } from "../src/common/rules/blogText";

const renderer = new MarkdownIt({ html: false, linkify: true, typographer: true, breaks: false });

export function renderPostHtml(markdown: string | undefined): string {
  return markdown ? renderer.render(markdown) : "";
}

export function postReadingMinutes(markdown: string | undefined): number {
  return readingMinutesFor(countMarkdownWords(markdown));
}
