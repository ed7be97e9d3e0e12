/*
 * Shows the shared placeholder screen, titled "Wastage" for the wastage tab and "Inventory
 * Reports" for any other value.
 */
import { PlaceholderScreen } from "../common/PlaceholderScreen";

export type InventoryReportsTab = "history" | "wastage" | string;

export function InventoryReportsPage({ initialTab = "history" }: { initialTab?: InventoryReportsTab }) {
  return <PlaceholderScreen title={initialTab === "wastage" ? "Wastage" : "Inventory Reports"} />;
}
