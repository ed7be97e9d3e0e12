import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function OperationsReportsPage() {
  return <PlaceholderScreen title="Operations Reports" />;
}
