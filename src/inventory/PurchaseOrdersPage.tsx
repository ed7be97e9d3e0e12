/*
 * Renders the shared placeholder screen under the purchase orders title and takes no props.
 */
import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function PurchaseOrdersPage() {
  return <PlaceholderScreen title="Purchase Orders" />;
}
