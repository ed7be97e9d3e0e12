/*
 * Displays the dialog's photo with buttons to choose, remove, restore and view it. It decides
 * nothing about the photo: the parent says what is displayed and whether removal is pending, and
 * every click is reported back through a callback. The one piece of work done here is turning a
 * pick in the hidden file input into an `onChoose` call.
 */
import { Camera, Trash2, Undo2, Upload } from "lucide-react";
import { useRef } from "react";
import { ActionButton } from "../../common/controls/ActionButton";
import { PHOTO_ACCEPT } from "./menuPhotoRule";
import { OPTIONS_TEXT } from "./optionPresets";

interface Props {
  name: string;
  /** A photo is shown: a chosen file, or the stored one unless marked for removal. */
  shown: boolean;
  /** Its address (a chosen file's may lag one frame behind). */
  src: string;
  busy: boolean;
  /**
   * An empty string shows no message; other text appears as an alert under the hint.
   */
  error: string;
  /**
   * Shows the undo button, separately from `shown`. While the stored photo is marked for removal,
   * the parent sends `shown` false and this true, so upload and undo appear side by side.
   */
  removing: boolean;
  onChoose: (file: File) => void;
  /**
   * One button covers both cases; the parent decides whether it drops the chosen file or marks the
   * stored photo.
   */
  onRemove: () => void;
  onUndo: () => void;
  onView: () => void;
}

export function OptionsPhotoSection({
  name,
  shown,
  src,
  busy,
  error,
  removing,
  onChoose,
  onRemove,
  onUndo,
  onView,
}: Props) {
  // The file input is hidden, so the visible button opens the file dialog by clicking it through
  // this ref.
  const chooser = useRef<HTMLInputElement>(null);
  return (
    <section
      aria-label={OPTIONS_TEXT.photoHeading}
      className="flex flex-wrap items-center gap-4 rounded-2xl bg-slate-50 p-4"
    >
      {shown ? (
        <button
          type="button"
          title="View photo"
          aria-label={`Preview photo of ${name}`}
          onClick={onView}
          className="h-20 w-20 shrink-0 overflow-hidden rounded-xl ring-1 ring-slate-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-600"
        >
          {src && <img src={src} alt="" className="h-full w-full object-cover" />}
        </button>
      ) : (
        <span
          aria-hidden
          className="flex h-20 w-20 shrink-0 items-center justify-center rounded-xl border border-dashed border-slate-300 bg-white text-slate-500"
        >
          <Camera className="h-6 w-6" />
        </span>
      )}
      <div className="min-w-0 flex-1">
        <p className="text-sm font-semibold text-slate-900">{OPTIONS_TEXT.photoHeading}</p>
        <p className="text-xs text-slate-600">{OPTIONS_TEXT.photoHint}</p>
        {error && (
          <p role="alert" className="mt-1 text-xs font-medium text-red-700">
            {error}
          </p>
        )}
      </div>
      <div className="flex flex-wrap gap-2">
        <ActionButton
          variant="light"
          icon={
            shown ? <Camera className="h-4 w-4" aria-hidden /> : <Upload className="h-4 w-4" aria-hidden />
          }
          label={shown ? "Change photo" : "Upload photo"}
          disabled={busy}
          onClick={() => chooser.current?.click()}
          className="max-sm:h-11"
        />
        {shown && (
          <ActionButton
            variant="danger"
            title="Remove photo"
            aria-label="Remove menu item photo"
            icon={<Trash2 className="h-4 w-4" aria-hidden />}
            disabled={busy}
            onClick={onRemove}
            className="max-sm:h-11 max-sm:w-11"
          />
        )}
        {removing && (
          <ActionButton
            variant="light"
            title="Undo remove"
            aria-label="Undo removing menu item photo"
            icon={<Undo2 className="h-4 w-4" aria-hidden />}
            disabled={busy}
            onClick={onUndo}
            className="max-sm:h-11 max-sm:w-11"
          />
        )}
      </div>
      <input
        ref={chooser}
        type="file"
        accept={PHOTO_ACCEPT}
        hidden
        data-testid="options-photo-file"
        onChange={(event) => {
          // Has to be read before the next line, because resetting the value clears the file list
          // too.
          const file = event.target.files?.[0];
          // Lets the same file be picked twice in a row; with the old value in place the browser
          // would report no change.
          event.target.value = "";
          // Closing the file dialog without a file leaves the draft photo as it was.
          if (file) onChoose(file);
        }}
      />
    </section>
  );
}
