import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function SettlementsPage() {
  return <PlaceholderScreen title="Settlements" />;
}
