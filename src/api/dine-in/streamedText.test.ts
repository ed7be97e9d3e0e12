// @vitest-environment jsdom
import { setupDevBackend } from "../../test/devBackend";
import { httpStatusOf } from "../client";
import { getArrivingText, readTextStream } from "./streamedText";

const dev = setupDevBackend();

/**
 * Each chunk comes out as one read of the stream, so the cuts chosen by the test reach the decoder
 * unchanged.
 */
const streamOf = (chunks: Uint8Array[]) =>
  new ReadableStream<Uint8Array>({
    start(out) {
      for (const chunk of chunks) out.enqueue(chunk);
      out.close();
    },
  });

describe("a reply read as it arrives", () => {
  // Every size cuts a character: with 5, byte 10 falls inside the rupee sign (bytes 9 to 11); with
  // 3 that sign stays whole, but the cut at 15 splits the first Devanagari letter.
  it.each([1, 2, 3, 5])("keeps characters whole when the bytes come %i at a time", async (size) => {
    const text = '{"note":"₹ दोसा 🍛 \\"x\\""}';
    const bytes = new TextEncoder().encode(text);
    const chunks = Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) =>
      bytes.slice(i * size, (i + 1) * size),
    );
    const pieces: string[] = [];
    await readTextStream(streamOf(chunks), (piece) => pieces.push(piece));
    expect(pieces.join("")).toBe(text);
    // A chunk that completes no character must cause no call, so an empty piece counts as a
    // failure.
    expect(pieces.every((piece) => piece.length > 0)).toBe(true);
  });

  it("hands over the backend's reply, and fails with its own error body when refused", async () => {
    await dev.signIn("manager@annapoorna.in");
    let text = "";
    await getArrivingText("/dining/sessions", { params: { restaurantId: "101" } }, (piece) => {
      text += piece;
    });
    expect(JSON.parse(text)).toMatchObject({ success: true, data: { sessions: expect.any(Array) } });

    dev.fault({ method: "GET", path: "/dining/sessions", status: 500, body: { error: { message: "Busy" } } });
    // The rejection is turned into a value so that both checks below can look at the same failure.
    const failure = await getArrivingText("/dining/sessions", {}, () => {}).catch((e: unknown) => e);
    expect(failure).toMatchObject({ error: { message: "Busy" } });
    expect(httpStatusOf(failure)).toBe(500);
  });
});
