import { Construction } from "lucide-react";

/** Stands in for a screen that is not built yet, so its route, guard and title already work. */
export function PlaceholderScreen({
  title,
  titleSeparator = "–",
}: {
  title: string;
  titleSeparator?: string;
}) {
  return (
    <section className="mx-auto max-w-3xl p-6" data-testid="placeholder-screen">
      <title>{`${title} ${titleSeparator} Tiffinora`}</title>
      <div className="rounded-xl border border-dashed border-slate-300 bg-white p-8 text-center shadow-sm">
        <Construction className="mx-auto mb-3 h-8 w-8 text-orange-500" aria-hidden />
        <h1 className="text-xl font-semibold text-slate-800">{title}</h1>
        <p className="mt-2 text-sm text-slate-500">This screen is on its way.</p>
      </div>
    </section>
  );
}
