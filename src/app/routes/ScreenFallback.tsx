/** Shown for the moment a lazily loaded screen's code arrives. */
export function ScreenFallback() {
  return (
    <div className="flex justify-center p-10" role="status" aria-label="Loading">
      <div className="h-8 w-8 animate-spin rounded-full border-4 border-orange-200 border-t-orange-600" />
    </div>
  );
}
