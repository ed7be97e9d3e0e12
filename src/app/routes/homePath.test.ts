/*
 * Checks the choice of home path from role, capabilities and current path, and the list of known
 * feature keys.
 */
import type { Role, UserAccount } from "../../api/auth/authApi";
import { FEATURE_KEYS, resolveHomePath } from "./homePath";

/**
 * The cast admits roles outside the Role type, such as "guest".
 */
const as = (role: string): UserAccount => ({ id: "1", role: role as Role });

describe("resolveHomePath", () => {
  // Each row gives the user, the capabilities, the current path and the expected path. In the
  // "guest" row dining is granted but skipped as the current path, so the next granted feature,
  // blog, wins.
  it.each([
    ["no user", null, { dashboard: true }, "", "/login"],
    ["orders only", as("user"), { orders: true, dashboard: false }, "", "/orders"],
    ["dashboard first", as("admin"), { dashboard: true, orders: true }, "", "/dashboard"],
    ["the text true grants nothing", as("admin"), { dashboard: "true" }, "", "/access-denied"],
    ["the number 1 grants nothing", as("admin"), { dashboard: 1 }, "", "/access-denied"],
    ["an admin with only restaurants", as("admin"), { restaurants: true }, "", "/access-denied"],
    ["an operator with only restaurants", as("super_admin"), { restaurants: true }, "", "/restaurants"],
    ["an unknown role refused on /dining", as("guest"), { dining: true, blog: true }, "/dining", "/blog"],
    ["only change-password", as("user"), { "change-password": true }, "", "/change-password"],
    ["the current path is skipped", as("user"), { orders: true, dining: true }, "/orders", "/dining"],
    ["nothing granted", as("user"), {}, "", "/access-denied"],
    ["absent rights", as("user"), undefined, "", "/access-denied"],
  ])("%s", (_case, user, capabilities, current, expected) => {
    expect(resolveHomePath(user, capabilities, current)).toBe(expected);
  });

  it("knows the upcoming-trains right besides the routes' features", () => {
    expect(FEATURE_KEYS).toContain("upcoming-trains");
    // Twenty feature routes plus upcoming-trains; a new route row changes this number.
    expect(FEATURE_KEYS).toHaveLength(21);
  });
});
