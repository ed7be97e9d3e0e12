/*
 * Tracks which item's options are open and saves them. The item is held twice: as state for
 * rendering, and as a ref that a running save can read after its await. The open and close
 * functions must therefore set both together.
 */
import { useRef, useState } from "react";
import type { MenuItem } from "../../api/menu/menuItemApi";
import type { ToastKind } from "../../common/controls/useToast";
import { type MenuItemOptionsValues, saveMenuItemOptions } from "./commands/saveMenuItemOptions";

interface Deps {
  restaurantId: string;
  reload: () => Promise<void>;
  showToast: (message: string, type: ToastKind) => void;
}

/** The options dialog of one item at a time, and its save. */
export function useMenuOptions({ restaurantId, reload, showToast }: Deps) {
  const [item, setItem] = useState<MenuItem | null>(null);
  const [busy, setBusy] = useState(false);
  // The item open right now, whereas the state seen inside a save is the one from the render that
  // started it.
  const openFor = useRef<MenuItem | null>(null);

  const open = (next: MenuItem) => {
    openFor.current = next;
    setItem(next);
  };
  const close = () => {
    openFor.current = null;
    setItem(null);
  };

  /** A save that runs on after the dialog was closed still reloads and reports. */
  const save = async (values: MenuItemOptionsValues) => {
    if (!item) return;
    const saving = item;
    setBusy(true);
    try {
      const outcome = await saveMenuItemOptions(restaurantId, saving, values);
      if (outcome.ok) {
        // If the user moved from item A to item B while A was being saved, the ref holds B, so B's
        // dialog stays open.
        if (openFor.current === saving) close();
        await reload();
      }
      showToast(outcome.message, outcome.type);
    } finally {
      setBusy(false);
    }
  };

  return { item, busy, open, close, save: (values: MenuItemOptionsValues) => void save(values) };
}
