/*
 * Shows one large photo that works as the demo video's play button, with two smaller photos
 * stacked beside it on large screens. The photo addresses come from the site settings and the
 * texts from the landing texts. The section does not open the video itself: a click calls the
 * callback its parent passes in.
 */
import { Play } from "lucide-react";
import { SHOWCASE_TEXTS } from "../landingTexts";
import { RevealOnScroll } from "../parts/RevealOnScroll";
import { SectionHeading } from "../SectionHeading";
import { showcasePhotos } from "../siteSettings";

/**
 * Position decides which photo goes where, so the order must match the setting and its fallbacks.
 * The list has an entry for each fallback: a setting of "a,,c" gives a, the local orders photo,
 * and c.
 */
const [MAIN_PHOTO, ORDERS_PHOTO, OPERATIONS_PHOTO] = showcasePhotos;

function SidePhoto({ src, alt, delay }: { src: string; alt: string; delay: number }) {
  // The width and height attributes have the same 16:7 ratio as the frame (960 / 16 * 7 = 420).
  // The frame reserves the space before the lazy image arrives, and object-cover crops a photo of
  // another shape instead of stretching it.
  return (
    <RevealOnScroll delay={delay}>
      <div className="aspect-[16/7] overflow-hidden rounded-2xl border border-white/10 bg-slate-900">
        <img
          src={src}
          alt={alt}
          width={960}
          height={420}
          loading="lazy"
          className="h-full w-full object-cover"
        />
      </div>
    </RevealOnScroll>
  );
}

export function ShowcaseSection({ onWatchDemo }: { onWatchDemo: () => void }) {
  // The whole main photo is one button, so its accessible name joins the image's alt text and the
  // caption. The gradient only darkens the photo behind the white caption and is hidden from
  // screen readers, as is the play icon.
  return (
    <section aria-labelledby="showcase-heading" className="mx-auto max-w-7xl px-4 py-20 sm:px-6">
      <RevealOnScroll>
        <SectionHeading
          id="showcase-heading"
          eyebrow={SHOWCASE_TEXTS.eyebrow}
          heading={SHOWCASE_TEXTS.heading}
        />
      </RevealOnScroll>
      <div className="mt-10 grid gap-4 lg:grid-cols-3 lg:gap-6">
        <RevealOnScroll className="lg:col-span-2">
          <button
            type="button"
            onClick={onWatchDemo}
            className="group relative block aspect-video w-full overflow-hidden rounded-2xl border border-white/10 bg-slate-900 text-left focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-300"
          >
            <img
              src={MAIN_PHOTO}
              alt={SHOWCASE_TEXTS.mainAlt}
              width={1280}
              height={720}
              loading="lazy"
              className="h-full w-full object-cover transition-transform duration-500 group-hover:scale-105"
            />
            <span
              aria-hidden="true"
              className="absolute inset-0 bg-gradient-to-t from-black/85 via-black/40 to-black/10"
            />
            <span className="absolute inset-0 flex flex-col items-center justify-center gap-4">
              <span className="flex h-16 w-16 items-center justify-center rounded-full bg-orange-700 text-white shadow-xl shadow-orange-900/50 transition-transform group-hover:scale-110">
                <Play className="ml-1 h-7 w-7" aria-hidden />
              </span>
              <span className="text-base font-semibold text-white">{SHOWCASE_TEXTS.caption}</span>
            </span>
          </button>
        </RevealOnScroll>
        <div className="grid gap-4 lg:flex lg:flex-col lg:justify-between lg:gap-6">
          <SidePhoto src={ORDERS_PHOTO} alt={SHOWCASE_TEXTS.ordersAlt} delay={100} />
          <SidePhoto src={OPERATIONS_PHOTO} alt={SHOWCASE_TEXTS.operationsAlt} delay={200} />
        </div>
      </div>
    </section>
  );
}
