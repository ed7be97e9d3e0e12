import { Construction } from "lucide-react";
import { EmptyState } from "./EmptyState";
import { PageContainer } from "./PageContainer";
import { PageHeader } from "./PageHeader";

/** Stands in for a screen that is not built yet, so its route, guard and title already work. */
export function PlaceholderScreen({
  title,
  titleSeparator = "–",
}: {
  title: string;
  titleSeparator?: string;
}) {
  return (
    <PageContainer maxWidth="5xl">
      <title>{`${title} ${titleSeparator} Tiffinora`}</title>
      <PageHeader title={title} />
      <div data-testid="placeholder-screen">
        <EmptyState
          icon={<Construction aria-hidden />}
          title="This screen is on its way."
          className="py-16"
        />
      </div>
    </PageContainer>
  );
}
