/*
 * Draws the first screen of the landing page: badge, headline, pitch, two buttons and a line about
 * vendors on one side, and a framed dashboard picture on the other. The first button scrolls to
 * the contact section through scrollToContact, which is exported for use elsewhere too. The second
 * only calls onWatchDemo, so the parent decides what happens. Each block is wrapped in
 * RevealOnScroll with its own delay, which sets the order in which they come in.
 */
import { ArrowRight, Play, TrainFront } from "lucide-react";
import { HERO_AVATARS, HERO_TEXTS } from "../landingTexts";
import { HERO_PICTURE, heroWebpSrcSet } from "../parts/heroPicture";
import { RevealOnScroll } from "../parts/RevealOnScroll";
import { TiltCard } from "../parts/TiltCard";
import { TypewriterWord } from "../parts/TypewriterWord";

/**
 * Goes in front of both the WebP candidates and the fallback image, so that they resolve under the
 * same base path when the site is served from a subfolder.
 */
const BASE = import.meta.env.BASE_URL;

/**
 * Finds the target by the id contact, which ContactSection sets on its section; renaming it there
 * would make this do nothing, without an error. It takes no arguments, so it can be used directly
 * as a click handler.
 */
export function scrollToContact() {
  // Where matchMedia does not exist the chain gives undefined and the result is true. A visitor
  // who asks for reduced motion gives false, which ?? keeps; with || it would turn into true and
  // the page would glide in spite of the setting.
  const smooth = window.matchMedia?.("(prefers-reduced-motion: no-preference)").matches ?? true;
  // The optional call covers a page without that section. Smooth is asked for explicitly, while
  // auto leaves the choice to the CSS scroll-behavior of the page.
  document
    .getElementById("contact")
    ?.scrollIntoView({ behavior: smooth ? "smooth" : "auto", block: "start" });
}

/**
 * Takes the demo action from the parent and keeps no state of its own, so opening and closing the
 * demo is handled outside.
 */
export function LandingHero({ onWatchDemo }: { onWatchDemo: () => void }) {
  // The text blocks have delays of 0, 80, 160, 240 and 320, and the picture with 200 comes between
  // the pitch and the buttons. Browsers that support WebP choose a candidate from the source by
  // its sizes, and others load the img file. The width and height on the img give the browser the
  // proportions before the file arrives, so the layout does not jump although the CSS scales it.
  // The avatars are keyed by letter, so no letter may appear twice.
  return (
    <section className="relative overflow-hidden">
      <div aria-hidden="true" className="pointer-events-none absolute inset-0">
        <div className="absolute -top-40 -left-40 h-[520px] w-[520px] rounded-full bg-orange-600/20 blur-[120px]" />
        <div className="absolute top-20 -right-40 h-[480px] w-[480px] rounded-full bg-blue-600/15 blur-[120px]" />
        <div className="landing-grid absolute inset-0" />
      </div>
      <div className="relative mx-auto grid max-w-7xl items-center gap-12 px-4 pt-16 pb-20 sm:px-6 md:grid-cols-2 md:pt-24 lg:gap-16">
        <div>
          <RevealOnScroll firstScreen>
            <span className="inline-flex items-center gap-2 rounded-full border border-orange-400/30 bg-orange-500/10 px-3 py-1.5 text-xs font-semibold text-orange-200 sm:text-sm">
              <TrainFront className="h-4 w-4" aria-hidden />
              {HERO_TEXTS.badge}
            </span>
          </RevealOnScroll>
          <RevealOnScroll firstScreen delay={80}>
            <h1 className="mt-6 text-4xl leading-[1.1] font-extrabold tracking-tight text-white sm:text-5xl lg:text-6xl">
              {HERO_TEXTS.headline} <br />
              <TypewriterWord />
            </h1>
          </RevealOnScroll>
          <RevealOnScroll firstScreen delay={160}>
            <p className="mt-6 max-w-xl text-base text-slate-300 sm:text-lg">{HERO_TEXTS.pitch}</p>
          </RevealOnScroll>
          <RevealOnScroll firstScreen delay={240}>
            <div className="mt-8 flex flex-wrap gap-3">
              <button
                type="button"
                onClick={scrollToContact}
                className="inline-flex min-h-12 items-center gap-2 rounded-xl bg-orange-700 px-6 text-base font-semibold text-white shadow-lg shadow-orange-900/40 hover:bg-orange-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-300"
              >
                {HERO_TEXTS.getStarted}
                <ArrowRight className="h-5 w-5" aria-hidden />
              </button>
              <button
                type="button"
                onClick={onWatchDemo}
                className="inline-flex min-h-12 items-center gap-2 rounded-xl border border-white/15 bg-white/5 px-6 text-base font-semibold text-white hover:bg-white/10 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-300"
              >
                <Play className="h-5 w-5" aria-hidden />
                {HERO_TEXTS.watchDemo}
              </button>
            </div>
          </RevealOnScroll>
          <RevealOnScroll firstScreen delay={320}>
            <div className="mt-8 flex items-center gap-3">
              <div className="flex -space-x-2" aria-hidden="true">
                {HERO_AVATARS.map((avatar) => (
                  <span
                    key={avatar.letter}
                    className={`flex h-9 w-9 items-center justify-center rounded-full text-sm font-bold text-black ring-2 ring-black ${avatar.tone}`}
                  >
                    {avatar.letter}
                  </span>
                ))}
              </div>
              <p className="text-sm text-slate-300">
                <strong className="font-bold text-white">{HERO_TEXTS.vendorsStrong}</strong>
                {HERO_TEXTS.vendorsRest}
              </p>
            </div>
          </RevealOnScroll>
        </div>
        <RevealOnScroll firstScreen delay={200}>
          <TiltCard className="rounded-2xl border border-white/10 bg-slate-900 shadow-2xl shadow-orange-950/40">
            <div className="flex items-center gap-2 border-b border-white/10 px-4 py-3" aria-hidden="true">
              <span className="h-3 w-3 rounded-full bg-red-500" />
              <span className="h-3 w-3 rounded-full bg-yellow-400" />
              <span className="h-3 w-3 rounded-full bg-green-500" />
              <span className="ml-3 h-5 flex-1 rounded-md bg-white/5" />
            </div>
            {/* The page's largest paint: sized, fetched first and never lazily. */}
            <picture>
              <source type="image/webp" srcSet={heroWebpSrcSet(BASE)} sizes={HERO_PICTURE.sizes} />
              <img
                src={`${BASE}${HERO_PICTURE.file}`}
                alt={HERO_TEXTS.dashboardAlt}
                width={HERO_PICTURE.width}
                height={HERO_PICTURE.height}
                fetchPriority="high"
                className="block h-auto w-full rounded-b-2xl"
              />
            </picture>
          </TiltCard>
        </RevealOnScroll>
      </div>
    </section>
  );
}
