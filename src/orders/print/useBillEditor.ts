/*
 * Keeps a bill's edits in local state until the caller asks for the result. Plain fields live in
 * `draft`, the item lines in `rows`, and the train and total fields also keep their raw text.
 * Typing changes these pieces separately; `editedCopy` joins them into one bill, turning row text
 * into numbers, and `reset` replaces them all from a given bill.
 */
import { useCallback, useRef, useState } from "react";
import type { OrderItem } from "../../api/order/orderTypes";
import { numberFieldValue, type PreviewBill, trainFieldChange, trainFieldText } from "./billPreviewRules";

/**
 * `item` keeps the source line, so fields the editor does not show survive into `editedCopy`.
 * `key` identifies the row only inside the editor.
 */
export interface EditRow {
  key: number;
  item: OrderItem;
  name: string;
  quantityText: string;
  priceText: string;
}

export type EditableField = "customerPhone" | "customerName" | "coachNumber" | "seatNumber";

/**
 * A quantity that is missing, 0 or not a number shows as "1"; a missing price shows as "0".
 */
function rowsOf(items: readonly OrderItem[] | undefined, nextKey: () => number): EditRow[] {
  return (items ?? []).map((item) => {
    const quantity = Number(item.quantity);
    return {
      key: nextKey(),
      item,
      name: String(item.name ?? ""),
      quantityText: Number.isFinite(quantity) && quantity !== 0 ? String(quantity) : "1",
      priceText: String(item.price ?? 0),
    };
  });
}

/**
 * The bill editor's working copy. Number fields keep the text being typed, so an emptied field stays
 * empty on screen while the copy holds 0 for it.
 */
export function useBillEditor(order: PreviewBill) {
  // A ref, so counting causes no render. `reset` does not restart it, so rows loaded later never
  // reuse an earlier key.
  const keys = useRef(0);
  const nextKey = useCallback(() => {
    keys.current += 1;
    return keys.current;
  }, []);
  const [draft, setDraft] = useState<PreviewBill>(() => ({ ...order }));
  const [trainText, setTrainText] = useState(() => trainFieldText(order));
  const [totalText, setTotalText] = useState(() => String(order.totalAmount ?? 0));
  const [rows, setRows] = useState<EditRow[]>(() => rowsOf(order.items, nextKey));

  // All four states must change together, or the text fields would go on showing the previous
  // bill.
  const reset = useCallback(
    (from: PreviewBill) => {
      setDraft({ ...from });
      setTrainText(trainFieldText(from));
      setTotalText(String(from.totalAmount ?? 0));
      setRows(rowsOf(from.items, nextKey));
    },
    [nextKey],
  );

  const setField = (field: EditableField, value: string) => setDraft((copy) => ({ ...copy, [field]: value }));
  // The change is worked out from the latest copy inside the updater, so edits made in the same
  // event are not lost.
  const setTrain = (text: string) => {
    setTrainText(text);
    setDraft((copy) => ({ ...copy, ...trainFieldChange(text, copy) }));
  };
  // The total is held as typed; row changes do not recalculate it.
  const setTotal = (text: string) => {
    setTotalText(text);
    setDraft((copy) => ({ ...copy, totalAmount: numberFieldValue(text) }));
  };
  const changeRow = (key: number, change: Partial<Pick<EditRow, "name" | "quantityText" | "priceText">>) =>
    setRows((current) => current.map((row) => (row.key === key ? { ...row, ...change } : row)));
  const removeRow = (key: number) => setRows((current) => current.filter((row) => row.key !== key));
  const addRow = () =>
    setRows((current) => [
      ...current,
      {
        key: nextKey(),
        item: { name: "", quantity: 1, price: 0 },
        name: "",
        quantityText: "1",
        priceText: "0",
      },
    ]);

  /** Every field of the bill with the edits. */
  const editedCopy = (): PreviewBill => ({
    ...draft,
    items: rows.map((row) => ({
      ...row.item,
      name: row.name,
      quantity: numberFieldValue(row.quantityText),
      price: numberFieldValue(row.priceText),
    })),
  });

  // `draft.items` still holds the lines as loaded, because row edits go to `rows`. Read the
  // finished bill from `editedCopy`.
  return {
    draft,
    trainText,
    totalText,
    rows,
    reset,
    setField,
    setTrain,
    setTotal,
    changeRow,
    removeRow,
    addRow,
    editedCopy,
  };
}

export type BillEditor = ReturnType<typeof useBillEditor>;
