/*
 * Renders the landing page's fixed header: a logo link to the top, the section links, the sign-in
 * link and a toggle button for narrow screens. One boolean state decides whether the drop-down
 * exists; the button flips it and a click on a drop-down link clears it. Both link lists map over
 * the same exported array, so a link added there appears in the wide bar and in the drop-down
 * alike.
 */
import { useId, useState } from "react";
import { loginPath } from "../../../api/settings";
import { BrandLogo } from "../../../common/controls/BrandLogo";
import { LANDING_CONTENT } from "../landingContent";
import { NAV_TEXTS } from "../landingTexts";

/** The page's links, in order: the content's anchors, then Compliance. */
export const LANDING_LINKS = [...LANDING_CONTENT.navLinks, NAV_TEXTS.compliance];

/**
 * Exported so the same button look can be used outside this bar. The min-h-11 keeps the link at
 * least 2.75rem high, which is 44px at a 16px root size.
 */
export const SIGN_IN_CLASS =
  "inline-flex min-h-11 items-center justify-center whitespace-nowrap rounded-xl bg-orange-700 px-4 text-sm sm:px-5 font-semibold text-white shadow-lg shadow-orange-900/30 hover:bg-orange-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-orange-300";

/** The fixed navigation bar with its drop-down menu below medium width. */
export function LandingNav() {
  // While this is false the drop-down is not in the DOM at all. Widening the window past the md
  // breakpoint leaves the value as it is; md:hidden on the menu and the button then hides both,
  // and the inline links take over.
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to the menu's id without a hand-written id that could clash
  // with another element on the page.
  const menuId = useId();
  // The toggle's icon is three 2px bars in a 16px high box. Closed, they sit at 0, 7 and 14px, so
  // the last one ends at 16px. Open, the outer two both move to 7px and turn by 45 degrees in
  // opposite directions while the middle one fades out, which forms a cross.
  return (
    <header className="fixed inset-x-0 top-0 z-50 border-b border-white/10 bg-black/70 backdrop-blur-md">
      <div className="mx-auto flex h-16 max-w-7xl items-center justify-between gap-4 px-4 sm:px-6">
        <a href="#top" className="rounded-full focus-visible:outline-2 focus-visible:outline-orange-300">
          <BrandLogo theme="dark" size="lg" />
        </a>
        <nav aria-label={NAV_TEXTS.navLabel} className="hidden items-center gap-1 md:flex">
          {LANDING_LINKS.map((link) => (
            <a
              key={link.href}
              href={link.href}
              className="rounded-lg px-3 py-2 text-sm font-medium text-slate-300 hover:bg-white/5 hover:text-white focus-visible:outline-2 focus-visible:outline-orange-300"
            >
              {link.label}
            </a>
          ))}
        </nav>
        <div className="flex items-center gap-2">
          <a href={loginPath} className={SIGN_IN_CLASS}>
            {NAV_TEXTS.signIn}
          </a>
          <button
            type="button"
            aria-label={NAV_TEXTS.toggleMenu}
            aria-expanded={open}
            aria-controls={menuId}
            onClick={() => setOpen((value) => !value)}
            className="flex h-11 w-11 items-center justify-center rounded-xl text-white hover:bg-white/10 focus-visible:outline-2 focus-visible:outline-orange-300 md:hidden"
          >
            <span aria-hidden="true" className="relative block h-4 w-5">
              <span
                className={`absolute left-0 h-0.5 w-5 rounded bg-current transition-transform duration-200 ${open ? "top-[7px] rotate-45" : "top-0"}`}
              />
              <span
                className={`absolute top-[7px] left-0 h-0.5 w-5 rounded bg-current transition-opacity duration-200 ${open ? "opacity-0" : ""}`}
              />
              <span
                className={`absolute left-0 h-0.5 w-5 rounded bg-current transition-transform duration-200 ${open ? "top-[7px] -rotate-45" : "top-[14px]"}`}
              />
            </span>
          </button>
        </div>
      </div>
      {open && (
        <nav
          id={menuId}
          aria-label={NAV_TEXTS.navLabel}
          className="border-t border-white/10 bg-black/95 px-4 py-2 md:hidden"
        >
          {LANDING_LINKS.map((link) => (
            <a
              key={link.href}
              href={link.href}
              onClick={() => setOpen(false)}
              className="flex min-h-11 items-center rounded-lg px-3 text-base font-medium text-slate-200 hover:bg-white/5 focus-visible:outline-2 focus-visible:outline-orange-300"
            >
              {link.label}
            </a>
          ))}
        </nav>
      )}
    </header>
  );
}
