import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function EnquiriesPage() {
  return <PlaceholderScreen title="Enquiries" />;
}
