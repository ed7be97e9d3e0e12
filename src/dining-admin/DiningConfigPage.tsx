import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function DiningConfigPage() {
  return <PlaceholderScreen title="Dining Config" titleSeparator="|" />;
}
