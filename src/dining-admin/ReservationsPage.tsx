import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function ReservationsPage() {
  return <PlaceholderScreen title="Reservations" titleSeparator="|" />;
}
