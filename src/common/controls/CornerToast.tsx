import { Toast } from "./Toast";

export interface CornerToastValue {
  message: string;
  tone?: "error" | string;
}

/**
 * A plain status line at the top right, above the dialogs. Without a `duration` its caller keeps its
 * lifetime; with one (and `onClose`, as `useToast` gives them) it goes by itself.
 */
export function CornerToast({
  toast,
  duration = Number.POSITIVE_INFINITY,
  onClose,
}: {
  toast?: CornerToastValue | null;
  duration?: number;
  onClose?: () => void;
}) {
  return (
    <Toast
      look="corner"
      message={toast?.message ?? ""}
      type={toast?.tone === "error" ? "error" : "info"}
      duration={duration}
      onClose={onClose}
    />
  );
}
