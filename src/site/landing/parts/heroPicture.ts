// The hero's dashboard picture: the committed PNG and its smaller WebP copies (scripts/make-site-images.ts
// writes them), so a phone downloads a picture of its own size.

export const HERO_PICTURE = {
  file: "dashboard.png",
  /** The picture's own size, so its box is reserved before it arrives. */
  width: 1280,
  height: 800,
  webpWidths: [640, 960, 1280],
  /** The hero's right column: the whole width less the margins on phones, half the page from medium up. */
  sizes: "(min-width: 1280px) 584px, (min-width: 768px) calc(50vw - 48px), calc(100vw - 32px)",
} as const;

export function heroWebpFile(width: number): string {
  return `dashboard-${width}.webp`;
}

export function heroWebpSrcSet(base: string): string {
  return HERO_PICTURE.webpWidths.map((width) => `${base}${heroWebpFile(width)} ${width}w`).join(", ");
}
