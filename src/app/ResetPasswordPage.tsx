/*
 * Renders the shared placeholder screen with the title Reset Password.
 */
import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function ResetPasswordPage() {
  return <PlaceholderScreen title="Reset Password" />;
}
