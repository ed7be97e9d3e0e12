/*
 * Maps the console's addresses to screens and starts the session restore once on mount. The user
 * and capabilities in the store decide the home path, which the index, login and catch-all routes
 * redirect to. Rows of `GUARDED_ROUTES` are split by their `layout` flag: some render inside
 * `AppLayout`, the rest on their own, and both kinds pass through `guardedScreen`.
 */
import { lazy, Suspense, useEffect, useRef } from "react";
import { Navigate, Route, Routes } from "react-router";
import { AlarmSoundPrompt } from "../alerts/AlarmSoundPrompt";
import { initAuth, selectCapabilities, selectIsAuthenticated, selectUser } from "../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { AccessDeniedPage } from "./AccessDeniedPage";
import { AppLayout } from "./AppLayout";
import { resolveHomePath } from "./homePath";
import { LegacyDeliveryRedirect, LegacyDiningRedirect } from "./LegacyRedirects";
import { LoginPage } from "./LoginPage";
import { lookupPageTitle } from "./pageTitles";
import { RequireAuth } from "./RequireAuth";
import { GUARDED_ROUTES, type GuardedRouteRow } from "./routeTable";
import { ScreenBoundary } from "./ScreenBoundary";
import { ScreenFallback } from "./ScreenFallback";

/**
 * `lazy` expects a module with a default export, so each import maps its named export to
 * `default`.
 */
const LandingPage = lazy(() => import("../site/LandingPage").then((m) => ({ default: m.LandingPage })));
const ForgotPasswordPage = lazy(() =>
  import("./ForgotPasswordPage").then((m) => ({ default: m.ForgotPasswordPage })),
);
const ResetPasswordPage = lazy(() =>
  import("./ResetPasswordPage").then((m) => ({ default: m.ResetPasswordPage })),
);

/** A guarded screen behind its own error boundary, which starts afresh on every other screen. */
function guardedScreen(row: GuardedRouteRow) {
  // The guard wraps the boundary, so the screen renders only if `RequireAuth` renders its
  // children. Row paths have no leading slash, so a row `stock` is looked up as `/stock`; a path
  // without a title leaves the prop undefined.
  return (
    <RequireAuth {...row.guard}>
      <ScreenBoundary key={row.path} title={lookupPageTitle(`/${row.path}`)?.title}>
        {row.element}
      </ScreenBoundary>
    </RequireAuth>
  );
}

export function AppRoutes() {
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectUser);
  const capabilities = useStoreSelector(selectCapabilities);
  const isAuthenticated = useStoreSelector(selectIsAuthenticated);
  const restoreStarted = useRef(false);

  useEffect(() => {
    // React's StrictMode runs mount effects twice in development. The ref keeps its value between
    // the two runs, so the restore is dispatched once.
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    dispatch(initAuth());
  }, [dispatch]);

  // Worked out on every render, so the redirects follow the store when the restore or a login
  // changes the user or capabilities.
  const homePath = resolveHomePath(user, capabilities);
  const withLayout = GUARDED_ROUTES.filter((row) => row.layout);
  const standalone = GUARDED_ROUTES.filter((row) => !row.layout);

  // `AlarmSoundPrompt` stands outside `Suspense` and `Routes`, so it stays mounted while screens
  // change or load. Rows with a layout pass two guards, the plain one around `AppLayout` and then
  // their own. React Router ranks routes by how specific they are, so `*` matches only when
  // nothing else does, wherever it stands.
  return (
    <>
      <AlarmSoundPrompt />
      <Suspense fallback={<ScreenFallback />}>
        <Routes>
          <Route index element={<Navigate to={homePath} replace />} />
          <Route path="landing-preview" element={<LandingPage />} />
          <Route
            path="login"
            element={isAuthenticated ? <Navigate to={homePath} replace /> : <LoginPage />}
          />
          <Route
            path="access-denied"
            element={
              <RequireAuth>
                <AccessDeniedPage />
              </RequireAuth>
            }
          />
          <Route path="forgot-password" element={<ForgotPasswordPage />} />
          <Route path="reset-password" element={<ResetPasswordPage />} />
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
