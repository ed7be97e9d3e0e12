import { useCallback } from "react";
import { Toast } from "../../common/controls/Toast";
import { type ToastState, useToast } from "../../common/controls/useToast";

export const NOTICE_DURATION_MS = 3000;

/** One line of news for the screen; each call shows its text at once, for 3 s from that call. */
export function useNotice() {
  const { toast, showToast, hideToast } = useToast(NOTICE_DURATION_MS, { immediate: true });
  const showNotice = useCallback((text: string) => showToast(text), [showToast]);
  return { notice: toast, showNotice, hideNotice: hideToast };
}

export function OrdersNotice({ notice, onClose }: { notice: ToastState; onClose: () => void }) {
  return (
    <Toast
      look="floating"
      message={notice.message}
      id={notice.id}
      duration={notice.duration}
      onClose={onClose}
    />
  );
}
