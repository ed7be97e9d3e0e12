// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import type { Kot } from "../../../api/order/orderTypes";
import { type KotDraftInputs, useKotDraft } from "./useKotDraft";

/**
 * The hook uses the key as it is given and does not parse it, which is why the last test can use a
 * key as simple as "other".
 */
const KEY = "tc:dining-ticket-draft:3:101:table:44";
const kot = (id: string, orderStatus = "accepted") =>
  ({ id, kotNumber: 1, orderStatus, items: [{ name: "Dal Tadka", quantity: 1, price: 120 }] }) as Kot;
const session = (orders: Kot[]) =>
  ({ id: "s1", status: "open", tables: [], payments: [], orders }) as DiningSession;
const stored = () => sessionStorage.getItem(KEY);

/**
 * `rerender` replaces the whole props object, so later calls must repeat every required input, not
 * just the changed one.
 */
function draftHook(inputs: Partial<KotDraftInputs> = {}) {
  return renderHook((props: KotDraftInputs) => useKotDraft(props), {
    initialProps: { storageKey: KEY, session: null, floorLoaded: true, ...inputs },
  });
}

// The store outlives a rendered hook; without this, the next test would restore the draft left
// under the same key.
afterEach(() => sessionStorage.clear());

describe("the table's draft in the session store", () => {
  it("stores nothing for a company alone, and the first real field stores the draft", () => {
    const { result } = draftHook();
    act(() => result.current.change({ customerCompany: "Acme Foods" }));
    // A company alone does not make the form dirty, so the save effect removes the key instead of
    // writing it.
    expect(stored()).toBeNull();
    act(() => result.current.change({ guestCount: "3" }));
    expect(JSON.parse(stored()!)).toMatchObject({ editingOrderId: null, form: { guestCount: "3" } });
  });

  it("makes the client mutation id with the draft and keeps it until a reset, which removes the stored draft", () => {
    const { result } = draftHook();
    const id = result.current.clientMutationId;
    expect(id).not.toBe("");
    act(() => result.current.change({ items: [{ name: "Naan", quantity: "2", price: "40" }] }));
    // The id in the state and the stored one must agree, so that a send after a reload still
    // counts as the same request.
    expect([result.current.clientMutationId, JSON.parse(stored()!).clientMutationId]).toEqual([id, id]);
    act(() => result.current.reset());
    expect(stored()).toBeNull();
    // The draft after a reset is a new request and needs an id of its own.
    expect(result.current.clientMutationId).not.toBe(id);
    expect(result.current.clientMutationId).not.toBe("");
    expect(result.current.form.items).toEqual([]);
  });

  it("drops a stored edit whose KOT was cancelled, once the floor has loaded, and goes on as a new KOT", () => {
    sessionStorage.setItem(
      KEY,
      JSON.stringify({
        editingOrderId: "901",
        form: { items: [{ name: "Dal Tadka", quantity: 2, price: "120" }] },
      }),
    );
    // A null session would look like a missing KOT, so the edit must survive until `floorLoaded`
    // is true.
    const { result, rerender } = draftHook({ session: null, floorLoaded: false });
    expect(result.current.editingOrderId).toBe("901");
    rerender({ storageKey: KEY, session: session([kot("901", "cancelled")]), floorLoaded: true });
    expect(result.current.editingOrderId).toBe("");
    // Only the editing id is cleared; the lines stay and become a new KOT. The form is still
    // dirty, so it is saved again with a null id.
    expect(result.current.form.items).toMatchObject([{ name: "Dal Tadka", quantity: 2 }]);
    expect(JSON.parse(stored()!).editingOrderId).toBeNull();
  });

  it("prefills a seated party's size and contact once, keeping what was typed", () => {
    const party = { id: "r1", partySize: 4, customerName: "Meera Iyer", customerPhone: "9885012345" };
    const { result, rerender } = draftHook({ seatedReservation: party as never });
    expect(result.current.form).toMatchObject({
      guestCount: "4",
      customerName: "Meera Iyer",
      customerPhone: "9885012345",
    });
    act(() => result.current.change({ guestCount: "2" }));
    // The same reservation object leaves the effect's dependencies unchanged, and its id is also
    // remembered as prefilled, so the party size of 4 does not return.
    rerender({ storageKey: KEY, session: null, floorLoaded: true, seatedReservation: party as never });
    expect(result.current.form.guestCount).toBe("2");
  });

  it("reads another table's own draft when the key changes", () => {
    sessionStorage.setItem("other", JSON.stringify({ form: { guestCount: "6" } }));
    const { result, rerender } = draftHook();
    act(() => result.current.change({ guestCount: "3" }));
    // The key change is noticed during render and the state is restored from the new key. The
    // draft with 3 guests was already saved under its own key, so going back finds it.
    rerender({ storageKey: "other", session: null, floorLoaded: true });
    expect(result.current.form.guestCount).toBe("6");
    rerender({ storageKey: KEY, session: null, floorLoaded: true });
    expect(result.current.form.guestCount).toBe("3");
  });
});
