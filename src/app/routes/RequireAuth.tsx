/*
 * Decides whether a routed screen may show. RequireAuth reads the session from the store, works
 * out where a refused user should go, and lets the pure decideGuard choose between spinner,
 * redirect and children. A change in the selected store values renders it again, so a sign-out
 * takes effect on an open screen.
 */
import type { ReactNode } from "react";
import { Navigate, useLocation } from "react-router";
import type { Role } from "../../api/auth/authApi";
import {
  selectAuthLoading,
  selectCapabilities,
  selectIsAuthenticated,
  selectIsSuperAdmin,
  selectUser,
  selectUserRole,
} from "../../store/authSlice";
import { useStoreSelector } from "../../store/hooks";
import { isFeatureGranted, resolveHomePath } from "./homePath";
import { LoadingScreen } from "./LoadingScreen";

export interface GuardOptions {
  /**
   * Tested against isSuperAdmin, so a user with the role "admin" is refused.
   */
  adminOnly?: boolean;
  /**
   * Absent means no role check; an empty list would refuse everyone.
   */
  allowedRoles?: Role[];
  featureKey?: string;
}

export type GuardDecision = { kind: "loading" } | { kind: "redirect"; to: string } | { kind: "show" };

export interface GuardInput {
  isLoading: boolean;
  isAuthenticated: boolean;
  isSuperAdmin: boolean;
  role: string | null;
  homePath: string;
}

/** The guard's choice, in order: loading, sign-in, role refusal, feature refusal, the screen. */
export function decideGuard(
  input: GuardInput,
  options: GuardOptions,
  capabilities: Record<string, unknown>,
): GuardDecision {
  // Must come first: a session still being restored would otherwise be sent to /login.
  if (input.isLoading) return { kind: "loading" };
  if (!input.isAuthenticated) return { kind: "redirect", to: "/login" };
  if (options.adminOnly && !input.isSuperAdmin) return { kind: "redirect", to: input.homePath };
  // A null role is in no list, so it is refused here.
  if (options.allowedRoles && !options.allowedRoles.includes(input.role as Role)) {
    return { kind: "redirect", to: input.homePath };
  }
  if (options.featureKey && !isFeatureGranted(capabilities, options.featureKey)) {
    return { kind: "redirect", to: input.homePath };
  }
  return { kind: "show" };
}

export function RequireAuth({ children, ...options }: GuardOptions & { children: ReactNode }) {
  const isLoading = useStoreSelector(selectAuthLoading);
  const isAuthenticated = useStoreSelector(selectIsAuthenticated);
  const isSuperAdmin = useStoreSelector(selectIsSuperAdmin);
  const user = useStoreSelector(selectUser);
  const role = useStoreSelector(selectUserRole);
  const capabilities = useStoreSelector(selectCapabilities);
  const location = useLocation();
  // Leaving out the current path keeps a refusal from redirecting to the same page: a "guest" with
  // dining and blog granted, refused on /dining, goes to /blog.
  const homePath = resolveHomePath(user, capabilities, location.pathname);
  const decision = decideGuard(
    { isLoading, isAuthenticated, isSuperAdmin, role: role as string | null, homePath },
    options,
    capabilities,
  );
  if (decision.kind === "loading") return <LoadingScreen />;
  // Replacing the history entry keeps Back from returning to the refused address.
  if (decision.kind === "redirect") return <Navigate to={decision.to} replace />;
  return <>{children}</>;
}
