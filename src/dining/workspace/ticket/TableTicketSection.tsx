/*
 * Wires the table's context, draft and commands to the props of the ticket panel. It keeps no
 * state: draft edits go to the draft object, bill and kitchen actions go to the commands, and the
 * open tab, the options fold, reset and edit are controlled by the parent.
 */
import type { Kot } from "../../../api/order/orderTypes";
import type { TableContext } from "../tableActions";
import type { TableCommands } from "../tableCommands";
import { TicketPanel, type TicketTab } from "./TicketPanel";
import type { KotDraftState } from "./useKotDraft";

/** The ticket side of the table: the draft, the sent KOTs, the bill and the payments. */
export function TableTicketSection({
  ctx,
  draft,
  nowTs,
  commands,
  tab,
  onTab,
  optionsOpen,
  onToggleOptions,
  onResetTicket,
  onEditKot,
}: {
  /**
   * Supplies table, session, edited order, busy key and hold flag, along with the setters for the
   * hold flag and the void request.
   */
  ctx: TableContext;
  draft: KotDraftState;
  nowTs: number;
  commands: TableCommands;
  tab: TicketTab;
  onTab: (tab: TicketTab) => void;
  optionsOpen: boolean;
  onToggleOptions: () => void;
  onResetTicket: () => void;
  onEditKot: (kot: Kot) => void;
}) {
  // Sending is wrapped so that nothing the panel passes reaches sendTicket. Cancelling a KOT only
  // records a void request of kind "cancel" here; it calls no command itself.
  return (
    <TicketPanel
      table={ctx.table}
      session={ctx.session}
      nowTs={nowTs}
      activeTab={tab}
      onTabChange={onTab}
      ticketForm={draft.form}
      onTicketFormChange={draft.change}
      onUpdateItem={draft.update}
      onAdjustQuantity={draft.adjust}
      onRemoveItem={draft.remove}
      onAddCustomItem={draft.addOpenItem}
      onResetTicket={onResetTicket}
      onSendKot={() => commands.sendTicket()}
      editingOrder={ctx.editingOrder}
      ticketItemCount={draft.itemCount}
      draftAmounts={draft.amounts}
      draftBreakdown={draft.breakdown}
      actionLoading={ctx.busy}
      optionsOpen={optionsOpen}
      onToggleOptions={onToggleOptions}
      holdKot={ctx.holdKot}
      onToggleHold={() => ctx.setHoldKot(!ctx.holdKot)}
      onPrintBill={commands.printBill}
      onWhatsAppBill={commands.whatsAppBill}
      onOpenAdjustments={commands.openAdjustments}
      onOpenPayment={commands.openPayment}
      onFireKot={commands.fireKot}
      onEditOrder={onEditKot}
      onReprintKot={commands.reprintKot}
      onCancelKot={(kot) => ctx.setVoidRequest({ kind: "cancel", kot })}
    />
  );
}
