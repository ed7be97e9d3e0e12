/*
 * Lets holders of the `blog` right list, write, publish and remove blog posts. Creation and
 * editing both go through `apply`, which copies the sent fields, checks them and derives the slug,
 * reading time and HTML. It changes the post it is given even when it ends in a refusal, so
 * callers pass it an unsaved record and store the result only on success. Publishing only changes
 * status and dates.
 */
import { type Context, Hono } from "hono";
import { slugifyTitle } from "../../src/common/rules/blogText";
import { text } from "../access";
import { postReadingMinutes, renderPostHtml } from "../blogRendering";
import type { BackendContext } from "../context";
import { newId } from "../db";
import { type Env, fail, notFound, ok, readJson, requireFeature, requireUser } from "../http";
import type { BlogPostRecord } from "../support/records";

const TEXT_FIELDS = [
  "title",
  "slug",
  "excerpt",
  "contentMarkdown",
  "coverImageUrl",
  "coverImageAlt",
  "ogImageUrl",
  "category",
  "canonicalUrl",
  "seoTitle",
  "metaDescription",
] as const;

export function blogRoutes(ctx: BackendContext) {
  const app = new Hono<Env>();
  // The right alone decides: every role that holds `blog` may write the blog.
  app.use("*", requireUser(ctx), requireFeature("blog"));

  const postOf = (c: Context<Env>) => ctx.db.blogPosts.find((p) => p.id === c.req.param("postId"));

  /** The post's fields from a body; answers the problem text when the slug is taken or malformed. */
  const apply = (post: BlogPostRecord, body: Record<string, unknown>): string | null => {
    // Only keys present in the body are touched, which lets the same function serve creation and
    // partial edits.
    for (const key of TEXT_FIELDS) if (key in body) post[key] = text(body[key]).trim();
    if ("tags" in body) {
      // Accepts a list or one comma-separated string: "rail, food,,rail" becomes "rail" and
      // "food", as blanks and repeats are dropped.
      const tags = Array.isArray(body.tags) ? body.tags.map(String) : text(body.tags).split(",");
      post.tags = [...new Set(tags.map((t) => t.trim()).filter(Boolean))];
    }
    if ("noIndex" in body) post.noIndex = body.noIndex === true;
    if (!post.title) return "Title is required";
    // Takes the slug from the title when none is set. A kept slug does not follow a later change
    // of title, so the post's address stays the same.
    post.slug = slugifyTitle(post.slug || post.title);
    if (!post.slug) return "Enter a slug of letters and numbers";
    // Compares ids and not objects, because an edit checks a clone that would otherwise clash with
    // its own stored original.
    if (ctx.db.blogPosts.some((p) => p.id !== post.id && p.slug === post.slug))
      return `Another post already uses the address /blogs/${post.slug}/`;
    if (post.canonicalUrl && !/^https?:\/\//i.test(post.canonicalUrl))
      return "The canonical URL must start with https://";
    // Derived anew on each save, so the reading time and HTML cannot fall behind the text.
    post.readingMinutes = postReadingMinutes(post.contentMarkdown);
    post.contentHtml = renderPostHtml(post.contentMarkdown);
    post.updatedAt = ctx.now().toISOString();
    return null;
  };

  app.get("/posts", (c) => {
    const status = c.req.query("status");
    // The filter returns a new array even without a status, so sorting it does not reorder the
    // stored posts. ISO timestamps sort correctly as text, and the latest change comes first.
    const posts = ctx.db.blogPosts
      .filter((p) => !status || p.status === status)
      .sort((a, b) => String(b.updatedAt).localeCompare(String(a.updatedAt)));
    return ok(c, { posts });
  });
  app.get("/posts/:postId", (c) => {
    const post = postOf(c);
    return post ? ok(c, { post }) : notFound(c, "Post");
  });
  app.post("/posts", async (c) => {
    const body = await readJson(c);
    const now = ctx.now().toISOString();
    const post: BlogPostRecord = {
      id: newId(ctx.db),
      title: "",
      slug: "",
      status: "draft",
      tags: [],
      noIndex: false,
      authorName: c.get("user").name,
      publishedAt: null,
      createdAt: now,
      updatedAt: now,
    };
    // The record is not in the database yet, so a refusal simply discards it.
    const problem = apply(post, body);
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    ctx.db.blogPosts.push(post);
    return ok(c, { post }, 201);
  });
  app.patch("/posts/:postId", async (c) => {
    const post = postOf(c);
    if (!post) return notFound(c, "Post");
    // `apply` writes fields before it has checked them all, so it works on a copy and the stored
    // post changes only after success.
    const draft = structuredClone(post);
    const problem = apply(draft, await readJson(c));
    if (problem) return fail(c, 400, "VALIDATION_ERROR", problem);
    Object.assign(post, draft);
    return ok(c, { post });
  });
  app.post("/posts/:postId/publish", (c) => {
    const post = postOf(c);
    if (!post) return notFound(c, "Post");
    // A draft may be saved without a body; the text is required only here.
    if (!text(post.contentMarkdown).trim())
      return fail(c, 400, "VALIDATION_ERROR", "Write the post before publishing it");
    post.status = "published";
    // Set on the first publication only. Unpublishing keeps the date, so a post published again
    // retains its original one.
    post.publishedAt ??= ctx.now().toISOString();
    post.updatedAt = ctx.now().toISOString();
    return ok(c, { post });
  });
  app.post("/posts/:postId/unpublish", (c) => {
    const post = postOf(c);
    if (!post) return notFound(c, "Post");
    post.status = "draft";
    post.updatedAt = ctx.now().toISOString();
    return ok(c, { post });
  });
  app.delete("/posts/:postId", (c) => {
    const post = postOf(c);
    if (!post) return notFound(c, "Post");
    ctx.db.blogPosts.splice(ctx.db.blogPosts.indexOf(post), 1);
    return ok(c, { id: post.id });
  });
  return app;
}
