import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function InventoryPage() {
  return <PlaceholderScreen title="Inventory" />;
}
