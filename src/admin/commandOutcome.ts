import type { ToastKind } from "../common/controls/useToast";

/** What a command tells the screen: a toast, and whether the backend took it. */
export interface CommandOutcome {
  ok: boolean;
  message: string;
  type: ToastKind;
}

export const succeeded = (message: string): CommandOutcome => ({ ok: true, message, type: "success" });
export const failed = (message: string): CommandOutcome => ({ ok: false, message, type: "error" });
