/*
 * Draws one checklist row whose state shows in colour, icon and a hidden word: both icons are
 * aria-hidden, so screen readers learn the state from "(done)" or "(to do)".
 */
import { CheckCircle2, Circle } from "lucide-react";

export function ChecklistItem({ label, done }: { label: string; done: boolean }) {
  return (
    <li className={`flex items-center gap-2.5 text-sm ${done ? "text-emerald-700" : "text-slate-600"}`}>
      {done ? (
        <CheckCircle2 className="h-5 w-5 shrink-0 text-emerald-600" aria-hidden />
      ) : (
        <Circle className="h-5 w-5 shrink-0 text-slate-400" aria-hidden />
      )}
      <span>{label}</span>
      <span className="sr-only">{done ? "(done)" : "(to do)"}</span>
    </li>
  );
}
