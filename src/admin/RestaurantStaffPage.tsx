import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function RestaurantStaffPage() {
  return <PlaceholderScreen title="Restaurant Staff" />;
}
