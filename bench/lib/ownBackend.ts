// A benchmark's own dev backend, filled by the script before it serves the build on a free port.
import { serve } from "@hono/node-server";
import type { DevBackend } from "../../dev-backend/app";
import { serveBuildFile } from "../../dev-backend/static";
import { BUILD_DIR } from "./harness";

/** Serves the console's build beside the backend's API. */
export function serveWithBuild(backend: DevBackend): Promise<{ url: string; close: () => void }> {
  backend.app.get("*", (c) =>
    serveBuildFile(BUILD_DIR, new URL(c.req.url).pathname, c.req.header("accept-encoding")),
  );
  return new Promise((resolve) => {
    const running = serve({ fetch: backend.app.fetch, port: 0, hostname: "127.0.0.1" }, (info) =>
      resolve({ url: `http://127.0.0.1:${info.port}`, close: () => running.close() }),
    );
  });
}

/** A sign-in token of a seeded account, with rights of its own when given. */
export async function benchToken(
  backend: DevBackend,
  email: string,
  capabilities?: Record<string, boolean>,
): Promise<string> {
  const reply = await backend.app.request("/__dev/token", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, capabilities }),
  });
  return ((await reply.json()) as { token: string }).token;
}
