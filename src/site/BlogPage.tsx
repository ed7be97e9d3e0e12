import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function BlogPage() {
  return <PlaceholderScreen title="Blog" titleSeparator="-" />;
}
