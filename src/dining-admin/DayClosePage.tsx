import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function DayClosePage() {
  return <PlaceholderScreen title="Day Close" titleSeparator="|" />;
}
