import { render, screen } from "@testing-library/react";
import { OperationCardList } from "./OperationCardList";

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ key: `k${i}`, label: `Card ${i}` }));
const renderCard = (entry: { label: string }) => <article>{entry.label}</article>;

afterEach(() => vi.restoreAllMocks());

describe("the cards of a narrow window", () => {
  it("draws a short list whole, and of a month only the cards near the screen, newest first", () => {
    const { unmount } = render(<OperationCardList entries={entries(60)} renderCard={renderCard} />);
    expect(screen.getAllByRole("article")).toHaveLength(60);
    unmount();

    // jsdom lays nothing out: the scrolling area is a phone's height and each card a card's.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(150);
    render(
      <main>
        <OperationCardList entries={entries(4000)} renderCard={renderCard} />
      </main>,
    );
    const drawn = screen.getAllByRole("article");
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toHaveTextContent("Card 0");
    // The space of the cards not drawn is kept, so the page scrolls as far as the whole list.
    const list = screen.getByRole("list");
    expect(Number.parseFloat(list.style.paddingBottom)).toBeGreaterThan(100000);
  });
});
