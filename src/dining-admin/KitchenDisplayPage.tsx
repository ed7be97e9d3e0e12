import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function KitchenDisplayPage() {
  return <PlaceholderScreen title="Kitchen Display" titleSeparator="|" />;
}
