/*
 * Checks the landing page's data and plain functions without drawing the page: the lists derived
 * from the content table, the canonical address and head HTML, and the photo setting with its
 * local fallbacks. Input is partly the shipped content and partly made to be incomplete or
 * hostile. Several counts and figures are those of the shipped content, so changing that content
 * means changing them here.
 */
import { ENQUIRY_TYPES } from "../../api/blog-and-contact/contactApi";
import { deriveLandingLists, LANDING_CONTENT, type LandingContent } from "./landingContent";
import { canonicalUrl, LANDING_KEYWORDS, landingHeadHtml } from "./landingHead";
import { LANDING_FEATURE_ICONS } from "./parts/landingIcons";
import { LOCAL_SHOWCASE_PHOTOS, showcasePhotoUrls } from "./siteSettings";

describe("landing content lists", () => {
  it("joins each donut card to its segments and each feature to its icon", () => {
    const lists = deriveLandingLists(LANDING_CONTENT);
    // The shares of each card add up to 100, for example 42 + 28 + 18 + 12.
    expect(lists.donutCards.map((card) => [card.label, card.segments.map((s) => s.pct)])).toEqual([
      ["Aggregator Mix", [42, 28, 18, 12]],
      ["Fulfillment Rate", [74, 16, 7, 3]],
      ["Revenue Breakdown", [68, 22, 10]],
    ]);
    expect(lists.features).toHaveLength(8);
    expect(lists.features.every((card) => card.icon === LANDING_FEATURE_ICONS[card.iconKey])).toBe(true);
    expect(lists.testimonials.map((t) => t.rating)).toEqual([5, 5, 5]);
  });

  it("gives empty blocks, no icon and no segments where the table lacks them", () => {
    // Taking why and outcomes out by name leaves rest without those keys, as in a table that never
    // had them.
    const { why, outcomes, ...rest } = LANDING_CONTENT;
    const table: LandingContent = {
      ...rest,
      analytics: {
        ...rest.analytics,
        donutCards: [{ ...rest.analytics.donutCards[0], segmentsKey: "nothing" }],
      },
      features: [{ ...rest.features[0], iconKey: "constructor" }],
    };
    const lists = deriveLandingLists(table);
    expect(lists.why).toEqual({});
    expect(lists.outcomes).toEqual({ negative: [], positive: [] });
    expect(lists.donutCards[0].segments).toEqual([]);
    // A plain object inherits "constructor" from Object.prototype; undefined shows that the
    // inherited function isn't taken for an icon.
    expect(lists.features[0].icon).toBeUndefined();
  });

  it("offers the request types of the enquiry record, in its order", () => {
    // The content is JSON and can't import the enquiry types, so this comparison keeps the two
    // lists in step. Only value and label are compared.
    expect(LANDING_CONTENT.contact.requestTypes).toEqual(
      ENQUIRY_TYPES.map(({ value, label }) => ({ value, label })),
    );
    expect(LANDING_CONTENT.navLinks.map((link) => link.label)).toEqual([
      "Analytics",
      "Features",
      "Reviews",
      "Contact",
    ]);
    expect(LANDING_CONTENT.partners).toHaveLength(8);
  });
});

describe("landing head", () => {
  // The second row ends in two slashes and comes out with one; with no setting at all only the
  // slash remains.
  it.each([
    ["https://tiffinora.in", "https://tiffinora.in/"],
    ["https://tiffinora.in//", "https://tiffinora.in/"],
    [undefined, "/"],
  ])("canonical of %j is %s", (site, url) => {
    expect(canonicalUrl(site)).toBe(url);
  });

  it("writes each tag once, escaped, for the page as served", () => {
    const html = landingHeadHtml('https://example.in/"><script>');
    expect(html).toContain(
      "<title>Tiffinora | IRCTC e-Catering Train Food Order Management Software &amp; POS</title>",
    );
    expect(html).toContain('<meta property="og:type" content="website" />');
    // The closing slash is added before escaping, so it follows the escaped text, and the quote
    // can't end the href early.
    expect(html).toContain('<link rel="canonical" href="https://example.in/&quot;&gt;&lt;script&gt;/" />');
    expect(html).not.toContain("<script>");
    for (const tag of [
      "<title>",
      'name="description"',
      'name="keywords"',
      'property="og:title"',
      'rel="canonical"',
    ]) {
      // Splitting gives one piece more than there are matches, so two pieces mean the tag occurs
      // once.
      expect(html.split(tag)).toHaveLength(2);
    }
    expect(LANDING_KEYWORDS).toHaveLength(21);
  });
});

describe("showcase photo setting", () => {
  it.each([
    [undefined, [...LOCAL_SHOWCASE_PHOTOS]],
    [
      "https://img.example/a.jpg, https://img.example/b.jpg,https://img.example/c.jpg",
      ["https://img.example/a.jpg", "https://img.example/b.jpg", "https://img.example/c.jpg"],
    ],
    [
      "https://img.example/a.jpg,,",
      ["https://img.example/a.jpg", LOCAL_SHOWCASE_PHOTOS[1], LOCAL_SHOWCASE_PHOTOS[2]],
    ],
  ])("%j", (setting, urls) => {
    // Spaces around an address are dropped. An empty place takes the local photo of the same
    // position: "a.jpg,," keeps the first and fills the second and third.
    expect(showcasePhotoUrls(setting, LOCAL_SHOWCASE_PHOTOS)).toEqual(urls);
  });
});
