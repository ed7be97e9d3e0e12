/*
 * Renders the shared placeholder screen under the suppliers title and takes no props.
 */
import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function SuppliersPage() {
  return <PlaceholderScreen title="Suppliers" />;
}
