import { ExternalLink } from "lucide-react";
import type { ReactNode } from "react";

/** A link to an outside page: a new window (the desktop shell sends it to the system browser). */
export function OutsideLink({ href, children }: { href: string; children?: ReactNode }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="inline-flex max-w-full items-center gap-1 font-medium break-all text-blue-700 underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-blue-600"
    >
      <span>{children ?? href}</span>
      <ExternalLink className="h-3.5 w-3.5 shrink-0" aria-hidden />
    </a>
  );
}
