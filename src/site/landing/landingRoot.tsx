import { StrictMode } from "react";
import { LandingPage } from "../LandingPage";

/** The landing page's whole tree: drawn into its HTML at build time and hydrated from it in the browser. */
export function landingRoot() {
  return (
    <StrictMode>
      <LandingPage />
    </StrictMode>
  );
}
