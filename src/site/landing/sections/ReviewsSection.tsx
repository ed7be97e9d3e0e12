/*
 * Lays the testimonials out as cards under a section heading, one column on narrow screens and
 * three from the md breakpoint. Each card goes through RevealOnScroll with a delay that grows with
 * its position. The section takes its accessible name from the heading, so the id given to
 * SectionHeading and the aria-labelledby value must stay equal.
 */
import { Star } from "lucide-react";
import { LANDING_TESTIMONIALS } from "../landingContent";
import { REVIEW_TEXTS } from "../landingTexts";
import { RevealOnScroll } from "../parts/RevealOnScroll";
import { SectionHeading } from "../SectionHeading";

export function ReviewsSection() {
  // Delays step by 100 per card: 0, 100, 200. The reviewer's name is the React key, so two reviews
  // under one name would clash. A rating of 4 draws four stars and no empty ones; the wrapper's
  // label says "4 out of 5 stars" and the icons themselves are hidden from screen readers.
  return (
    <section
      id="reviews"
      aria-labelledby="reviews-heading"
      className="landing-anchor mx-auto max-w-7xl px-4 py-20 sm:px-6"
    >
      <RevealOnScroll>
        <SectionHeading id="reviews-heading" eyebrow={REVIEW_TEXTS.eyebrow} heading={REVIEW_TEXTS.heading} />
      </RevealOnScroll>
      <div className="mt-10 grid gap-4 md:grid-cols-3 md:gap-6">
        {LANDING_TESTIMONIALS.map((review, index) => (
          <RevealOnScroll key={review.name} delay={index * 100}>
            <figure className="flex h-full flex-col rounded-2xl border border-white/10 bg-white/[0.03] p-6">
              <div
                className="flex gap-1 text-amber-400"
                role="img"
                aria-label={`${review.rating} out of 5 stars`}
              >
                {Array.from({ length: review.rating }, (_, star) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the stars are identical
                  <Star key={star} className="h-4 w-4 fill-current" aria-hidden />
                ))}
              </div>
              <blockquote className="mt-4 flex-1 text-base text-slate-200">"{review.text}"</blockquote>
              <figcaption className="mt-6 flex items-center gap-3">
                <span
                  aria-hidden="true"
                  className="flex h-10 w-10 items-center justify-center rounded-full bg-orange-500/20 text-sm font-bold text-orange-200"
                >
                  {review.avatar}
                </span>
                <span>
                  <span className="block text-sm font-semibold text-white">{review.name}</span>
                  <span className="block text-xs text-slate-400">{review.role}</span>
                </span>
              </figcaption>
            </figure>
          </RevealOnScroll>
        ))}
      </div>
    </section>
  );
}
