// The landing page's words, figures and lists: one JSON text shipped with the console, and the lists the
// page derives from it once.
import type { LucideIcon } from "lucide-react";
import type { DonutSegment } from "../../common/controls/donut";
import content from "./landingContent.json";
import { landingIcon } from "./parts/landingIcons";

export interface LandingSegment extends DonutSegment {
  label: string;
  pct: number;
  color: string;
}

export interface DonutCard {
  label: string;
  sub: string;
  accent: string;
  accentBg: string;
  /**
   * Names the entry of analytics that holds this card's segments; a name without a list there
   * gives an empty one.
   */
  segmentsKey: string;
  chartLabel?: string;
  chartSub?: string;
}

export interface RevenueBar {
  m: string;
  h: number;
  v: string;
  /**
   * Both 0 and the ghost month are shown without an orders line.
   */
  orders: number | null;
  ghost?: boolean;
}

export interface BarChartBlock {
  title: string;
  subtitle: string;
  yoyGrowth: string;
  /**
   * Counted from 0: the bar the chart shows while none is pointed at. Without it the chart rests
   * on index 4, the fifth bar.
   */
  defaultActiveIndex?: number;
  bars: RevenueBar[];
}

export interface WhyBlock {
  eyebrow?: string;
  headline?: string;
  highlight?: string;
  subtext?: string;
  pillars?: string[];
}

export interface FeatureCard {
  title: string;
  desc: string;
  benefit?: string;
  iconKey: string;
  iconBg: string;
}

export interface Outcomes {
  title?: string;
  negative: string[];
  positive: string[];
}

export interface Testimonial {
  name: string;
  role: string;
  avatar: string;
  rating: number;
  text: string;
}

export interface ContactChannel {
  icon: string;
  label: string;
  text: string;
}

export interface ContactBlock {
  heading: string;
  headingHighlight: string;
  subtext: string;
  channels: ContactChannel[];
  requestTypes: { value: string; label: string }[];
}

export interface LandingContent {
  partners: string[];
  navLinks: { href: string; label: string }[];
  analytics: {
    donutCards: DonutCard[];
    barChart: BarChartBlock;
    /**
     * The segment lists lie beside donutCards and barChart, under the names the cards carry. The
     * value is unknown, so a reader has to check it before use.
     */
    [segmentsKey: string]: unknown;
  };
  why?: WhyBlock;
  features: FeatureCard[];
  outcomes?: Outcomes;
  testimonials: Testimonial[];
  contact: ContactBlock;
}

/**
 * The cast checks nothing at run time, so a change to the JSON must keep to these interfaces.
 */
export const LANDING_CONTENT = content as LandingContent;

export type LandingDonutCard = DonutCard & { segments: LandingSegment[] };
/**
 * The icon is undefined when iconKey matches none, and whoever draws the card must allow for that.
 */
export type LandingFeature = FeatureCard & { icon?: LucideIcon };

/** The lists the page shows, derived from a content table; missing blocks give empty ones. */
export function deriveLandingLists(table: LandingContent) {
  // Turns a missing key, or one whose value is no list, into an empty list, so a card can still be
  // drawn without segments.
  const segmentsOf = (key: string) => {
    const list = table.analytics[key];
    return Array.isArray(list) ? (list as LandingSegment[]) : [];
  };
  // Cards keep the table's order and are copied before segments or icon are added, so the table
  // isn't changed. The testimonials are the table's own array.
  return {
    donutCards: table.analytics.donutCards.map(
      (card): LandingDonutCard => ({ ...card, segments: segmentsOf(card.segmentsKey) }),
    ),
    features: table.features.map((card): LandingFeature => ({ ...card, icon: landingIcon(card.iconKey) })),
    why: table.why ?? {},
    outcomes: table.outcomes ?? { negative: [], positive: [] },
    testimonials: table.testimonials,
  };
}

/**
 * Runs once, when the module loads, and importers share the resulting objects. Only why and
 * outcomes may be absent: without features or analytics.donutCards the import itself would throw.
 */
const LISTS = deriveLandingLists(LANDING_CONTENT);
export const LANDING_DONUT_CARDS = LISTS.donutCards;
export const LANDING_FEATURES = LISTS.features;
export const LANDING_WHY_BLOCK = LISTS.why;
export const LANDING_OUTCOMES = LISTS.outcomes;
export const LANDING_TESTIMONIALS = LISTS.testimonials;
