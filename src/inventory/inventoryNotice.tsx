import { useCallback } from "react";
import { Toast } from "../common/controls/Toast";
import { type ToastState, useToast } from "../common/controls/useToast";
import { INVENTORY_NOTICE_MS } from "./inventoryTexts";

/**
 * The one-line notice of the inventory screens: each show puts its text up at once and starts its own
 * 3000 ms, so the line stays 3000 ms after the latest notice.
 */
export function useInventoryNotice() {
  const { toast, showToast, hideToast } = useToast(INVENTORY_NOTICE_MS, { immediate: true });
  const showNotice = useCallback(
    (text: string, durationMs?: number) =>
      showToast(text, text.startsWith("❌") ? "error" : "info", durationMs),
    [showToast],
  );
  return { notice: toast, showNotice, hideNotice: hideToast };
}

/** The notice at the top right, above the dialogs: red for a failure, dark otherwise. */
export function InventoryNotice({ notice, onClose }: { notice: ToastState; onClose: () => void }) {
  return (
    <Toast
      look="corner"
      message={notice.message}
      type={notice.type}
      id={notice.id}
      duration={notice.duration}
      onClose={onClose}
    />
  );
}
