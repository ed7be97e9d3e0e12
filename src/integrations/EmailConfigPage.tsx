import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function EmailConfigPage() {
  return <PlaceholderScreen title="Email Config" />;
}
