/*
 * Keeps the menu's percentage of the width and draws the handle that changes it. The hook reads
 * the stored share on mount, and its setter clamps a new value before passing it to state and
 * storage. The separator is controlled: it turns pointer positions and keys into a percentage,
 * hands that to onChange and shows the value that comes back. It does not clamp, so the caller's
 * setter has to keep the range.
 */
import { type KeyboardEvent, type PointerEvent, type RefObject, useCallback, useState } from "react";
import { localStore, STORAGE_KEYS } from "../../../common/storage";
import { clampMenuSplit, storedMenuSplit } from "../workspaceRules";
import { MENU_SPLIT, WORKSPACE_TEXTS } from "../workspaceTexts";

/** The menu's share of the width, kept on the device. */
export function useMenuSplit() {
  const [split, setSplitState] = useState(() => storedMenuSplit(localStore.get(STORAGE_KEYS.tableMenuSplit)));
  // State and storage get the same clamped number, so a reload shows what was last on screen. The
  // empty dependency list keeps the setter's identity stable between renders.
  const setSplit = useCallback((value: number) => {
    const next = clampMenuSplit(value);
    setSplitState(next);
    // A full or blocked storage only loses the preference.
    localStore.set(STORAGE_KEYS.tableMenuSplit, String(next));
  }, []);
  return [split, setSplit] as const;
}

const DRAG_CLASS = "table-split-dragging";

/** The separator between the menu and the ticket: drag, double-click, arrows and Home. */
export function MenuSplitter({
  value,
  onChange,
  containerRef,
}: {
  value: number;
  onChange: (value: number) => void;
  containerRef: RefObject<HTMLElement | null>;
}) {
  const [dragging, setDragging] = useState(false);
  // With a box starting at 100 and 800 wide, a pointer at 420 gives (420 - 100) / 800 * 100 = 40.
  // A pointer outside the box gives a result below 0 or above 100.
  const share = (clientX: number) => {
    const box = containerRef.current?.getBoundingClientRect();
    // Without a measurable box the current value is returned, which avoids dividing by zero and
    // leaves the split where it is.
    if (!box || box.width <= 0) return value;
    return ((clientX - box.left) / box.width) * 100;
  };
  const stopDrag = () => {
    setDragging(false);
    document.documentElement.classList.remove(DRAG_CLASS);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    // Capture keeps the move and up events coming to this narrow handle after the pointer has left
    // it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
    document.documentElement.classList.add(DRAG_CLASS);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging) onChange(share(event.clientX));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.shiftKey ? MENU_SPLIT.bigStep : MENU_SPLIT.step;
    if (event.key === "ArrowLeft") onChange(value - step);
    else if (event.key === "ArrowRight") onChange(value + step);
    else if (event.key === "Home") onChange(MENU_SPLIT.initial);
    else return;
    // Only handled keys get this far, so Tab and the rest keep their normal effect.
    event.preventDefault();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a movable separator is focusable, which <hr> is not
    <div
      role="separator"
      tabIndex={0}
      aria-orientation="vertical"
      aria-label={WORKSPACE_TEXTS.splitterLabel}
      aria-valuemin={MENU_SPLIT.min}
      aria-valuemax={MENU_SPLIT.max}
      aria-valuenow={Math.round(value)}
      title={WORKSPACE_TEXTS.splitterHint}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={stopDrag}
      onPointerCancel={stopDrag}
      onDoubleClick={() => onChange(MENU_SPLIT.initial)}
      onKeyDown={onKeyDown}
      className="group relative flex w-3 shrink-0 cursor-col-resize touch-none items-center justify-center rounded-full focus-visible:outline-2 focus-visible:outline-orange-700"
    >
      <span
        aria-hidden
        className={`h-16 w-1 rounded-full transition-colors ${dragging ? "bg-orange-500" : "bg-slate-300 group-hover:bg-slate-400"}`}
      />
    </div>
  );
}
