/*
 * Shows the shared placeholder screen under the title "Dashboard".
 */
import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function DashboardPage() {
  return <PlaceholderScreen title="Dashboard" />;
}
