// The landing page's fixed words, in one place; its content values live in landingContent.json.

export const NAV_TEXTS = {
  compliance: { href: "#compliance", label: "Compliance" },
  signIn: "Sign In",
  toggleMenu: "Toggle menu",
  navLabel: "Main",
} as const;

/**
 * The leading slash makes the path start at the site's root, so it does not depend on the address
 * of the page that uses it.
 */
export const LOGIN_PATH = "/login";

/**
 * The year is part of the sentence, so nothing updates it as time passes.
 */
export const GST_ALERT = {
  label: "GST Alert",
  text: "From 2026, any order delivered without an invoice or GST bill must be refunded in full to the customer. Make sure every delivery carries a valid invoice or GST bill.",
} as const;

/**
 * The headline ends in a comma because TypewriterWord's rotating word finishes it, as in "Railway
 * catering, reimagined." The space that opens vendorsRest separates it from vendorsStrong when the
 * two are set side by side. The 50 in vendorsStrong is separate from the one in STATS, so a new
 * figure has to be entered in both.
 */
export const HERO_TEXTS = {
  badge: "Powering Restaurants Connected to IRCTC",
  headline: "Railway catering,",
  pitch:
    "The all-in-one platform for Indian Railways catering vendors: it automates orders, manages deliveries and tracks revenue in real time.",
  getStarted: "Get Started",
  watchDemo: "Watch Demo",
  vendorsStrong: "50+ vendors",
  vendorsRest: " already onboard",
  dashboardAlt: "Tiffinora dashboard preview",
} as const;

/**
 * Each tone is a whole class name because Tailwind finds classes by scanning the source text; a
 * name put together from parts at run time would get no style.
 */
export const HERO_AVATARS = [
  { letter: "R", tone: "bg-orange-500" },
  { letter: "P", tone: "bg-blue-500" },
  { letter: "A", tone: "bg-emerald-500" },
  { letter: "S", tone: "bg-amber-500" },
] as const;

/**
 * AnimatedStat joins value and suffix with nothing between them, so " min" brings its own space
 * and 2 reads "2 min". The const assertion keeps each tone a literal type, which lets it pass as a
 * StatTone; a plain string would not compile there.
 */
export const STATS = [
  { value: 10000, suffix: "+", label: "Orders Processed", tone: "orange" },
  { value: 50, suffix: "+", label: "Partner Restaurants", tone: "blue" },
  // A whole count shown as 9,999, as the demo figures have always read.
  { value: 9999, suffix: "", label: "Platform Uptime", tone: "green" },
  { value: 2, suffix: " min", label: "Avg Order Pickup", tone: "violet" },
] as const;

/**
 * A fraction, not a percentage: 0.3 means 30 %. IntersectionObserver throws for a threshold
 * outside 0 to 1.
 */
export const STATS_START_RATIO = 0.3;

/**
 * The arrow belongs to the caption's text. The same words in HERO_TEXTS.watchDemo are a separate
 * string, so rewording one leaves the other as it was.
 */
export const SHOWCASE_TEXTS = {
  eyebrow: "Platform in Action",
  heading: "Ready for Production Use.",
  mainAlt: "Tiffinora dashboard",
  caption: "Watch Demo →",
  ordersAlt: "Order management",
  operationsAlt: "Restaurant operations",
} as const;

/**
 * AnalyticsSection hands heading and highlight to SectionHeading as two values that read as one
 * sentence, which is why the first ends in a comma; line goes in as a paragraph below them.
 */
export const ANALYTICS_TEXTS = {
  eyebrow: "Live Analytics",
  heading: "Deep insights,",
  highlight: "at a glance.",
  line: "Aggregator share, order fulfilment, and revenue splits — updated in real time.",
} as const;

/**
 * The first line's key is headline here, while the analytics and compliance texts call it heading.
 * The space at the end of benefit keeps the label apart from the words that follow it.
 */
export const FEATURE_TEXTS = {
  eyebrow: "Platform",
  headline: "Everything to run",
  highlight: "a modern catering op.",
  wideTitle: "Stop Managing Orders. Start Managing Growth.",
  widePitch:
    "Tiffinora runs order flow, billing accuracy, train-timing operations, settlements and compliance readiness in one system.",
  pillars: ["IRCTC", "Automation", "Control", "Reporting", "Profitability"],
  benefit: "Benefit: ",
  outcomesTitle: "What Tiffinora Really Delivers",
  reduced: "Reduced Problems",
  gains: "Business Gains",
} as const;

export const REVIEW_TEXTS = { eyebrow: "Testimonials", heading: "Trusted across India." } as const;

/**
 * The three declaration parts form one sentence around the name, and the spaces at their inner
 * edges are needed for that. The cards' icon keys are lower-case words that LANDING_FEATURE_ICONS
 * does not hold, so landingIcon would return undefined for them.
 */
export const COMPLIANCE_TEXTS = {
  eyebrow: "Compliance",
  heading: "Built to meet",
  highlight: "IRCTC standards.",
  intro:
    "Tiffinora follows the compliance framework of the Indian Railway Catering and Tourism Corporation (IRCTC) for vendor eligibility, food safety, order integrity and station operations.",
  badge: "IRCTC Compliant",
  declarationTitle: "Official IRCTC Compliance Declaration",
  declarationBefore: "We declare that ",
  declarationName: "Tiffinora",
  declarationAfter:
    " follows all IRCTC guidelines, circulars and directives that apply to licensed railway food service.",
  smallPrint:
    "Vendors keep their own IRCTC licences and remain responsible for them. Tiffinora is a technology platform and does not replace any vendor's own obligations.",
  cards: [
    {
      icon: "shield",
      title: "IRCTC Vendor Guidelines",
      text: "Orders, menus and vendor details are kept the way IRCTC's vendor guidelines ask.",
    },
    {
      icon: "award",
      title: "Food Safety & Hygiene",
      text: "Kitchen tickets, dish details and timings support FSSAI food safety and hygiene practice.",
    },
    {
      icon: "document",
      title: "Order & Billing Standards",
      text: "Every order gets a GST bill with its invoice number, tax split and IRCTC order reference.",
    },
    {
      icon: "train",
      title: "Station-Level Operations",
      text: "Deliveries are planned by train, coach and station so food reaches the seat on time.",
    },
  ],
  documentTitle: "IRCTC Compliance Document",
  documentLine: "The official compliance guidelines of Tiffinora's operations — PDF",
  download: "Download PDF",
  fileName: "Irctc_Compliance.pdf",
} as const;

/**
 * The two heading halves make one question and carry no space between them, so setting them on a
 * single line needs a separator.
 */
export const CLOSING_TEXTS = {
  chips: ["Free to try", "No credit card", "5 min setup"],
  headingTop: "Ready to modernise",
  headingBottom: "your catering?",
  line: "Join the growing network of Indian Railways catering vendors on Tiffinora.",
  button: "Access Dashboard",
} as const;

export const FOOTER_TAGLINE = "Designed for restaurants serving Indian Railways passengers.";

/**
 * The asterisks are only label text and do not make a field required. sendEnquiry passes
 * fallbackError to errorMessageOf as the fallback wording for a failed send.
 */
export const CONTACT_TEXTS = {
  eyebrow: "Contact",
  name: "Full Name *",
  email: "Email *",
  phone: "Phone",
  requestType: "Request Type",
  message: "Message *",
  namePlaceholder: "Priya Sharma",
  emailPlaceholder: "priya@yourkitchen.in",
  phonePlaceholder: "+91 98765 43210",
  messagePlaceholder: "Tell us about your catering operation and what you need…",
  send: "Send Message",
  sending: "Sending…",
  fallbackError: "Submission failed. Please try again.",
  received: "Message received!",
  receivedLine: "We'll be in touch within 24 hours.",
  again: "Send another message",
} as const;
