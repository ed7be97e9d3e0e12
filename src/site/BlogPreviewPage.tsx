import { useParams } from "react-router";
import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function BlogPreviewPage() {
  const { postId = "" } = useParams();
  return <PlaceholderScreen title={`Blog preview ${postId}`} titleSeparator="-" />;
}
