import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function DiningOperationsPage() {
  return <PlaceholderScreen title="Dining Operations" />;
}
