import { errorMessageOf } from "../../common/money-and-time/format";

export type ToastTone = "success" | "error";

export interface CommandOutcome {
  message: string;
  tone: ToastTone;
  /** True when at least one request went through, so the tables are loaded again. */
  reload: boolean;
}

export const refused = (message: string): CommandOutcome => ({ message, tone: "error", reload: false });

export function firstFailure(results: PromiseSettledResult<unknown>[], fallback: string): string {
  const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
  return errorMessageOf(failed?.reason, fallback);
}
