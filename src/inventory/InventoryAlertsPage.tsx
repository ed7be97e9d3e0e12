/*
 * Draws the shared placeholder screen under its own title, loading no data here.
 */
import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function InventoryAlertsPage() {
  return <PlaceholderScreen title="Inventory Alerts" />;
}
