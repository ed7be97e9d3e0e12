/*
 * Draws an order's kitchen ticket on paper and starts its printing, either at once or behind a
 * manager's PIN. The dialog owns the PIN, the checking flag and the error text; the print step
 * receives the PIN and reports back through the two setters. When a PIN is required, Print only
 * swaps itself for the PIN field, and submitting that field runs the same `print` as the direct
 * path. The paper is drawn from `order` alone and changes nothing in it.
 */
import { Printer } from "lucide-react";
import { type ReactNode, useState } from "react";
import type { Order } from "../../api/order/orderTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { formatQuantityNumber, orderChannelOf, parseDateOrNull } from "../../common/money-and-time/format";
import { nonBlank, printFloorText, printTableText } from "../../common/print/printFields";
import { sheetChannelLabel } from "../sheet/orderSheetRules";
import { PinPrintField } from "./PinPrintField";
import { PreviewDialogFrame } from "./PreviewDialogFrame";
import { printKotFromPreview } from "./printKotFromPreview";
import { TornPaper } from "./TornPaper";

export interface KotPreviewDialogProps {
  order: Order;
  onClose: () => void;
  /**
   * Runs when the print window reports the KOT printed, not when Print is pressed.
   */
  onPrinted?: () => unknown;
  requirePin?: boolean;
  /**
   * Receives the typed PIN. A rejection stops the print and its message appears in the dialog.
   */
  onApprove?: (pin: string) => Promise<unknown>;
}

/** The sync time in the device's own locale and zone (the slip prints Indian time). */
function previewDate(value: Order["syncDate"]): string {
  const date = parseDateOrNull(value);
  // Without a usable date a dash stands in, so the Date row keeps its place.
  return date ? date.toLocaleString(undefined, { dateStyle: "medium", timeStyle: "short" }) : "—";
}

/** Every line's quantity as stored, weighed lines included (the slip counts those once). */
function previewItemTotal(order: Order): string {
  // `|| 0` turns a missing or non-numeric quantity into zero; a single NaN would otherwise spoil
  // the whole sum. Quantities 2, 0.5 and undefined add up to 2.5.
  const sum = (order.items ?? []).reduce((total, item) => total + (Number(item?.quantity) || 0), 0);
  return formatQuantityNumber(sum);
}

/**
 * The label keeps its width while the value may shrink and wrap, so a long train name stays within
 * the paper.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-baseline justify-between gap-3">
      <span className="shrink-0">{label}</span>
      <span className="min-w-0 text-right break-words">{children}</span>
    </div>
  );
}

/**
 * Rail orders get train and seat rows, all others get service, table, floor and session. Rows such
 * as floor and session drop out when empty, while Date and Table always stay. Notes are shown for
 * rail orders only, so a note on a table order does not appear here.
 */
function KotPaper({ order }: { order: Order }) {
  const rail = orderChannelOf(order) === "rail";
  const floor = printFloorText(order);
  // Every dine-in order reads "Dine-in" here; only the printed slip tells a takeaway apart.
  const service = sheetChannelLabel(order);
  // Takes the first of aggregator, source and service label that is not blank: aggregator "swiggy"
  // with source "mail" gives "SWIGGY", and a takeaway order with neither gives "TAKEAWAY".
  const source = (nonBlank(order.aggregator) ?? nonBlank(order.source) ?? service).toUpperCase();
  return (
    <TornPaper>
      <div className="border-b-2 border-dashed border-slate-700 pb-2 text-center text-lg font-black tracking-[0.3em]">
        KOT
      </div>
      <div className="mt-2 space-y-0.5">
        <InfoRow label="Order #">{String(order.id)}</InfoRow>
        {nonBlank(order.irctcOrderId) && <InfoRow label="IRCTC Order">{order.irctcOrderId}</InfoRow>}
        <InfoRow label="Date">{previewDate(order.syncDate)}</InfoRow>
        {rail ? (
          <>
            <InfoRow label="Train">
              {`${order.trainNumber ?? ""}${nonBlank(order.trainName) ? ` (${order.trainName})` : ""}`}
            </InfoRow>
            <InfoRow label="Coach / Seat">{`${order.coachNumber ?? ""} / ${order.seatNumber ?? ""}`}</InfoRow>
          </>
        ) : (
          <>
            <InfoRow label="Service">{service}</InfoRow>
            <InfoRow label="Table">{printTableText(order)}</InfoRow>
            {floor && <InfoRow label="Floor">{floor}</InfoRow>}
            {nonBlank(order.diningSessionId) && (
              <InfoRow label="Session">{String(order.diningSessionId)}</InfoRow>
            )}
          </>
        )}
      </div>
      <div className="mt-3 border-2 border-slate-800 px-2 py-1.5">
        <div className="mb-1 text-[11px] font-black tracking-wider">Items to Prepare</div>
        <table className="w-full table-fixed border-collapse">
          <thead>
            <tr className="border-b border-slate-800 text-left text-[11px]">
              <th className="py-0.5 font-bold">Item</th>
              <th className="w-14 py-0.5 text-right font-bold">Qty</th>
            </tr>
          </thead>
          <tbody>
            {(order.items ?? []).map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id and may repeat a name
              <tr key={index} className="border-b border-dashed border-slate-400 last:border-b-0">
                <td className="py-1 pr-2 break-words">{item?.name}</td>
                <td className="py-1 text-right whitespace-nowrap">{`×${item?.quantity ?? ""}`}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {rail && nonBlank(order.notes) && (
        <div className="mt-3 border-2 border-slate-800 px-2 py-1.5">
          <div className="mb-1 text-[11px] font-black tracking-wider">Kitchen instructions</div>
          <div className="break-words whitespace-pre-wrap">{order.notes}</div>
        </div>
      )}
      <div className="mt-3 border-t-2 border-dashed border-slate-700 pt-2 text-center">
        <div className="font-bold">{`Total Items: ${previewItemTotal(order)}`}</div>
        <div className="mt-0.5 break-words">{`Source: ${source}`}</div>
      </div>
    </TornPaper>
  );
}

/** An order's KOT as it will come off the roll, printed behind a manager's PIN when asked. */
export function KotPreviewDialog({
  order,
  onClose,
  onPrinted,
  requirePin = false,
  onApprove,
}: KotPreviewDialogProps) {
  // Held here and not cleared after a refusal, so the manager can correct the digits instead of
  // typing them all again.
  const [pin, setPin] = useState("");
  // Set by the print step while the PIN is checked; it blocks the field's submit, so a second
  // check cannot start alongside the first.
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState("");
  // Only ever turned on: once the PIN field is shown it stays until the dialog unmounts, and the
  // plain Print button does not return.
  const [pinShown, setPinShown] = useState(false);

  // Uses the PIN from the current render. The promise is dropped with `void` because the outcome
  // arrives through the callbacks.
  const print = () => {
    void printKotFromPreview(order, {
      requirePin,
      pin,
      onApprove,
      onPrinted,
      onChecking: setChecking,
      onError: setError,
    });
  };
  const printPressed = () => {
    if (requirePin) setPinShown(true);
    else print();
  };

  // Without an IRCTC id the middle entry is falsy and filtered out, giving "Order #7001 · Kitchen
  // Order Ticket".
  const subtitle = [
    `Order #${order.id}`,
    nonBlank(order.irctcOrderId) && `IRCTC #${order.irctcOrderId}`,
    "Kitchen Order Ticket",
  ]
    .filter(Boolean)
    .join(" · ");

  return (
    <PreviewDialogFrame
      title="KOT Preview"
      subtitle={subtitle}
      onClose={onClose}
      band={pinShown && <PinPrintField value={pin} onChange={setPin} onPrint={print} busy={checking} />}
      message={error}
      actions={
        !pinShown && (
          <ActionButton
            variant="primary"
            size="sm"
            icon={<Printer className="h-4 w-4" aria-hidden />}
            label={checking ? "Checking…" : "Print"}
            disabled={checking}
            onClick={printPressed}
          />
        )
      }
    >
      <KotPaper order={order} />
    </PreviewDialogFrame>
  );
}
