import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function ForgotPasswordPage() {
  return <PlaceholderScreen title="Forgot Password" />;
}
