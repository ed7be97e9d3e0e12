/** The public landing page's address below the console's base path. */
export const LANDING_PATH = "/landing-preview";

export function isLandingPath(pathname: string, basename = ""): boolean {
  const base = basename.replace(/\/+$/, "");
  if (base && !pathname.startsWith(base)) return false;
  const rest = pathname.slice(base.length).replace(/\/+$/, "");
  return rest === LANDING_PATH;
}
