/**
 * Draws the logo image with the product's word beside it, or the image alone when showText is off.
 * One size entry sets image, lettering and gap together, so they keep their proportions.
 */
const SIZES = {
  xs: { image: "h-6 w-6", word: "text-sm", gap: "gap-1.5" },
  sm: { image: "h-8 w-8", word: "text-base", gap: "gap-2" },
  md: { image: "h-10 w-10", word: "text-lg", gap: "gap-2.5" },
  lg: { image: "h-14 w-14", word: "text-2xl", gap: "gap-3" },
  xl: { image: "h-20 w-20", word: "text-4xl", gap: "gap-4" },
} as const;

export type BrandLogoSize = keyof typeof SIZES;

/**
 * Built on the base path so that the image is also found when the app is served below the site's
 * root.
 */
const LOGO_URL = `${import.meta.env.BASE_URL}favicon.svg`;

/** The product's logo and word; the dark theme is for dark backgrounds. */
export function BrandLogo({
  theme = "dark",
  size = "md",
  showText = true,
  className = "",
}: {
  theme?: "dark" | "light";
  size?: BrandLogoSize | string;
  showText?: boolean;
  className?: string;
}) {
  // An unknown size falls back to md.
  const sizes = SIZES[size as BrandLogoSize] ?? SIZES.md;
  const image = (
    <img
      src={LOGO_URL}
      alt="Tiffinora logo"
      draggable={false}
      className={`${sizes.image} shrink-0 rounded-full object-cover select-none`}
    />
  );
  // The dark theme sets the image on a white disc and turns the word white.
  return (
    <span className={`inline-flex items-center ${sizes.gap} ${className}`}>
      {theme === "dark" ? <span className="shrink-0 rounded-full bg-white p-0.5">{image}</span> : image}
      {showText && (
        <span
          className={`${sizes.word} leading-none font-extrabold tracking-tight ${theme === "dark" ? "text-white" : "text-slate-800"}`}
        >
          Tiffinora
        </span>
      )}
    </span>
  );
}
