// Picks the entry by path before anything else loads: the public landing page never downloads the console.
import { routerBasename } from "./api/settings";
import { isLandingPath } from "./site/landing/landingPath";

if (isLandingPath(window.location.pathname, routerBasename)) void import("./site/landing/landingMain");
else void import("./consoleMain");
