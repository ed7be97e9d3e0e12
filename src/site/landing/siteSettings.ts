// The landing page's build settings: where the demo video and the three showcase photos come from.
import { buildSettings } from "../../api/settings";

const BASE = import.meta.env.BASE_URL;

/** The shipped stand-ins, used for any address the setting leaves out. */
export const LOCAL_SHOWCASE_PHOTOS = [
  `${BASE}showcase/dashboard.jpg`,
  `${BASE}showcase/orders.jpg`,
  `${BASE}showcase/operations.jpg`,
] as const;

/** The three showcase addresses from a comma-separated setting, in page order. */
export function showcasePhotoUrls(setting: string | undefined, fallback: readonly string[]): string[] {
  const given = (setting ?? "").split(",").map((url) => url.trim());
  return fallback.map((local, index) => given[index] || local);
}

export const demoVideoUrl = buildSettings.DEMO_VIDEO_URL || `${BASE}demo-video.html`;
export const showcasePhotos = showcasePhotoUrls(buildSettings.SHOWCASE_PHOTO_URLS, LOCAL_SHOWCASE_PHOTOS);
