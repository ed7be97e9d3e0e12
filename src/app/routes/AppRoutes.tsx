/*
 * Maps addresses to screens and starts the session restore. On the first mount an effect preloads
 * the requested screen if a token is stored, then dispatches initAuth. The user and capabilities
 * in the store decide the home path, which the index, the login route and unknown addresses
 * redirect to. Rows of GUARDED_ROUTES become routes inside or outside the layout, each wrapped in
 * its guard and then in an error boundary.
 */
import { type ReactNode, Suspense, useEffect, useRef } from "react";
import { Navigate, Route, Routes, useLocation } from "react-router";
import { readToken } from "../../api/client";
import { initAuth, selectCapabilities, selectIsAuthenticated, selectUser } from "../../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../../store/hooks";
import { lookupPageTitle } from "../layout/pageTitles";
import { LoginPage } from "../sign-in/LoginPage";
import { resolveHomePath } from "./homePath";
import { LegacyDeliveryRedirect, LegacyDiningRedirect } from "./LegacyRedirects";
import { lazyScreen } from "./lazyScreen";
import { RequireAuth } from "./RequireAuth";
import {
  AlarmSoundPrompt,
  AppLayout,
  GUARDED_ROUTES,
  type GuardedRouteRow,
  preloadRoute,
} from "./routeTable";
import { ScreenBoundary } from "./ScreenBoundary";
import { ScreenFallback } from "./ScreenFallback";

// Only the sign-in screen is in the first script; the rest, alerts included, comes after sign-in.
const AccessDeniedPage = lazyScreen(() => import("./AccessDeniedPage"), "AccessDeniedPage");
/**
 * This screen and the two below have no RequireAuth around their routes. Using lazyScreen rather
 * than signedInScreen means they do not wait for loadConsoleSlices.
 */
const LandingPage = lazyScreen(() => import("../../site/LandingPage"), "LandingPage");
const ForgotPasswordPage = lazyScreen(() => import("../sign-in/ForgotPasswordPage"), "ForgotPasswordPage");
const ResetPasswordPage = lazyScreen(() => import("../sign-in/ResetPasswordPage"), "ResetPasswordPage");

/** A screen behind its own error boundary, which starts afresh on every other screen. */
function fenced(path: string, screen: ReactNode) {
  // The key is the route pattern, not the address: going from /dining/tables/7 to /dining/tables/8
  // keeps the same boundary, while going to /dining replaces it and clears a failure.
  return (
    <ScreenBoundary key={path} title={lookupPageTitle(`/${path}`)?.title}>
      {screen}
    </ScreenBoundary>
  );
}

function guardedScreen(row: GuardedRouteRow) {
  // The guard stays outermost, so a refused screen is never rendered and the redirect does not
  // depend on its code.
  return <RequireAuth {...row.guard}>{fenced(row.path, row.element)}</RequireAuth>;
}

export function AppRoutes() {
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectUser);
  const capabilities = useStoreSelector(selectCapabilities);
  const isAuthenticated = useStoreSelector(selectIsAuthenticated);
  // React's StrictMode runs effects twice in development; the ref survives the second run, so
  // initAuth is dispatched once.
  const restoreStarted = useRef(false);
  const { pathname } = useLocation();
  // Keeps the address of the first render, since useRef ignores later values; a redirect cannot
  // change what gets preloaded.
  const startPath = useRef(pathname);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    // With a stored session the screen asked for is fetched beside the session check.
    if (readToken()) preloadRoute(startPath.current);
    // Dispatched with or without a stored token.
    dispatch(initAuth());
  }, [dispatch]);

  // No current path is passed, so nothing is skipped. Without a user this is /login, and the login
  // route sends the user on once isAuthenticated turns true.
  const homePath = resolveHomePath(user, capabilities);
  // The layout rows share one pathless parent route, so AppLayout stays mounted while its screens
  // change. Only blog/:postId/preview has layout false.
  const withLayout = GUARDED_ROUTES.filter((row) => row.layout);
  const standalone = GUARDED_ROUTES.filter((row) => !row.layout);

  // The sound prompt sits outside Routes, so moving between screens does not remount it.
  return (
    <>
      {isAuthenticated && <AlarmSoundPrompt />}
      <Suspense fallback={<ScreenFallback />}>
        <Routes>
          <Route index element={<Navigate to={homePath} replace />} />
          <Route path="landing-preview" element={fenced("landing-preview", <LandingPage />)} />
          <Route
            path="login"
            element={isAuthenticated ? <Navigate to={homePath} replace /> : fenced("login", <LoginPage />)}
          />
          <Route
            path="access-denied"
            element={<RequireAuth>{fenced("access-denied", <AccessDeniedPage />)}</RequireAuth>}
          />
          <Route path="forgot-password" element={fenced("forgot-password", <ForgotPasswordPage />)} />
          <Route path="reset-password" element={fenced("reset-password", <ResetPasswordPage />)} />
          <Route path="dining-workspace" element={<LegacyDiningRedirect />} />
          <Route path="delivery" element={<LegacyDeliveryRedirect />} />
          <Route
            element={
              <RequireAuth>
                <AppLayout />
              </RequireAuth>
            }
          >
            {withLayout.map((row) => (
              <Route key={row.path} path={row.path} element={guardedScreen(row)} />
            ))}
          </Route>
          {standalone.map((row) => (
            <Route key={row.path} path={row.path} element={guardedScreen(row)} />
          ))}
          {/* An address no row knows (a typo, an old bookmark) goes home rather than to a blank page. */}
          <Route
            path="*"
            element={
              <RequireAuth>
                <Navigate to={homePath} replace />
              </RequireAuth>
            }
          />
        </Routes>
      </Suspense>
    </>
  );
}
