import { PlaceholderScreen } from "../../common/PlaceholderScreen";

export function TableWorkspacePage({ tableId }: { tableId: string }) {
  return <PlaceholderScreen title={`Table ${tableId}`} titleSeparator="|" />;
}
