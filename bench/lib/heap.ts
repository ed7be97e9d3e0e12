import type { Page } from "@playwright/test";

// What the browser keeps for its own network inspector (the test driver listens to requests):
// records of every request, which a console in the shell never has.
const INSPECTOR_RECORDS = /^blink::(NetworkResourcesData|XHRReplayData)/;

/** After a full collection: the engine's heap figure, and the snapshot's objects without the inspector's records. */
export async function heap(page: Page): Promise<{ used: number; own: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const chunks: string[] = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", (event) => chunks.push(event.chunk));
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const [nameAt, sizeAt] = [fields.indexOf("name"), fields.indexOf("self_size")];
  let inspector = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (INSPECTOR_RECORDS.test(snapshot.strings[snapshot.nodes[i + nameAt]]))
      inspector += snapshot.nodes[i + sizeAt];
  }
  const mb = (bytes: number) => bytes / 1024 / 1024;
  return { used: mb(usedSize), own: mb(usedSize - inspector) };
}
