/*
 * Tests the moving and interactive pieces of the landing page one at a time, without the page
 * around them. Time is driven by fake timers and visibility by a fake IntersectionObserver whose
 * callback the test calls itself, so exact milliseconds and ratios can be checked. Two small host
 * components, Stat and DemoPage, hold the state that a parent would hold. Fake clocks and stubbed
 * globals are set up inside a test before it renders, and the shared afterEach takes them away
 * again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Store } from "lucide-react";
import { useState } from "react";
import { LANDING_CONTENT } from "./landingContent";
import { AnimatedStat } from "./parts/AnimatedStat";
import { DEMO_VIDEO_PERMISSIONS, DemoVideoModal } from "./parts/DemoVideoModal";
import { RevealOnScroll } from "./parts/RevealOnScroll";
import { RevenueBarChart } from "./parts/RevenueBarChart";
import { TiltCard } from "./parts/TiltCard";
import { TypewriterWord } from "./parts/TypewriterWord";
import { GstAlertMarquee } from "./sections/GstAlertMarquee";

/**
 * Answers false to a query containing "no-preference" and true to the rest, so asking for "reduce"
 * or for "no-preference" both lead to reduced motion. Call it before render, so that the first
 * drawing already sees it.
 */
function reduceMotion() {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: !query.includes("no-preference"),
    media: query,
    // Does nothing because the answer stays the same for the whole test; it is there for code that
    // subscribes to changes.
    addEventListener() {},
    removeEventListener() {},
  }));
}

/** Moves the fake clock a millisecond at a time, letting React schedule each next timer as it goes. */
function advance(ms: number) {
  // Each act() flushes the state change and its effects, so a timer set by an effect exists before
  // the next millisecond passes. One big jump inside a single act() would hold those effects back
  // until the end, and a chain of timers would get no further than its first.
  for (let step = 0; step < ms; step++) act(() => void vi.advanceTimersByTime(1));
}

/**
 * Starts with started at false and turns it on only by the button, so a test can look at the
 * figure before and after the count begins.
 */
function Stat({ value, suffix = "" }: { value: number; suffix?: string }) {
  const [started, setStarted] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setStarted(true)}>
        start
      </button>
      <AnimatedStat value={value} suffix={suffix} label="Figure" icon={Store} tone="blue" started={started} />
    </>
  );
}

/**
 * Mounts the dialog only while it is open, and keeps the opening button mounted throughout, so
 * there is an element for the focus to return to.
 */
function DemoPage() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Watch Demo
      </button>
      {open && <DemoVideoModal onClose={() => setOpen(false)} />}
    </>
  );
}

// Runs after a failed test too, so a fake clock or a stubbed matchMedia can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("TypewriterWord", () => {
  it("types at 80 ms, holds 1400 ms, deletes at 45 ms and moves to the next word", () => {
    vi.useFakeTimers();
    render(<TypewriterWord />);
    const word = () => screen.getByTestId("typewriter-word").textContent;
    expect(word()).toBe("");
    // 79 ms and then 1 ms pin the first letter to exactly 80 ms.
    advance(79);
    expect(word()).toBe("");
    advance(1);
    expect(word()).toBe("r");
    // "reimagined." has 11 characters; one is typed, so ten more steps of 80 ms complete it.
    advance(10 * 80);
    expect(word()).toBe("reimagined.");
    // One more step finds the word complete; the hold then lasts 1400 ms.
    advance(80 + 1400 + 44);
    // 44 of the 45 ms before the first deletion have passed, so the full stop is still there; the
    // next millisecond takes it off.
    expect(word()).toBe("reimagined.");
    advance(1);
    expect(word()).toBe("reimagined");
    // Ten letters go in 450 ms, another 45 ms pass on the empty word, and 80 ms later the next
    // word has its first letter: 575 ms in all.
    advance(10 * 45 + 45 + 80);
    expect(word()).toBe("a");
    // Readers hear the whole first word once, not the letters.
    expect(screen.getByText("reimagined.")).toHaveClass("sr-only");
  });

  it("shows the first word whole and still when motion is reduced", () => {
    reduceMotion();
    vi.useFakeTimers();
    render(<TypewriterWord />);
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByTestId("typewriter-word")).toHaveTextContent("reimagined.");
  });
});

describe("AnimatedStat", () => {
  const shown = () => screen.getByTestId("stat-value").textContent;

  it("shows 0 until started, then 1 from 900 ms and 2 at 1800 ms", () => {
    vi.useFakeTimers();
    render(<Stat value={2} />);
    // Longer than the whole 1800 ms count, which shows that mounting alone doesn't start it.
    act(() => void vi.advanceTimersByTime(3000));
    expect(shown()).toBe("0");
    fireEvent.click(screen.getByRole("button", { name: "start" }));
    // Display frames come every 16 ms; the count runs from the first one.
    act(() => void vi.advanceTimersByTime(850));
    // A steady count would be at 2 × 850 / 1800, about 0.94, so a 0 here means the figure is
    // rounded down. The checks at about 850, 950, 1750 and 1850 ms lie 50 ms to either side of the
    // two changes, which leaves room for the 16 ms frames.
    expect(shown()).toBe("0");
    act(() => void vi.advanceTimersByTime(100));
    expect(shown()).toBe("1");
    act(() => void vi.advanceTimersByTime(800));
    expect(shown()).toBe("1");
    act(() => void vi.advanceTimersByTime(100));
    expect(shown()).toBe("2");
  });

  // The suffix is joined on as it stands, so " min" has to bring its own space.
  it.each([
    [10000, "+", "10,000+"],
    [9999, "", "9,999"],
    [2, " min", "2 min"],
  ])("ends %i%s on %s", (value, suffix, text) => {
    vi.useFakeTimers();
    render(<Stat value={value} suffix={suffix} />);
    fireEvent.click(screen.getByRole("button", { name: "start" }));
    act(() => void vi.advanceTimersByTime(2000));
    expect(shown()).toBe(text);
  });

  it("shows the value at once when motion is reduced", () => {
    reduceMotion();
    render(<Stat value={50} suffix="+" />);
    // The start button was never pressed: with reduced motion the figure doesn't wait for started.
    expect(shown()).toBe("50+");
  });
});

describe("TiltCard", () => {
  it("leaves the pointer at the exact centre untilted but scaled, and restores on leaving", () => {
    render(<TiltCard>card</TiltCard>);
    const card = screen.getByText("card");
    // jsdom does no layout and reports zero sizes, so the card is given 200 by 100 px, with its
    // centre at (100, 50).
    card.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 100 }) as DOMRect;
    fireEvent.pointerMove(card, { clientX: 100, clientY: 50 });
    expect(card.style.transform).toBe("perspective(800px) rotateY(0deg) rotateX(0deg) scale(1.015)");
    fireEvent.pointerMove(card, { clientX: 200, clientY: 0 });
    // The pointer is at the top right corner, half a width right of the centre and half a height
    // above it. Each half gives 4 degrees, and moving up turns rotateX positive.
    expect(card.style.transform).toBe("perspective(800px) rotateY(4deg) rotateX(4deg) scale(1.015)");
    fireEvent.pointerLeave(card);
    // An empty inline value, rather than a zero tilt, leaves the transform to the stylesheet
    // again.
    expect(card.style.transform).toBe("");
  });
});

describe("RevenueBarChart", () => {
  it("hides the month, value and orders for the ghost month, and brings May back on leaving", () => {
    render(<RevenueBarChart />);
    // Gives null when there is no header at all, which an empty header would not.
    const header = () => screen.queryByTestId("bar-header")?.textContent ?? null;
    expect(header()).toBe("May 2026₹2.4L1284 orders");
    fireEvent.pointerEnter(screen.getByTestId("bar-Jun"));
    expect(header()).toBeNull();
    // The growth figure stands outside the header, so the ghost month doesn't hide it.
    expect(screen.getByText("+24% YoY")).toBeInTheDocument();
    fireEvent.pointerLeave(screen.getByTestId("bar-Jun"));
    expect(header()).toBe("May 2026₹2.4L1284 orders");
    fireEvent.pointerEnter(screen.getByTestId("bar-Jan"));
    expect(header()).toBe("Jan 2026₹1.8L820 orders");
  });

  it("rests on the fifth bar when the block names none, and shows no orders line for 0", () => {
    const { barChart } = LANDING_CONTENT.analytics;
    // Index 4 is May. The map copies that bar, so the shared content table stays as it is for the
    // other tests.
    const bars = barChart.bars.map((bar, index) => (index === 4 ? { ...bar, orders: 0 } : bar));
    render(<RevenueBarChart block={{ ...barChart, defaultActiveIndex: undefined, bars }} />);
    expect(screen.getByTestId("bar-header").textContent).toBe("May 2026₹2.4L");
  });
});

describe("DemoVideoModal", () => {
  it("frames the video with its permissions, takes the focus and gives it back on Escape", async () => {
    const user = userEvent.setup();
    render(<DemoPage />);
    await user.click(screen.getByRole("button", { name: "Watch Demo" }));
    const video = screen.getByTitle("Tiffinora demo video");
    expect(video).toHaveAttribute("allow", DEMO_VIDEO_PERMISSIONS);
    expect(video).toHaveAttribute("allowfullscreen");
    expect(video).toHaveAttribute("src", "/demo-video.html");
    // The dialog element itself has the focus, not the frame inside it, so the Escape below is
    // sent to the dialog.
    expect(screen.getByRole("dialog", { name: "Tiffinora demo video" })).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "Watch Demo" })).toHaveFocus();
  });

  it("closes on the dark layer, not inside the box", async () => {
    const user = userEvent.setup();
    render(<DemoPage />);
    await user.click(screen.getByRole("button", { name: "Watch Demo" }));
    // Both of these clicks land inside the box and must leave it open; only the one on the layer
    // closes it.
    await user.click(screen.getByRole("dialog"));
    await user.click(screen.getByTitle("Tiffinora demo video"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.click(screen.getByTestId("demo-video-layer"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("GstAlertMarquee", () => {
  it("holds the alert twice for the loop, read once, and goes away when dismissed", async () => {
    const user = userEvent.setup();
    render(<GstAlertMarquee />);
    const strip = screen.getByRole("region", { name: "GST Alert" });
    // Counts hidden copies of the text: one of the two is kept from screen readers, so the alert
    // is read once.
    expect(strip.querySelectorAll('[aria-hidden="true"] > span:first-child')).toHaveLength(1);
    // Text queries also find aria-hidden elements, so both copies count here.
    expect(screen.getAllByText(/must be refunded in full/)).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "Dismiss alert" }));
    expect(screen.queryByRole("region", { name: "GST Alert" })).toBeNull();
  });
});

describe("RevealOnScroll", () => {
  it("fades in on the first 12 % in view after its delay and never hides again", () => {
    // One record for each observer created, in order, so the test can read its options, call its
    // callback and see whether it was disconnected.
    const observers: {
      callback: IntersectionObserverCallback;
      options?: IntersectionObserverInit;
      disconnected: boolean;
    }[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        record: (typeof observers)[number];
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          // The instance and the list share this object, so disconnect() shows up in the list.
          this.record = { callback, options, disconnected: false };
          observers.push(this.record);
        }
        /**
         * Reports nothing by itself; the block is seen only when notice() says so.
         */
        observe() {}
        disconnect() {
          this.record.disconnected = true;
        }
      },
    );
    render(
      <RevealOnScroll delay={160}>
        <p>block</p>
      </RevealOnScroll>,
    );
    const wrapper = screen.getByText("block").parentElement!;
    expect(wrapper.style.opacity).toBe("0");
    expect(wrapper.style.transform).toBe("translateY(28px)");
    // Plays the browser's part by handing the callback one entry. The act() has the change drawn
    // before the next check.
    const notice = (ratio: number) =>
      act(() =>
        observers[0].callback(
          [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );
    expect(observers[0].options?.threshold).toBe(0.12);
    // At 5 % the entry is already intersecting, yet the block stays hidden: the ratio decides, not
    // isIntersecting.
    notice(0.05);
    expect(wrapper.style.opacity).toBe("0");
    notice(0.12);
    expect(wrapper.style.opacity).toBe("1");
    expect(wrapper.style.transition).toBe("opacity 0.7s ease 160ms, transform 0.7s ease 160ms");
    expect(observers[0].disconnected).toBe(true);
    // The only observer is disconnected and no second one was made, so nothing is left that could
    // hide the block again.
    expect(observers).toHaveLength(1);
  });

  it("leaves a first-screen block's fade to the styles, from the first paint, without watching it", () => {
    const observe = vi.fn();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observe = observe;
        disconnect() {}
      },
    );
    render(
      <RevealOnScroll firstScreen delay={200} className="md:col-span-2">
        <p>hero</p>
      </RevealOnScroll>,
    );
    const wrapper = screen.getByText("hero").parentElement!;
    expect(wrapper).toHaveClass("landing-reveal-first", "md:col-span-2");
    // The delay goes to a CSS animation here, not into an inline transition.
    expect(wrapper.style.animationDelay).toBe("200ms");
    // No inline opacity may be set, since it would outrank an ordinary rule of the
    // landing-reveal-first class.
    expect(wrapper.style.opacity).toBe("");
    expect(wrapper).toHaveAttribute("data-revealed", "true");
    expect(observe).not.toHaveBeenCalled();
  });
});
