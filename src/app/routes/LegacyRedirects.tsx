import { Navigate, useLocation } from "react-router";

/** The old dining workspace path: the query goes along, the fragment does not. */
export function LegacyDiningRedirect() {
  const { search } = useLocation();
  return <Navigate to={`/dining${search}`} replace />;
}

/** The old delivery path: query and fragment go along. */
export function LegacyDeliveryRedirect() {
  const { search, hash } = useLocation();
  return <Navigate to={`/restaurant-staff${search}${hash}`} replace />;
}
