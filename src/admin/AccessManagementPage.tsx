import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function AccessManagementPage() {
  return <PlaceholderScreen title="Access Management" titleSeparator="-" />;
}
