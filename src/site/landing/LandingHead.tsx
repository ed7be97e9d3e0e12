import { useState } from "react";
import { siteUrl } from "../../api/settings";
import { canonicalUrl, LANDING_HEAD } from "./landingHead";

/**
 * Whether the HTML as served already carries the landing page's tags (the page's own HTML entry). Drawn at
 * build time it does: the build writes them into that HTML.
 */
function servedWithTags(): boolean {
  if (typeof document === "undefined") return true;
  return document.head.querySelector('meta[property="og:type"]') !== null;
}

/**
 * The landing page's head tags while it is shown. Where the page came with its own HTML they are there
 * already, and drawing them again would list each twice.
 */
export function LandingHead() {
  const [served] = useState(servedWithTags);
  if (served) return null;
  const head = LANDING_HEAD;
  return (
    <>
      <title>{head.title}</title>
      <meta name="description" content={head.description} />
      <meta name="keywords" content={head.keywords} />
      <meta property="og:title" content={head.ogTitle} />
      <meta property="og:description" content={head.ogDescription} />
      <meta property="og:type" content={head.ogType} />
      <link rel="canonical" href={canonicalUrl(siteUrl)} />
    </>
  );
}
