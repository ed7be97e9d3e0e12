// Where floating notices stand: 16 px from the top; full width with 16 px margins on phones,
// at the right edge and at most 384 px wide from 640 px.
export const FLOATING_NOTICE_PLACEMENT =
  "pointer-events-none fixed inset-x-4 top-4 sm:left-auto sm:right-4 sm:w-full sm:max-w-sm";

/** The placement of the simple floating notices of the administration screens. */
export const FLOATING_TOAST_CLASS = `${FLOATING_NOTICE_PLACEMENT} z-50`;

/** The topmost layer: toasts and the offline banner lie above drawers and dialogs. */
export const TOPMOST_LAYER_CLASS = "z-100";

/**
 * The height the alarm sound prompt takes at the foot of the window while it shows (a CSS length on the
 * root element). The layout and the floating round buttons leave that much room, so the prompt never
 * lies over the page's own controls.
 */
export const PROMPT_SPACE_PROPERTY = "--alarm-prompt-space";

/**
 * The band at the foot of the window, above the sound prompt, that the round floating buttons (the
 * "Menu" button, Upcoming Trains) stand in while they show: the layout keeps it free, so they never lie
 * over a card, an amount or a pager at any scroll position.
 */
export const FLOATING_LANE_PROPERTY = "--floating-lane";
export const FLOATING_LANE_HEIGHT = "4.5rem";

/** The room at the right edge a side panel takes on wide screens (the open Upcoming Trains panel). */
export const SIDE_PANEL_PROPERTY = "--side-panel-space";
