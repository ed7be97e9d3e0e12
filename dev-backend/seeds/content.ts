/*
 * Adds demo aggregators, one restaurant's email-sync settings, blog posts and contact enquiries to
 * the store it is given. Records go straight into the store's collections; small local helpers
 * fill in ids, defaults and timestamps counted back from the `now` passed in, so the data looks
 * equally recent whenever it is seeded. Restaurant 101 must be in the store beforehand. Nothing
 * looks for earlier rows, so a second call on the same store would append the lists again.
 */
import type { EnquiryType } from "../../src/api/blog-and-contact/contactApi";
import { renderPostHtml } from "../blogRendering";
import { type Db, newId } from "../db";

const DAY = 24 * 60 * 60 * 1000;

export function seedContent(db: Db, now: Date): void {
  const id = () => newId(db);
  // Fractions of a day work too: at(0.1) is 2 hours 24 minutes before `now`.
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();

  // Ids are drawn in the order written, so a new entry placed between these moves the ids of what
  // is seeded after it.
  db.aggregators.push(
    {
      id: id(),
      name: "IRCTC",
      gstin: "07AAACI7291J1ZK",
      fssai: "",
      email: "orders@ecatering.tiffinora.example",
      status: "active",
      color: "#f97316",
      createdAt: at(200),
    },
    {
      id: id(),
      name: "RailBhoj",
      gstin: "",
      fssai: "",
      email: "orders@railbhoj.example",
      status: "active",
      color: "#6366f1",
      createdAt: at(150),
    },
    {
      id: id(),
      name: "YatriThali",
      gstin: "",
      fssai: "",
      email: "dispatch@yatrithali.example",
      status: "active",
      color: "#10b981",
      createdAt: at(90),
    },
    {
      id: id(),
      name: "DabbaDrop",
      gstin: "",
      fssai: "",
      email: "",
      status: "inactive",
      color: "#0ea5e9",
      createdAt: at(40),
    },
  );

  // Without restaurant 101 the lookup gives undefined and the next assignment throws, so
  // restaurants have to be seeded first.
  const annapoorna = db.restaurants.find((r) => r.id === "101")!;
  annapoorna.soundConfig = { frequency: 800, duration: 2000, volume: 30 };
  annapoorna.description = "South Indian meals and tiffins for trains halting at Vijayawada Junction.";
  // The two sender addresses occur three times: in `gmailSenders`, as keys of `aggregatorNames`,
  // and as the emails of the aggregators above. Change them together, or the names no longer line
  // up.
  db.emailConfigs.set("101:", {
    restaurantId: "101",
    chainId: null,
    provider: "gmail_app_password",
    emailAddress: "orders.annapoorna@gmail.com",
    emailAppPassword: "abcd efgh ijkl mnop",
    gmailSenders: "orders@ecatering.tiffinora.example,orders@railbhoj.example",
    gmailQuery: "",
    gmailLabelAfterSync: true,
    gmailSyncLabelName: "Order Synced",
    fromDate: "",
    toDate: "",
    aggregatorCommissions: {},
    aggregatorNames: {
      "orders@ecatering.tiffinora.example": "IRCTC",
      "orders@railbhoj.example": "RailBhoj",
    },
    updatedAt: at(10),
  });

  // Puts the given fields over a full set of defaults. The spread comes last, so whatever a caller
  // passes wins, including a `contentHtml` of its own over the one rendered from the markdown. The
  // render reads `fields.contentMarkdown` and not the default, so it gets undefined when a post
  // has no markdown.
  const post = (fields: Partial<(typeof db.blogPosts)[number]>) =>
    db.blogPosts.push({
      contentHtml: renderPostHtml(fields.contentMarkdown),
      id: id(),
      title: "",
      slug: "",
      status: "draft",
      excerpt: "",
      contentMarkdown: "",
      coverImageUrl: "",
      coverImageAlt: "",
      ogImageUrl: "",
      category: "Operations",
      tags: [],
      canonicalUrl: "",
      seoTitle: "",
      metaDescription: "",
      noIndex: false,
      authorName: "Priya Raman",
      publishedAt: null,
      createdAt: at(30),
      updatedAt: at(30),
      readingMinutes: 3,
      ...fields,
    });
  // A published post has to pass both `status` and `publishedAt`: neither is derived from the
  // other, and the defaults are a draft with no date.
  post({
    title: "How to never miss a rail order during the evening rush",
    slug: "never-miss-a-rail-order",
    status: "published",
    excerpt: "Alarms that keep ringing, one-tap acknowledgement and KOTs that print themselves.",
    contentMarkdown:
      "## The 7 pm problem\n\nBetween 7 and 9 pm a station kitchen can get forty orders.\n\n- Keep the console open\n- Acknowledge every new order\n- Print the KOT at once\n",
    tags: ["rail", "operations"],
    publishedAt: at(21),
    updatedAt: at(21),
    readingMinutes: 4,
  });
  post({
    title: "GST on restaurant bills: CGST, SGST and service charge",
    slug: "gst-on-restaurant-bills",
    status: "published",
    excerpt: "Why service charge always carries 5 % GST and how the halves are rounded.",
    contentMarkdown: "A bill of ₹720 with a 5 % service charge of ₹36 pays GST on ₹756.\n",
    category: "Compliance",
    tags: ["gst", "billing"],
    publishedAt: at(9),
    updatedAt: at(9),
  });
  // No status is given, so the default leaves this one a draft with a null `publishedAt`.
  post({
    title: "Monthly settlements with aggregators, explained",
    slug: "monthly-settlements-explained",
    excerpt: "Who pays whom, and what an undelivered-order fine does to the balance.",
    contentMarkdown: "Draft: walk through one month of Annapoorna's settlement.\n",
    category: "Finance",
    updatedAt: at(1),
  });
  // Carried over from an older site with its markup as it was: the console must show it inert.
  post({
    title: "Guest reviews from the old website",
    slug: "guest-reviews-old-website",
    excerpt: "Reviews imported with their original markup.",
    contentMarkdown: "Reviews imported from the old website.\n",
    contentHtml: [
      "<p>Reviews imported from the old website.</p>",
      "<p>Five stars for the Vijayawada thali.<img src=x onerror=alert(1)></p>",
      "<script>alert(2)</script>",
      '<p><a href="javascript:alert(3)">Read all reviews</a></p>',
      '<p onclick="alert(4)">Tap to see more</p>',
    ].join("\n"),
    category: "Imported",
    tags: ["reviews"],
    updatedAt: at(2),
  });

  // `daysAgo` sets the submission time and `answered` is stored as given; no reply is recorded
  // with it.
  const enquiry = (
    name: string,
    email: string,
    phone: string,
    requestType: EnquiryType,
    message: string,
    daysAgo: number,
    answered: boolean,
  ) =>
    db.enquiries.push({
      id: id(),
      name,
      email,
      phone,
      requestType,
      message,
      answered,
      submittedAt: at(daysAgo),
    });
  enquiry(
    "Rajesh Gupta",
    "rajesh@bhojanalaya.example",
    "9811223344",
    "demo",
    "We run two kitchens at Itarsi. Can we see a demo this week?",
    0.1,
    false,
  );
  enquiry(
    "Sunita Reddy",
    "sunita@tiffinbox.example",
    "",
    "pricing",
    "What does the console cost for one restaurant with dine-in?",
    0.8,
    false,
  );
  enquiry(
    "Mohan Das",
    "mohan@spicetrail.example",
    "9900887766",
    "support",
    "Our bill printer prints blank pages since yesterday.",
    3,
    true,
  );
  enquiry(
    "Aparna Iyer",
    "aparna@railcaterers.example",
    "9845566778",
    "partnership",
    "We would like to list our kitchens on your platform.",
    6,
    true,
  );
}
