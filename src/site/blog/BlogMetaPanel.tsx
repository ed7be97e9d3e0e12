/*
 * Displays how a post will look as a search result, beside a list of its metadata names and
 * values. Both come from helpers that read the same post, and the panel only lays them out.
 */
import type { BlogPost } from "../../api/blog-and-contact/blogApi";
import { metaRowsOf, searchSnippetOf } from "./blogPreview";

/** The search snippet and the metadata the public page will carry, each value shown as plain text. */
export function BlogMetaPanel({ post }: { post: BlogPost }) {
  const snippet = searchSnippetOf(post);
  // React escapes every value, so markup inside a title or description appears as characters. Each
  // metadata name is the React key and must be unique. The contents class removes the wrapper's
  // box, letting dt and dd fall into the dl's two columns.
  return (
    <section aria-label="SEO and meta" className="border-b border-slate-800 bg-slate-900">
      <div className="mx-auto grid max-w-5xl gap-6 px-4 py-6 sm:px-6 lg:grid-cols-[2fr_3fr]">
        <div className="self-start rounded-xl bg-white p-4 shadow-lg">
          <p className="text-[11px] font-semibold tracking-wide text-slate-500 uppercase">Search result</p>
          <p className="mt-2 truncate text-xs text-emerald-800">{snippet.url}</p>
          <p className="mt-0.5 text-lg font-medium text-blue-800">{snippet.title}</p>
          <p className="mt-1 text-sm text-slate-600">{snippet.description}</p>
        </div>
        <dl className="grid grid-cols-[minmax(8rem,auto)_1fr] gap-x-4 gap-y-2 text-sm">
          {metaRowsOf(post).map(([name, value]) => (
            <div key={name} className="contents">
              <dt className="font-mono text-xs text-slate-300">{name}</dt>
              <dd className="min-w-0 font-mono text-xs break-all text-slate-100">{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </section>
  );
}
