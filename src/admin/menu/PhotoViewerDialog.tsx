import { DialogShell } from "../../common/controls/DialogShell";

/** The full-size photo of a menu item. */
export function PhotoViewerDialog({
  name,
  src,
  onClose,
}: {
  name: string;
  src: string;
  onClose: () => void;
}) {
  return (
    <DialogShell title={`Photo · ${name}`} onClose={onClose} size={768}>
      <img
        src={src}
        // biome-ignore lint/a11y/noRedundantAlt: the viewer's fixed text names whose photo it shows
        alt={`Photo of ${name}`}
        className="mx-auto max-h-[70vh] w-auto rounded-2xl object-contain"
      />
    </DialogShell>
  );
}
