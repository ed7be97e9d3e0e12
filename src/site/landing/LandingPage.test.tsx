/*
 * Renders the whole landing page into a test DOM and checks what a visitor meets: the head tags, a
 * single h1, the section anchors, the sign-in links, the drop-down menu, and the buttons that lead
 * to the contact form and the demo dialog. Two smaller groups render the features section and the
 * footer alone, so that hand-made props and a set clock can bring out their fallbacks. Elements
 * are mostly found by role and accessible name, so a renamed label fails here as well as a lost
 * element.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LandingPage } from "../LandingPage";
import { LANDING_FEATURES } from "./landingContent";
import { LandingFooter } from "./sections/ClosingSection";
import { FeaturesSection } from "./sections/FeaturesSection";

/**
 * One more than the four navLinks of the content table: Compliance follows them in both the menu
 * and the footer. A new nav link has to be added here and to HREFS.
 */
const LINKS = ["Analytics", "Features", "Reviews", "Contact", "Compliance"];
/**
 * These serve as link targets and as CSS selectors: "#reviews" is the href the menu must hold and
 * also finds the element with that id.
 */
const HREFS = ["#analytics", "#features", "#reviews", "#contact", "#compliance"];

describe("LandingPage", () => {
  it("sets its head tags, one h1, the sections' anchors and the ways to sign in", () => {
    render(<LandingPage />);
    expect(document.title).toBe("Tiffinora | IRCTC e-Catering Train Food Order Management Software & POS");
    // Exactly one, since a tag drawn twice is as wrong as a missing one.
    expect(document.head.querySelectorAll('meta[property="og:type"][content="website"]')).toHaveLength(1);
    expect(document.head.querySelectorAll('link[rel="canonical"]')).toHaveLength(1);
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
    expect(
      screen.getByRole("heading", { level: 1, name: "Railway catering, reimagined." }),
    ).toBeInTheDocument();
    for (const id of HREFS) expect(document.querySelector(id)).not.toBeNull();
    const footer = within(screen.getByRole("navigation", { name: "Footer" }));
    expect(footer.getAllByRole("link").map((link) => link.textContent)).toEqual([...LINKS, "Sign In"]);
    // The pattern is anchored at both ends, so only links whose full name is one of the two count.
    // The footer's Sign In is among the three.
    expect(
      screen
        .getAllByRole("link", { name: /^(Sign In|Access Dashboard)$/ })
        .map((l) => l.getAttribute("href")),
    ).toEqual(["/login", "/login", "/login"]);
    expect(screen.getByRole("link", { name: "Download PDF" })).toHaveAttribute(
      "download",
      "Irctc_Compliance.pdf",
    );
    expect(screen.getByRole("img", { name: "Tiffinora dashboard preview" })).toHaveAttribute(
      "fetchpriority",
      "high",
    );
  });

  it("opens and closes the drop-down menu, and a chosen link closes it", async () => {
    const user = userEvent.setup();
    render(<LandingPage />);
    const toggle = screen.getByRole("button", { name: "Toggle menu" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    // Focus and Enter instead of a click, to show that the menu opens from the keyboard.
    toggle.focus();
    await user.keyboard("{Enter}");
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    // The menu is reached through the button's aria-controls, so the test also fails if that id
    // names no element.
    const menu = within(document.getElementById(toggle.getAttribute("aria-controls")!)!);
    expect(menu.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual(HREFS);
    await user.click(menu.getByRole("link", { name: "Reviews" }));
    expect(toggle).toHaveAttribute("aria-expanded", "false");
  });

  it("scrolls to the contact form from Get Started and opens the demo from the showcase", async () => {
    const user = userEvent.setup();
    const scrolled = vi.fn();
    // jsdom does no scrolling, so a mock takes the method's place. On the prototype it serves
    // whichever element the page calls it on.
    Element.prototype.scrollIntoView = scrolled;
    render(<LandingPage />);
    await user.click(screen.getByRole("button", { name: /Get Started/ }));
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ block: "start" }));
    // The context is the "this" of the first call, which is the element that was scrolled to.
    expect(scrolled.mock.contexts[0]).toBe(document.getElementById("contact"));
    fireEvent.click(screen.getByRole("button", { name: /Watch Demo →/ }));
    expect(screen.getByRole("dialog", { name: "Tiffinora demo video" })).toBeInTheDocument();
  });
});

describe("FeaturesSection fallbacks", () => {
  it("falls back without a why block or outcomes, and shows no icon or benefit where a card has none", () => {
    // The undefined values come after the spread, so they win over what the first shipped card
    // holds.
    const odd = { ...LANDING_FEATURES[0], icon: undefined, benefit: undefined, title: "Plain card" };
    // These are the same empty blocks that deriveLandingLists gives when the table has no why or
    // outcomes.
    render(<FeaturesSection why={{}} features={[odd]} outcomes={{ negative: [], positive: [] }} />);
    expect(screen.getByText("Platform")).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(
      "Everything to run a modern catering op.",
    );
    expect(
      within(screen.getByRole("list", { name: "Pillars" }))
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["IRCTC", "Automation", "Control", "Reporting", "Profitability"]);
    // The icon's box is still drawn, only with nothing in it.
    expect(screen.getByTestId("feature-icon")).toBeEmptyDOMElement();
    expect(screen.queryByText("Benefit:")).toBeNull();
    expect(screen.getByRole("heading", { name: "What Tiffinora Really Delivers" })).toBeInTheDocument();
    expect(screen.getByTestId("outcomes-negative")).toBeEmptyDOMElement();
  });
});

describe("LandingFooter", () => {
  it("takes the year from the device clock", () => {
    // Only Date is faked; real timers keep running for React and the testing library.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2031, 0, 2));
    render(<LandingFooter />);
    expect(screen.getByText(/^© 2031 Tiffinora\./)).toBeInTheDocument();
    vi.useRealTimers();
  });
});
