import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function ChangePasswordPage() {
  return <PlaceholderScreen title="Change Password" />;
}
