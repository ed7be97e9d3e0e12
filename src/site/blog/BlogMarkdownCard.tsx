/*
 * Shows the Markdown text area and its rendered preview under a bar with the view switch, word
 * count and reading time. The card holds no text or view state: typing and tab presses go up
 * through callbacks, and the new values come back as props. The preview HTML arrives already
 * rendered and passes through BlogHtml, which sanitises it.
 */
import { Clock } from "lucide-react";
import { useId } from "react";
import { ARTICLE_LIGHT_CLASS, BlogHtml } from "./BlogHtml";
import { BODY_PLACEHOLDER, EDITOR_TEXTS } from "./blogTexts";

/**
 * Names the pane shown on narrow screens; from the lg breakpoint both panes show, whichever value
 * is set.
 */
export type EditorView = "write" | "preview";

/**
 * Pairs of view value and label, in tab order. The value is also the React key, so it must stay
 * unique.
 */
const VIEWS: Array<[EditorView, string]> = [
  ["write", EDITOR_TEXTS.write],
  ["preview", EDITOR_TEXTS.preview],
];

/** The body's text area beside its live preview; a phone shows one of the two at a time. */
export function BlogMarkdownCard({
  body,
  onBodyChange,
  previewHtml,
  words,
  minutes,
  view,
  onViewChange,
}: {
  /**
   * Raw Markdown, shown in the text area exactly as given.
   */
  body: string;
  onBodyChange: (body: string) => void;
  /**
   * HTML made from the same body; the parent must keep the two in step, as nothing is rendered
   * from Markdown here.
   */
  previewHtml: string;
  words: number;
  minutes: number;
  view: EditorView;
  onViewChange: (view: EditorView) => void;
}) {
  // Gives the label and the text area a shared id that stays unique if the card is mounted more
  // than once.
  const id = useId();
  // Both panes stay mounted and the unchosen one is hidden by CSS below lg, so switching tabs
  // never recreates the text area. The preview tests the trimmed body, not the HTML: a body of
  // blanks and line breaks shows the empty-preview text.
  return (
    <section className="flex min-w-0 flex-col overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm">
      <div className="flex items-center justify-between gap-3 border-b border-slate-200 px-3 py-2">
        <div
          role="tablist"
          aria-label="Editor view"
          className="inline-flex rounded-lg bg-slate-100 p-0.5 lg:hidden"
        >
          {VIEWS.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={view === value}
              onClick={() => onViewChange(value)}
              className={`min-h-11 rounded-md px-4 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-orange-600 ${
                view === value ? "bg-white text-orange-700 shadow-sm" : "text-slate-600"
              }`}
            >
              {label}
            </button>
          ))}
        </div>
        <span className="hidden text-xs font-semibold tracking-wide text-slate-600 uppercase lg:block">
          {EDITOR_TEXTS.markdown}
        </span>
        <div className="flex flex-wrap items-center justify-end gap-x-3 gap-y-1 text-xs whitespace-nowrap text-slate-600">
          <span data-testid="word-count">{words} words</span>
          <span className="inline-flex items-center gap-1" data-testid="reading-time">
            <Clock className="h-3.5 w-3.5" aria-hidden />
            {minutes} min read
          </span>
        </div>
      </div>
      <div className="grid min-h-[26rem] flex-1 lg:min-h-[36rem] lg:grid-cols-2">
        <div className={`flex ${view === "write" ? "" : "max-lg:hidden"}`}>
          <label htmlFor={`${id}-body`} className="sr-only">
            Post body (Markdown)
          </label>
          <textarea
            id={`${id}-body`}
            value={body}
            onChange={(event) => onBodyChange(event.target.value)}
            spellCheck
            placeholder={BODY_PLACEHOLDER}
            className="min-h-[26rem] w-full flex-1 resize-none p-4 font-mono text-sm leading-relaxed text-slate-900 placeholder:text-slate-400 focus:bg-orange-50/20 focus:outline-none lg:min-h-[36rem] lg:border-r lg:border-slate-200"
          />
        </div>
        <section
          className={`min-w-0 overflow-y-auto bg-slate-50/60 p-5 lg:max-h-[48rem] ${view === "preview" ? "" : "max-lg:hidden"}`}
          aria-label="Live preview"
          // A long preview scrolls on its own; keyboard users reach it too.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
          tabIndex={0}
        >
          {body.trim() ? (
            <BlogHtml html={previewHtml} className={ARTICLE_LIGHT_CLASS} />
          ) : (
            <p className="text-sm text-slate-500 italic">{EDITOR_TEXTS.emptyPreview}</p>
          )}
        </section>
      </div>
    </section>
  );
}
