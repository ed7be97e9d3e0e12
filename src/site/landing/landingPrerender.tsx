// Runs at build time, in Node: the landing page's markup for its HTML entry.
import { renderToString } from "react-dom/server";
import { landingRoot } from "./landingRoot";

export function renderLandingHtml(): string {
  return renderToString(landingRoot());
}
