/*
 * Shows the shared placeholder screen under the title "Dining", nothing else.
 */
import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function DiningFloorPage() {
  return <PlaceholderScreen title="Dining" titleSeparator="|" />;
}
