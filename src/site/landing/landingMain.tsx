// The public landing page on its own: no store, no router, no console code.
import { createRoot, hydrateRoot } from "react-dom/client";
import { landingRoot } from "./landingRoot";

const rootElement = document.getElementById("root");
if (rootElement) {
  // The built page's HTML holds the markup already (drawn at build time); the development server's is empty.
  if (rootElement.firstElementChild) hydrateRoot(rootElement, landingRoot());
  else createRoot(rootElement).render(landingRoot());
}
