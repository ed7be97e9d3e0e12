import { screen } from "@testing-library/react";
import type { MswBackend } from "../test/devBackend";

/** The requests the screen sent since the journal was last emptied. */
export function requestsOf(dev: MswBackend, method?: string, path?: string | RegExp) {
  return dev.backend.ctx.journal.filter(
    (e) =>
      (!method || e.method === method) &&
      (!path || (typeof path === "string" ? e.path === path : path.test(e.path))),
  );
}

export async function backendControl(dev: MswBackend, path: string, body: unknown) {
  const reply = await dev.backend.app.request(`/__dev${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return reply.json();
}

/** The toast currently shown (after the toast's short refill delay). */
export async function findToast(text: string | RegExp) {
  return screen.findByText(text, { selector: "[role=status] p, [role=alert] p" });
}
