import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function BasePricesPage() {
  return <PlaceholderScreen title="Base Prices" />;
}
