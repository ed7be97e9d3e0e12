/*
 * Shows an item's photo in a table cell and, on an edited row, the controls to change it. The cell
 * stores no photo choice itself: `choice` comes in as a prop, and picks or removals go out through
 * `onPick` and `onRemove`, so the display changes only once the parent passes a new `choice`. From
 * the choice and the stored photo it derives a single address that feeds both the thumbnail and
 * the viewer. The only state kept here is whether the viewer is open and whether an image failed
 * to load.
 */
import { Camera, ImageOff, Undo2, Upload, X } from "lucide-react";
import { useRef, useState } from "react";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { Spinner } from "../../common/controls/Spinner";
import { ROW_ICON_BUTTON_CLASS } from "./menuCellStyles";
import { PHOTO_ACCEPT } from "./menuPhotoRule";
import { PhotoViewerDialog } from "./PhotoViewerDialog";
import { storedPhotoUrl, useObjectUrl } from "./useObjectUrl";

/** The photo choice of an edited row: a chosen file, or the stored photo marked for removal. */
export type PhotoChoice = File | "remove";

interface Props {
  item: MenuItem;
  editable?: boolean;
  busy?: boolean;
  /**
   * Left undefined while the row's photo is untouched, in which case the stored photo is
   * displayed.
   */
  choice?: PhotoChoice;
  /**
   * Called with null when the file dialog yields no file, so the parent has to handle that case.
   */
  onPick?: (file: File | null) => void;
  /**
   * Serves three buttons: discard the chosen file, remove the stored photo, and undo that removal.
   * The parent must tell them apart by the current `choice`.
   */
  onRemove?: () => void;
}

function Thumbnail({
  src,
  name,
  busy,
  onOpen,
}: {
  src: string;
  name: string;
  busy: boolean;
  onOpen: () => void;
}) {
  // Stays true once an image fails, as nothing here resets it. The callers therefore pass the
  // address as `key`, so a new address mounts a new thumbnail that tries loading again.
  const [broken, setBroken] = useState(false);
  return (
    <button
      type="button"
      title={`View the photo of ${name}`}
      aria-label={`Preview photo of ${name}`}
      onClick={onOpen}
      className="relative block h-11 w-11 overflow-hidden rounded-lg bg-slate-100 ring-1 ring-slate-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600"
    >
      {broken || !src ? (
        <ImageOff className="m-auto h-4 w-4 text-slate-500" aria-hidden />
      ) : (
        <img src={src} alt="" className="h-full w-full object-cover" onError={() => setBroken(true)} />
      )}
      {busy && (
        <span className="absolute inset-0 flex items-center justify-center bg-white/70">
          <Spinner size="sm" />
        </span>
      )}
    </button>
  );
}

function Placeholder({ name }: { name: string }) {
  return (
    <span
      role="img"
      aria-label={`Photo of ${name}`}
      className="flex h-11 w-11 items-center justify-center rounded-lg border border-dashed border-slate-300 bg-slate-50 text-slate-500"
    >
      <Camera className="h-4 w-4" aria-hidden />
    </span>
  );
}

/** An item's photo: a thumbnail that opens the full size; on the edited row also change, remove and undo. */
export function MenuItemPhotoCell({ item, editable = false, busy = false, choice, onPick, onRemove }: Props) {
  const name = String(item.itemName ?? "");
  // A `File` is told from the "remove" marker by `instanceof`, leaving null for both the marker
  // and no choice; the hook below is called in every case, as React requires.
  const chosenFile = choice instanceof File ? choice : null;
  const chosenUrl = useObjectUrl(chosenFile);
  const [viewing, setViewing] = useState(false);
  const chooser = useRef<HTMLInputElement>(null);
  const stored = storedPhotoUrl(item);
  // A read-only cell ignores `choice`. On an edited row a chosen file wins, "remove" gives an
  // empty address, and otherwise the stored photo is used.
  const shown = !editable ? stored : chosenFile ? chosenUrl : choice === "remove" ? "" : stored;
  // A chosen file counts as an image even while its object URL is still empty. The change and
  // discard buttons then appear at once, and the thumbnail draws its fallback icon until the
  // address arrives.
  const hasImage = shown !== "" || (editable && chosenFile !== null);

  const viewer = viewing && shown && (
    <PhotoViewerDialog name={name} src={shown} onClose={() => setViewing(false)} />
  );
  // Returns after all hooks have run, so a row can switch between reading and editing without
  // changing the hook order. No file input is rendered here, hence `onPick` and `onRemove` are
  // never called from a read-only cell.
  if (!editable) {
    return (
      <>
        {shown ? (
          <Thumbnail key={shown} src={shown} name={name} busy={false} onOpen={() => setViewing(true)} />
        ) : (
          <Placeholder name={name} />
        )}
        {viewer}
      </>
    );
  }

  // The input is hidden, so the visible buttons open the file dialog by clicking it through the
  // ref.
  const openChooser = () => chooser.current?.click();
  return (
    <div className="flex flex-col items-start gap-1">
      {hasImage ? (
        <>
          <Thumbnail key={shown} src={shown} name={name} busy={busy} onOpen={() => setViewing(true)} />
          <div className="flex gap-1">
            <ActionButton
              size="sm"
              variant="light"
              title="Change photo"
              aria-label={`Change the photo of ${name}`}
              icon={<Camera className="h-3.5 w-3.5" aria-hidden />}
              disabled={busy}
              onClick={openChooser}
              className={ROW_ICON_BUTTON_CLASS}
            />
            {!busy && (
              <ActionButton
                size="sm"
                variant="danger"
                title={chosenFile ? "Discard selected photo" : "Remove photo"}
                aria-label={
                  chosenFile ? `Discard the selected photo of ${name}` : `Remove the photo of ${name}`
                }
                icon={<X className="h-3.5 w-3.5" aria-hidden />}
                onClick={onRemove}
                className={ROW_ICON_BUTTON_CLASS}
              />
            )}
          </div>
        </>
      ) : (
        <ActionButton
          size="sm"
          variant="light"
          title={`Upload a photo of ${name}`}
          icon={<Upload className="h-3.5 w-3.5" aria-hidden />}
          disabled={busy}
          onClick={openChooser}
          className="h-11 w-11"
        />
      )}
      {choice === "remove" && !busy && (
        <ActionButton
          size="sm"
          variant="ghost"
          title="Undo remove"
          aria-label={`Undo removing the photo of ${name}`}
          icon={<Undo2 className="h-3.5 w-3.5" aria-hidden />}
          onClick={onRemove}
          className={ROW_ICON_BUTTON_CLASS}
        />
      )}
      <input
        ref={chooser}
        type="file"
        accept={PHOTO_ACCEPT}
        hidden
        aria-hidden
        tabIndex={-1}
        data-testid={`photo-file-${String(item.id)}`}
        onChange={(event) => {
          // Read the file before the reset below, which also empties the input's file list.
          const file = event.target.files?.[0] ?? null;
          // Without this reset, picking the same file again, for instance after discarding it,
          // would fire no change event.
          event.target.value = "";
          onPick?.(file);
        }}
      />
      {viewer}
    </div>
  );
}
