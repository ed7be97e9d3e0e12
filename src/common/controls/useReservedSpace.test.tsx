/*
 * Mounts two holders of one CSS custom property and checks that the root element keeps its value
 * until no active holder is left, whether the holders unmount or turn inactive.
 */
import { render } from "@testing-library/react";
import { useReservedSpace } from "./useReservedSpace";

function Holder({ active = true }: { active?: boolean }) {
  useReservedSpace("--floating-lane", "4.5rem", active);
  return null;
}

const lane = () => document.documentElement.style.getPropertyValue("--floating-lane");

describe("reserved space", () => {
  it("stays while any holder is active and goes with the last one", () => {
    const first = render(<Holder />);
    const second = render(<Holder />);
    expect(lane()).toBe("4.5rem");
    first.unmount();
    expect(lane()).toBe("4.5rem");
    // Turning inactive runs the effect's cleanup just as unmounting does.
    second.rerender(<Holder active={false} />);
    expect(lane()).toBe("");
    second.rerender(<Holder />);
    expect(lane()).toBe("4.5rem");
    second.unmount();
    expect(lane()).toBe("");
  });
});
