/*
 * Checks decideGuard as a pure function, without a store or router. Each row gives the session,
 * the guard options and the capabilities, then the expected outcome as one string.
 */
import { decideGuard, type GuardInput } from "./RequireAuth";

/**
 * By default isSuperAdmin follows the role, so signedIn("admin") gets false. The made-up /home
 * tells a refusal apart from the redirect to /login.
 */
const signedIn = (role: string, isSuperAdmin = role === "super_admin"): GuardInput => ({
  isLoading: false,
  isAuthenticated: true,
  isSuperAdmin,
  role,
  homePath: "/home",
});

describe("decideGuard", () => {
  // The role refusals grant the feature as well, so only the role check can cause them. The second
  // row would be refused by adminOnly, which shows that loading is decided first.
  it.each([
    ["while restoring", { ...signedIn("user"), isLoading: true }, {}, {}, "loading"],
    [
      "restoring even with a user",
      { ...signedIn("admin"), isLoading: true },
      { adminOnly: true },
      {},
      "loading",
    ],
    ["nobody signed in", { ...signedIn("user"), isAuthenticated: false }, {}, {}, "/login"],
    [
      "adminOnly refuses an admin",
      signedIn("admin"),
      { adminOnly: true, featureKey: "enquiries" },
      { enquiries: true },
      "/home",
    ],
    ["adminOnly lets the operator in", signedIn("super_admin"), { adminOnly: true }, {}, "show"],
    [
      "allowedRoles refuses a user",
      signedIn("user"),
      { allowedRoles: ["super_admin", "admin"], featureKey: "dining" },
      { dining: true },
      "/home",
    ],
    [
      "allowedRoles lets a user in",
      signedIn("user"),
      { allowedRoles: ["super_admin", "admin", "user"], featureKey: "dining" },
      { dining: true },
      "show",
    ],
    ["a feature not granted", signedIn("user"), { featureKey: "orders" }, { orders: false }, "/home"],
    ["a feature given as text", signedIn("user"), { featureKey: "orders" }, { orders: "true" }, "/home"],
    ["a feature granted", signedIn("user"), { featureKey: "orders" }, { orders: true }, "show"],
    ["no options", signedIn("user"), {}, {}, "show"],
  ] as const)("%s", (_case, input, options, capabilities, expected) => {
    // The rows are const, so their role lists are readonly; the spread makes the mutable array
    // that GuardOptions asks for.
    const decision = decideGuard(
      input,
      { ...options, allowedRoles: "allowedRoles" in options ? [...options.allowedRoles] : undefined },
      capabilities,
    );
    // Flattens the decision: a redirect becomes its target, anything else its kind.
    const got = decision.kind === "redirect" ? decision.to : decision.kind;
    expect(got).toBe(expected);
  });
});
