// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { useOrderColumns } from "./useOrderColumns";

/**
 * Reads the layout saved for the "dining" mode; nothing saved yet reads as an empty object.
 */
const stored = () => JSON.parse(window.localStorage.getItem("dining_orders_columns_config_v2") ?? "{}");

describe("useOrderColumns", () => {
  // This user sees `synced` hidden and locked although the stored choice is visible. Handing the
  // displayed layout back must change `items` without writing that forced `visible: false` over
  // the stored value.
  it("a settings change by an admin keeps what the operator chose for the locked columns", () => {
    window.localStorage.setItem(
      "dining_orders_columns_config_v2",
      JSON.stringify({ synced: { visible: true } }),
    );
    const { result } = renderHook(() => useOrderColumns("dining", false));
    expect(result.current.columns.synced).toMatchObject({ visible: false, locked: true });
    act(() => {
      const { columns } = result.current;
      result.current.replaceLayout({ ...columns, items: { ...columns.items, visible: false } });
    });
    expect(stored()).toMatchObject({ synced: { visible: true }, items: { visible: false } });
    expect(result.current.columns.items.visible).toBe(false);
  });

  // The exact comparison also shows that just `visible` and `width` are stored for a column.
  it("saves each dragged width at once", () => {
    const { result } = renderHook(() => useOrderColumns("orders", true));
    act(() => result.current.setColumnWidth("customer", 150));
    expect(result.current.columns.customer.width).toBe(150);
    expect(JSON.parse(window.localStorage.getItem("orders_columns_config")!).customer).toEqual({
      visible: true,
      width: 150,
    });
  });
});
