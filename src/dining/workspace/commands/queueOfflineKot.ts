// A new KOT kept on the device until the outbox replays it; the table shows it as running at once.
import type { KotBody, KotReply } from "../../../api/dine-in/diningApi";
import type { DiningSession, KotLine } from "../../../api/dine-in/diningTypes";
import { buildOfflineSession, localSessionIdFor, type OfflineKotInput } from "../../offline/offlineSession";
import { holdsApproval } from "../../offline/outboxCore";
import { OFFLINE_TEXTS } from "../../offline/texts";
import type { TableContext } from "../tableActions";
import type { TicketTable } from "./ticketBodies";

export interface OfflineKotRequest {
  table: TicketTable;
  session: DiningSession | null | undefined;
  lines: KotLine[];
  body: KotBody & { clientMutationId: string };
  held: boolean;
  scopeKey: string;
  menuItems: OfflineKotInput["menuItems"];
  restaurant: OfflineKotInput["restaurant"];
  user: OfflineKotInput["user"];
  /** The business details typed before the table's first KOT. */
  business: { customerCompany: string | null; customerGstin: string } | null;
}

/**
 * The offlineQueued flag lets submitTicket tell this reply from a server's, which skips the online
 * saving of business details. sessionOpened is true when the table had no session before this KOT.
 */
export type QueuedKotReply = KotReply & { offlineQueued: true; sessionOpened: boolean };

export async function queueOfflineKot(
  request: OfflineKotRequest,
  ctx: Pick<TableContext, "services" | "floor">,
): Promise<QueuedKotReply> {
  const { table, session, body, held, scopeKey } = request;
  // A manager's PIN is never written to the device.
  if (holdsApproval(body)) throw new Error(OFFLINE_TEXTS.approvalRefused);
  const clientMutationId = body.clientMutationId;
  // A shallow copy: the outbox entry and the session built below share this one object, and the
  // caller's body keeps its own top level.
  const stored = { ...body } as Record<string, unknown> & { items: unknown[]; clientMutationId: string };
  // A running table keeps its session id. A free one gets an id made from the table and the
  // mutation, such as offline-session-7-cm-1 for table 7 and mutation cm-1.
  const sessionId = session ? String(session.id) : localSessionIdFor(table.id, clientMutationId);
  // Storing comes first: if it rejects, the function throws here and the floor shows no KOT that
  // the device failed to keep.
  await ctx.services.outbox.enqueue({
    id: clientMutationId,
    type: "kot",
    scopeKey,
    tableId: String(table.id),
    sessionId,
    localSessionId: sessionId,
    body: stored,
  });
  const built = buildOfflineSession({
    session,
    table,
    lines: request.lines,
    menuItems: request.menuItems,
    restaurant: request.restaurant,
    body: stored,
    clientMutationId,
    held,
    user: request.user,
    now: ctx.services.now(),
  });
  ctx.floor.upsertSession(built);
  // Queued after the KOT and under the same session id, because the bill it updates comes into
  // being with that KOT.
  if (!session && request.business)
    await ctx.services.outbox.enqueue({
      type: "session-update",
      scopeKey,
      sessionId,
      body: request.business,
    });
  // The last order is taken as the new KOT; it is undefined when the built session has no orders.
  return { session: built, order: built.orders?.at(-1), sessionOpened: !session, offlineQueued: true };
}
