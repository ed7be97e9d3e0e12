export const ACCEPTED_IMAGE_TYPES = ["image/jpeg", "image/png", "image/webp"] as const;
/** What both photo choosers offer. */
export const PHOTO_ACCEPT = ACCEPTED_IMAGE_TYPES.join(",");
export const MENU_PHOTO_MAX_BYTES = 5 * 1024 * 1024;

export const PHOTO_MESSAGES = {
  type: "Choose a JPG, PNG or WebP photo",
  size: "The photo must be 5 MB or smaller",
};

/** The reason a picked file cannot be the item's photo, or the empty text when it is taken. */
export function menuPhotoProblem(file: { type: string; size: number }): string {
  if (!(ACCEPTED_IMAGE_TYPES as readonly string[]).includes(file.type)) return PHOTO_MESSAGES.type;
  if (file.size > MENU_PHOTO_MAX_BYTES) return PHOTO_MESSAGES.size;
  return "";
}
