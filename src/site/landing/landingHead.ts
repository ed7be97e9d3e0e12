// The landing page's search and sharing tags. Plain data and one pure function, so the build can write the
// same tags into the page's own HTML that the page sets while it is shown.

export const LANDING_TITLE = "Tiffinora | IRCTC e-Catering Train Food Order Management Software & POS";

export const LANDING_KEYWORDS = [
  "IRCTC e-catering software",
  "IRCTC vendor software",
  "railway catering software",
  "railway catering management system",
  "train food delivery software",
  "train food order management",
  "e-catering order management",
  "restaurant POS software",
  "restaurant billing software",
  "GST billing software",
  "GST billing for restaurants",
  "restaurant management system India",
  "food order management software",
  "IRCTC order tracking",
  "railway food vendor app",
  "delivery boy tracking software",
  "KOT printing software",
  "cloud POS for restaurants",
  "train food delivery management",
  "IRCTC settlement reports",
  "catering order management software",
];

export const LANDING_HEAD = {
  title: LANDING_TITLE,
  description:
    "Tiffinora helps railway catering vendors manage IRCTC food orders, track deliveries and automate order e-mail parsing in one dashboard.",
  keywords: LANDING_KEYWORDS.join(", "),
  ogTitle: LANDING_TITLE,
  ogDescription: "Manage IRCTC food orders, delivery boys and reports with Tiffinora.",
  ogType: "website",
} as const;

/** The public site's root address: the setting without trailing slashes, then one slash. */
export function canonicalUrl(siteUrl: string | undefined): string {
  return `${(siteUrl ?? "").replace(/\/+$/, "")}/`;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** The head tags as HTML, for the page as served. */
export function landingHeadHtml(siteUrl: string | undefined): string {
  const head = LANDING_HEAD;
  return [
    `<title>${escapeAttribute(head.title)}</title>`,
    `<meta name="description" content="${escapeAttribute(head.description)}" />`,
    `<meta name="keywords" content="${escapeAttribute(head.keywords)}" />`,
    `<meta property="og:title" content="${escapeAttribute(head.ogTitle)}" />`,
    `<meta property="og:description" content="${escapeAttribute(head.ogDescription)}" />`,
    `<meta property="og:type" content="${escapeAttribute(head.ogType)}" />`,
    `<link rel="canonical" href="${escapeAttribute(canonicalUrl(siteUrl))}" />`,
  ].join("\n    ");
}
