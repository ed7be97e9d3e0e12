import { useCallback } from "react";
import { Toast } from "../common/Toast";
import { useToast } from "../common/useToast";

export const NOTICE_DURATION_MS = 3000;

/** One line of news for the screen; each call shows its text for 3 s. */
export function useNotice() {
  const { toast, showToast, hideToast } = useToast(NOTICE_DURATION_MS);
  const showNotice = useCallback((text: string) => showToast(text), [showToast]);
  return { notice: toast.message, showNotice, hideNotice: hideToast };
}

export function OrdersNotice({ text, onClose }: { text: string; onClose: () => void }) {
  return <Toast look="floating" message={text} duration={NOTICE_DURATION_MS} onClose={onClose} />;
}
