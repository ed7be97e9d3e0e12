import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function AggregatorsPage() {
  return <PlaceholderScreen title="Aggregators" titleSeparator="-" />;
}
