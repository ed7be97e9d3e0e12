import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function LandingPage() {
  return <PlaceholderScreen title="Tiffinora" />;
}
