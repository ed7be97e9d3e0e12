/** A back-office screen's load failure, above whatever it still shows. */
export function ScreenError({ message, className = "" }: { message: string; className?: string }) {
  if (!message) return null;
  return (
    <div
      role="alert"
      className={`rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm font-medium text-red-800 ${className}`}
    >
      {message}
    </div>
  );
}
