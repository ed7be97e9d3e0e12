/**
 * A full-height spinner that RequireAuth shows while the session loads and AppLayout uses as its
 * loading fallback.
 */
export function LoadingScreen() {
  return (
    <div className="flex min-h-screen flex-col items-center justify-center gap-4 bg-slate-50" role="status">
      <div className="h-10 w-10 animate-spin rounded-full border-4 border-orange-200 border-t-orange-600" />
      <p className="text-sm font-medium text-slate-600">Loading Tiffinora…</p>
    </div>
  );
}
