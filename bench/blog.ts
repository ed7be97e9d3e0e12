// The blog on a large site, measured in Chromium to the frame after the change. One figure a line:
//   the list reply to its rows on screen, 1,000 posts
//   a search keystroke to the filtered rows on screen, 1,000 posts
//   a body keystroke to the preview, word count and reading time on screen, a 5,000-word post
import type { Page } from "@playwright/test";
import { countMarkdownWords } from "../src/common/rules/blogText";
import { figure, median, startBench, tokenFor } from "./lib/harness";

const RUNS = 7;
const POSTS = 1000;
const LONG_WORDS = 5000;
const LONG_TITLE = "The long guide to the evening rush";
const TOPICS = ["rail orders", "GST billing", "settlements", "kitchen display", "dine-in", "inventory"];

/** A body of at least `words` words in the shapes staff write: headings, paragraphs, lists, quotes, links. */
function longBody(words: number): string {
  const blocks: string[] = [];
  for (let section = 0; countMarkdownWords(blocks.join("\n\n")) < words; section++) {
    blocks.push(`## Part ${section + 1}: ${TOPICS[section % TOPICS.length]}`);
    const sentence = "The evening rush brings forty orders to a station kitchen in two hours";
    blocks.push(
      `${sentence}, and **every one** must reach the right coach before the train leaves. `.repeat(3),
    );
    blocks.push("- Acknowledge each order\n- Print the KOT at once\n- Hand over at the platform");
    blocks.push(`> "Speed is the menu." See https://tiffinora.in/blogs/rush-${section}/ for more.`);
  }
  return blocks.join("\n\n");
}

function postBody(index: number) {
  const topic = TOPICS[index % TOPICS.length];
  return {
    title: `${topic[0].toUpperCase()}${topic.slice(1)} notes ${index}`,
    excerpt: `What station kitchens learn about ${topic}, part ${index}.`,
    contentMarkdown: `## ${topic}\n\nNotes on ${topic} for restaurant ${index}.`,
    category: topic,
    tags: `${topic}, operations`,
    noIndex: index % 10 === 0,
  };
}

/** Fills the blog through its own API, every third post published; the long post comes last, so it tops the list. */
async function seedBlog(url: string, token: string) {
  const send = async (path: string, body?: unknown) => {
    const reply = await fetch(`${url}/api${path}`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`POST ${path} answered ${reply.status}`);
    return ((await reply.json()) as { data: { post: { id: string } } }).data.post;
  };
  for (let index = 1; index < POSTS; index++) {
    const created = await send("/blog/posts", postBody(index));
    if (index % 3 === 0) await send(`/blog/posts/${created.id}/publish`);
  }
  await new Promise((resolve) => setTimeout(resolve, 5)); // a later update time than every other post
  await send("/blog/posts", { title: LONG_TITLE, contentMarkdown: longBody(LONG_WORDS) });
}

type BenchWindow = Window & { benchRowsShown?: number; benchKeys?: number[] };

/** Notes when the list's first row is on screen, one frame after it entered the page. */
function watchRows() {
  const w = window as BenchWindow;
  new MutationObserver((_, observer) => {
    if (!document.querySelector("tbody tr td button")) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (w.benchRowsShown = performance.now())));
  }).observe(document, { subtree: true, childList: true });
}

/** From each key press to the frame after the screen's synchronous update. */
function watchKeys() {
  const w = window as BenchWindow;
  w.benchKeys = [];
  window.addEventListener(
    "keydown",
    (event) => {
      const pressed = event.timeStamp;
      requestAnimationFrame(() => setTimeout(() => w.benchKeys!.push(performance.now() - pressed)));
    },
    { capture: true },
  );
}

async function listReplyToRows(page: Page, url: string): Promise<number> {
  await page.goto(`${url}/blog`);
  await page.waitForFunction(() => (window as BenchWindow).benchRowsShown !== undefined);
  return page.evaluate(() => {
    const reply = performance
      .getEntriesByType("resource")
      .find((entry) => /\/api\/blog\/posts(\?|$)/.test(entry.name)) as PerformanceResourceTiming;
    return ((window as BenchWindow).benchRowsShown ?? Number.NaN) - reply.responseEnd;
  });
}

async function keyTimes(page: Page, keys: string[], shown: (key: string, index: number) => Promise<void>) {
  const times: number[] = [];
  for (const [index, key] of keys.entries()) {
    await page.keyboard.press(key);
    await shown(key, index);
    await page.waitForFunction(() => ((window as BenchWindow).benchKeys?.length ?? 0) > 0);
    times.push(...(await page.evaluate(() => (window as BenchWindow).benchKeys!.splice(0))));
  }
  return times;
}

const bench = await startBench();
const server = { url: bench.backend.url, token: await tokenFor(bench.backend.url, "ops@tiffinora.in") };
await seedBlog(server.url, server.token);
try {
  const { browser } = bench;
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: "en-IN" });
  await context.addInitScript(
    ({ token }) => {
      localStorage.setItem("tc_token", token);
      localStorage.setItem("tc_last_seen_sync_ts", String(Date.now()));
      localStorage.setItem("tc_alarm_sound_prompt_dismissed_until", String(Date.now() + 86_400_000));
    },
    { token: server.token },
  );
  await context.addInitScript(watchRows);
  await context.addInitScript(watchKeys);
  const page = await context.newPage();
  await page.route(
    (u) => u.origin !== server.url,
    (route) => route.abort(),
  );

  await listReplyToRows(page, server.url); // warm the caches once
  const lists: number[] = [];
  for (let run = 0; run < RUNS; run++) lists.push(await listReplyToRows(page, server.url));
  figure(
    `blog: list reply to rows shown, ${POSTS.toLocaleString("en-IN")} posts (median)`,
    median(lists),
    "ms",
  );

  const search = page.getByPlaceholder("Search posts");
  await search.click();
  const searchKeys = [
    "g",
    "s",
    "t",
    "Backspace",
    "Backspace",
    "Backspace",
    "n",
    "o",
    "t",
    "e",
    "s",
    " ",
    "7",
  ];
  const typed: string[] = [];
  const searches = await keyTimes(page, searchKeys, async (key) => {
    if (key === "Backspace") typed.pop();
    else typed.push(key);
    await page.waitForFunction(
      (text) => (document.querySelector("input[type=search]") as HTMLInputElement).value === text,
      typed.join(""),
    );
  });
  figure(
    `blog: search keystroke to rows shown, ${POSTS.toLocaleString("en-IN")} posts (median)`,
    median(searches),
    "ms",
  );

  await search.fill("");
  await page.getByRole("button", { name: LONG_TITLE }).click();
  const body = page.getByRole("textbox", { name: "Post body (Markdown)" });
  await body.waitFor();
  const words = page.getByTestId("word-count");
  const start = Number((await words.textContent())?.split(" ")[0]);
  await body.press("ControlOrMeta+End");
  const bodyKeys = [" ", "f", "r", "e", "s", "h", " ", "t", "i", "p", "s", " ", "n", "o", "w"];
  let expected = start;
  const edits = await keyTimes(page, bodyKeys, async (key, index) => {
    // A space after a word ends it; the next letter starts a new one.
    if (key !== " " && (index === 0 || bodyKeys[index - 1] === " ")) expected += 1;
    await page.waitForFunction(
      (n) => document.querySelector("[data-testid=word-count]")?.textContent === `${n} words`,
      expected,
    );
  });
  const minutes = await page.getByTestId("reading-time").textContent();
  figure(
    `blog: body keystroke to preview, words and reading time, ${start.toLocaleString("en-IN")}-word post (median)`,
    median(edits),
    "ms",
  );
  console.log(`# long post shows ${minutes?.trim()}`);
} finally {
  await bench.close();
}
