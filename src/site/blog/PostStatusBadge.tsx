/*
 * Draws a status of any type as a small pill: postStatusClass picks the tone, postStatusLabel the
 * word.
 */
import { postStatusClass, postStatusLabel } from "./blogPost";

export function PostStatusBadge({ status, className = "" }: { status: unknown; className?: string }) {
  return (
    <span
      className={`inline-flex items-center rounded-full px-2 py-0.5 text-xs font-semibold ring-1 ring-inset ${postStatusClass(status)} ${className}`}
    >
      {postStatusLabel(status)}
    </span>
  );
}
