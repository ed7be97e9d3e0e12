import { PlaceholderScreen } from "../common/PlaceholderScreen";

export type OrdersMode = "dining";

export function OrdersPage({ mode }: { mode?: OrdersMode }) {
  return <PlaceholderScreen title={mode === "dining" ? "Dining Orders" : "Orders"} />;
}
