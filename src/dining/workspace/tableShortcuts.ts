// The table page's keys: Esc closes the top layer (or clears the search), "/" and F2 reach the menu's two
// fields, Ctrl+Enter sends the draft.

/** The layers Esc closes, in the order it closes them. */
export const ESC_LAYERS = ["confirmation", "picker", "voidDialog", "dialog", "shortcuts"] as const;
export type EscLayer = (typeof ESC_LAYERS)[number];

export interface ShortcutState {
  /** Which of the Esc layers are open. */
  open: Readonly<Record<EscLayer, boolean>>;
  /** A dialog Esc leaves alone (the PIN approvals, the decline) is open. */
  pinnedDialog: boolean;
  searchHasText: boolean;
}

export type ShortcutAction =
  | { kind: "close"; layer: EscLayer }
  | { kind: "clearSearch" }
  | { kind: "focusSearch" }
  | { kind: "focusCode" }
  | { kind: "send" };

interface KeyInfo {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target?: EventTarget | null;
}

function inTextField(target: EventTarget | null | undefined): boolean {
  if (!target || typeof (target as HTMLElement).tagName !== "string") return false;
  const element = target as HTMLElement;
  return (
    element.isContentEditable ||
    element.tagName === "INPUT" ||
    element.tagName === "TEXTAREA" ||
    element.tagName === "SELECT"
  );
}

/** What a key does on the table page, or none. */
export function tableShortcutAction(event: KeyInfo, state: ShortcutState): ShortcutAction | null {
  if (event.key === "Escape") {
    const layer = ESC_LAYERS.find((name) => state.open[name]);
    if (layer) return { kind: "close", layer };
    if (state.pinnedDialog) return null;
    return state.searchHasText ? { kind: "clearSearch" } : null;
  }
  // A dialog above the page takes the keys for itself.
  const modal = state.pinnedDialog || ESC_LAYERS.some((name) => name !== "shortcuts" && state.open[name]);
  if (modal) return null;
  if (event.key === "/" && !event.ctrlKey && !event.metaKey && !inTextField(event.target))
    return { kind: "focusSearch" };
  if (event.key === "F2") return { kind: "focusCode" };
  if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) return { kind: "send" };
  return null;
}

export interface ShortcutHandlers {
  close: (layer: EscLayer) => void;
  clearSearch: () => void;
  focusSearch: () => void;
  focusCode: () => void;
  send: () => void;
}

/** Runs the key's action; the keys that reach a field or send suppress their own effect. */
export function handleTableShortcut(event: KeyboardEvent, state: ShortcutState, handlers: ShortcutHandlers) {
  const action = tableShortcutAction(event, state);
  if (!action) return;
  switch (action.kind) {
    case "close":
      handlers.close(action.layer);
      return;
    case "clearSearch":
      handlers.clearSearch();
      return;
    case "focusSearch":
      event.preventDefault();
      handlers.focusSearch();
      return;
    case "focusCode":
      event.preventDefault();
      handlers.focusCode();
      return;
    case "send":
      event.preventDefault();
      handlers.send();
  }
}
