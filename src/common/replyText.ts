// Reading a reply's JSON text without parsing it all at once: where its strings end and its brackets stand,
// and a long list under `data` read in runs as the text arrives.

export const QUOTE = 34;
export const COMMA = 44;
export const COLON = 58;
export const OPEN_BRACE = 123;
export const CLOSE_BRACE = 125;
export const OPEN_BRACKET = 91;
export const CLOSE_BRACKET = 93;
const BACKSLASH = 92;

/**
 * The first quote at or after `from` and before `limit` that no backslash escapes, or -1: the end of a
 * string whose text begins at or before `from`. Found by indexOf, far quicker than char by char.
 */
export function closingQuote(text: string, from: number, limit = text.length): number {
  for (
    let quote = text.indexOf('"', from);
    quote !== -1 && quote < limit;
    quote = text.indexOf('"', quote + 1)
  ) {
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return quote;
  }
  return -1;
}

// About this long between yields keeps each task under 50 ms, the reply's own decoding included.
const SLICE_MS = 10;
// A reply up to about this long that came in one piece is read whole in one short task (a week of a large
// restaurant is ~3 MB).
export const WHOLE_CHARS = 3_000_000;
// The text parsed in one go: a few milliseconds of JSON.parse.
const PARSE_CHARS = 512 * 1024;
// A short reply still arriving after this long is read as it comes; one that is all in sooner (a near
// server) is read whole, which is quicker than in runs.
const ARRIVING_MS = 25;
// Stands in for the list when the rest of the reply is read: a value no reply holds there.
const LIST_STAND_IN = '"\\u0000list"';
const LIST_STOOD_IN = JSON.parse(LIST_STAND_IN) as string;

export const yieldToBrowser = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
};

/** Gives the browser its turn once a slice's time is used up; stops with the signal's reason once aborted. */
export function sliceClock(signal?: AbortSignal) {
  let start = performance.now();
  return async () => {
    if (performance.now() - start < SLICE_MS) return;
    await yieldToBrowser();
    signal?.throwIfAborted();
    start = performance.now();
  };
}

/**
 * Finds the list under `data.<key>` in a reply's text and the commas between its entries, without building
 * any object. It is handed the text again as more of it arrives and goes on from where it stopped, in a
 * string or not; `drop` forgets the text before a point. A text that is not JSON gives no list or wrong
 * bounds; the parse that follows then fails as JSON.parse would.
 */
class ListCutter {
  /** The first character inside the list's brackets, or -1 while not found. */
  start = -1;
  /** The list's closing bracket, or -1 while not reached. */
  end = -1;
  /** Commas between entries, each about `runChars` after the one before. */
  cuts: number[] = [];
  /** The last comma between entries scanned so far, or -1. */
  lastComma = -1;
  /** Where the scan goes on. */
  at = 0;
  // Depth 1 is the envelope, 2 its data, 3 the list; only the keys leading there are kept.
  private depth = 0;
  private key = "";
  private inData = false;
  private inString = false;
  private stringFrom = 0;
  /** A string just closed above the list, a key if a colon follows. */
  private lastString: string | undefined;
  private lastCut = 0;

  constructor(
    private readonly listKey: string,
    private readonly runChars: number,
  ) {}

  get done(): boolean {
    return this.end !== -1;
  }

  /** Forgets the text before `count`: every place is then counted from there. */
  drop(count: number): void {
    const by = (at: number) => (at === -1 ? -1 : at - count);
    this.start = by(this.start);
    this.end = by(this.end);
    this.lastComma = this.lastComma < count ? -1 : this.lastComma - count;
    this.cuts = this.cuts.filter((cut) => cut >= count).map(by);
    this.at -= count;
    this.stringFrom -= count;
    this.lastCut -= count;
  }

  async scan(text: string, turn: () => Promise<void>): Promise<void> {
    const length = text.length;
    let untilTurn = 8192;
    let i = this.at;
    // The state in locals while scanning: a month is millions of characters.
    let depth = this.depth;
    let inString = this.inString;
    let lastString = this.lastString;
    const keep = () => {
      this.at = i;
      this.depth = depth;
      this.inString = inString;
      this.lastString = lastString;
    };
    while (i < length && this.end === -1) {
      if (inString) {
        const close = closingQuote(text, i);
        if (close === -1) {
          i = length;
          break;
        }
        inString = false;
        if (depth < 3) lastString = text.slice(this.stringFrom, close);
        i = close + 1;
      } else if (depth > 3) {
        // Inside an entry only strings and nesting count.
        let c = text.charCodeAt(i);
        while (
          c !== QUOTE &&
          c !== OPEN_BRACE &&
          c !== CLOSE_BRACE &&
          c !== OPEN_BRACKET &&
          c !== CLOSE_BRACKET &&
          ++i < length
        )
          c = text.charCodeAt(i);
        if (i === length) break;
        if (c === QUOTE) inString = true;
        else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
        else depth--;
        i++;
      } else {
        const c = text.charCodeAt(i);
        if (c <= 32) {
          i++;
          continue;
        }
        const key = lastString;
        lastString = undefined;
        if (c === QUOTE) {
          inString = true;
          this.stringFrom = i + 1;
        } else if (c === COLON) {
          if (key !== undefined) this.key = key;
        } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
          depth++;
          if (depth === 2) this.inData = this.key === "data" && c === OPEN_BRACE;
          else if (depth === 3 && this.inData && this.key === this.listKey && c === OPEN_BRACKET) {
            if (this.start === -1) {
              this.start = i + 1;
              this.lastCut = i + 1;
            }
          }
          this.key = "";
        } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
          if (this.start !== -1 && depth === 3) this.end = i;
          depth--;
        } else if (c === COMMA && this.start !== -1 && depth === 3) {
          this.lastComma = i;
          if (i - this.lastCut >= this.runChars) {
            this.cuts.push(i);
            this.lastCut = i;
          }
        }
        i++;
      }
      if (--untilTurn === 0) {
        untilTurn = 8192;
        keep();
        await turn();
      }
    }
    keep();
  }
}

/** How a reply holding a long list under `data.<key>` is read. */
export interface ReplyList<T, R> {
  key: string;
  /** The reply read whole, the ordinary way, and the list's checked entries in it. */
  whole: (text: string) => { result: R; entries: T[] };
  /** Checks a run of the list's entries as the whole read checks them. */
  checkEntries: (entries: unknown[]) => T[];
  /** The result from the reply's `data` (its list's member not read) and the list's checked entries. */
  join: (data: Record<string, unknown>, entries: T[]) => R;
}

export interface ListReadOptions<T> {
  signal?: AbortSignal;
  /** A reply up to this long whose list was not yet begun on is read whole. */
  wholeUpTo?: number;
  /**
   * Each run of checked entries as it is read, in order; `first` starts the list afresh (the first run, or
   * every entry when the reply is read whole after all). Their concatenation is the list of the result.
   */
  onEntries?: (entries: T[], first: boolean) => void | Promise<void>;
  /** The text of one run of entries (tests make it small); a reply starts to be read once this much is in. */
  runChars?: number;
}

export interface ArrivingReply<R> {
  /** The next piece of the reply's text. */
  arrived: (piece: string) => void;
  /** The result of the whole reply, once its last piece has been handed over. */
  finish: () => Promise<R>;
  /** Drops the read: nothing more is read or handed on. */
  stop: () => void;
}

/** `[` + text + `]` parsed; an empty run is refused where the list has entries around it, as JSON.parse would. */
function parseRun(text: string, from: number, to: number, alone: boolean): unknown[] {
  const run = text.slice(from, to);
  if (!alone && run.trim() === "") throw new SyntaxError("Unexpected ',' in the reply's list");
  return JSON.parse(`[${run}]`) as unknown[];
}

/**
 * Reads a reply with a long list as its text arrives: the list's whole entries are parsed and checked in
 * runs while the rest is still on its way, giving the browser its turn between them, so once the last piece
 * is in only the tail is left. On a real network a month's reply takes seconds to come, so the reading is
 * hidden in that wait. The result is what reading the whole text gives, a failure included; a short reply,
 * or one whose list is not where it is looked for, is read whole.
 */
export function arrivingReply<T, R>(
  shape: ReplyList<T, R>,
  options: ListReadOptions<T> = {},
): ArrivingReply<R> {
  const { signal, wholeUpTo = WHOLE_CHARS, onEntries, runChars = PARSE_CHARS } = options;
  const arrivingChars = Math.max(1, Math.floor(runChars / 8));
  const turn = sliceClock(signal);
  const cutter = new ListCutter(shape.key, runChars);
  const pieces: string[] = [];
  const entries: T[] = [];
  let length = 0;
  let firstAt: number | undefined;
  // The text not yet read into entries; the text before the list is kept in `head` once dropped.
  let text = "";
  let head: string | undefined;
  /** Where the next run begins in `text`, once a run has been read. */
  let next = -1;
  let stopped = false;
  let failure: { error: unknown } | undefined;
  let reading: Promise<void> | undefined;

  const hand = async (run: T[], first: boolean) => {
    if (stopped) return;
    for (const entry of run) entries.push(entry);
    await onEntries?.(run, first);
  };
  const readRun = async (within: string, to: number) => {
    const first = next === -1;
    const run = shape.checkEntries(parseRun(within, first ? cutter.start : next, to, false));
    next = to + 1;
    await hand(run, first);
    await turn();
  };
  const readArrived = async () => {
    while (!stopped && !cutter.done && cutter.at < text.length) {
      const within = text;
      await cutter.scan(within, turn);
      if (stopped) return;
      for (const cut of cutter.cuts) if (cut >= next) await readRun(within, cut);
      // Whole entries that are in, short of a full run: read now rather than after the next piece.
      const from = next === -1 ? cutter.start : next;
      if (cutter.start !== -1 && cutter.lastComma - from >= arrivingChars)
        await readRun(within, cutter.lastComma);
      // What is read is let go of, so the text scanned stays short however long the reply.
      if (next > 0) {
        head ??= text.slice(0, cutter.start - 1);
        text = text.slice(next);
        cutter.drop(next);
        next = 0;
      }
    }
  };
  const pump = () => {
    if (reading || stopped || failure) return;
    reading = readArrived()
      .catch((error: unknown) => {
        failure = { error };
      })
      .finally(() => {
        reading = undefined;
      });
  };
  /** Once the runs under way are read; rejects with what stopped them. */
  const settled = async () => {
    while (reading) await reading;
    if (failure) throw failure.error;
  };
  const readWhole = async () => {
    const { result, entries: all } = shape.whole(pieces.join(""));
    await onEntries?.(all, true);
    return result;
  };

  return {
    arrived(piece) {
      if (stopped) return;
      firstAt ??= performance.now();
      pieces.push(piece);
      length += piece.length;
      text += piece;
      // A short reply is left to be read whole once it is in, unless it is slow to come.
      if (length > wholeUpTo || (length >= runChars && performance.now() - firstAt >= ARRIVING_MS)) pump();
    },
    stop() {
      stopped = true;
    },
    async finish() {
      if (next === -1 && cutter.at === 0 && length <= wholeUpTo) return readWhole();
      await settled();
      pump();
      await settled();
      signal?.throwIfAborted();
      // No list, or one closed by a brace: read whole, to fail or not as JSON.parse does.
      if (!cutter.done || text.charCodeAt(cutter.end) !== CLOSE_BRACKET) return readWhole();
      const alone = next === -1;
      const before = head ?? text.slice(0, cutter.start - 1);
      // The rest of the reply with a stand-in where the list is, so it is read as before.
      const rest = JSON.parse(`${before}${LIST_STAND_IN}${text.slice(cutter.end + 1)}`) as {
        data?: Record<string, unknown>;
      } | null;
      // Another member of the same name after the list, say: read the way JSON.parse reads it.
      if (rest?.data?.[shape.key] !== LIST_STOOD_IN) return readWhole();
      const tail = shape.checkEntries(parseRun(text, alone ? cutter.start : next, cutter.end, alone));
      await hand(tail, alone);
      return shape.join(rest.data, entries);
    },
  };
}

/** Hands a request's pieces to `reply` as they come; a failed request drops the read and fails as it did. */
export async function readAsItArrives<R>(
  reply: ArrivingReply<R>,
  request: (onText: (piece: string) => void) => Promise<void>,
): Promise<R> {
  try {
    await request(reply.arrived);
  } catch (failure) {
    reply.stop();
    throw failure;
  }
  return reply.finish();
}
