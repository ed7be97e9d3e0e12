import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function RestaurantsPage() {
  return <PlaceholderScreen title="Restaurants" />;
}
