import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function DiningReportsPage() {
  return <PlaceholderScreen title="Dining Reports" />;
}
