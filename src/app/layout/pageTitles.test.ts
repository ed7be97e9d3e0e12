/*
 * Checks how a path finds its top-bar title and how the descriptions that depend on the viewer or
 * the site setting come out. The lookups run against the real table.
 */
import { lookupPageTitle, PAGE_TITLES } from "./pageTitles";

describe("lookupPageTitle", () => {
  // Covers an exact path, trailing slashes and a fall back to the ancestor; "/dining-orders" must
  // find its own entry and not the one of "/dining".
  it.each([
    ["/orders", "Orders"],
    ["/orders/", "Orders"],
    ["/orders///", "Orders"],
    ["/dining/tables/12", "Dining Floor"],
    ["/dining-orders", "Dining Orders"],
    ["/inventory-reports", "Inventory Reports"],
    ["/wastage", "Wastage"],
    ["/blog/7/preview", "Blog"],
  ])("%s finds %s", (path, title) => {
    expect(lookupPageTitle(path)?.title).toBe(title);
  });

  // "" and "/" both become "/", which has no entry; "/ordersx" fails because an ancestor must be
  // followed by a slash.
  it.each(["/", "", "/nowhere", "/ordersx"])("%j finds nothing", (path) => {
    expect(lookupPageTitle(path)).toBeNull();
  });

  it("holds 28 entries", () => {
    expect(Object.keys(PAGE_TITLES)).toHaveLength(28);
  });

  // The first row has a chain too, yet its text lacks the chain wording, because the role is
  // tested first.
  it.each([
    [
      { userRole: "super_admin", scope: { chainId: "9" } },
      "Rail, takeaway and delivery across all restaurants. Dine-in is in Dining Reports",
    ],
    [
      { userRole: "admin", scope: { chainId: "9" } },
      "Rail, takeaway and delivery for your restaurant / chain. Dine-in is in Dining Reports",
    ],
    [
      { userRole: "admin", scope: { chainId: null } },
      "Rail, takeaway and delivery for your restaurant. Dine-in is in Dining Reports",
    ],
    [{}, "Rail, takeaway and delivery for your restaurant. Dine-in is in Dining Reports"],
  ])("the /reports description for %j", (context, description) => {
    expect(lookupPageTitle("/reports", context)?.description).toBe(description);
  });

  it("ends the blog description with the public site's host", () => {
    // The host comes from a setting, so the pattern only requires one unbroken word at the end.
    expect(lookupPageTitle("/blog")?.description).toMatch(/^Write and publish SEO articles for \S+$/);
  });
});
