/*
 * Checks how newKotBody splits a send between opening a table and adding to a running session. The
 * body helper merges each case's overrides into a seated table with no session, then the whole
 * resulting object is compared.
 */
import type { DiningSession } from "../../../api/dine-in/diningTypes";
import { newKotBody, type TicketForm } from "./ticketBodies";

/**
 * The padded name and phone show the trimming, and the guest count is text because the form holds
 * it that way.
 */
const FORM: TicketForm = {
  useCustomCustomer: false,
  customerName: " Meera Pillai ",
  customerPhone: " 90000 22222 ",
  customerCompany: "",
  customerGstin: "",
  guestCount: "4",
  isTakeaway: false,
};
const T3 = { id: "t3", tableCode: "T3" };
const SEATED = { ...T3, seatedReservation: { id: "res-9" } };
const RUNNING = { id: "s-1", status: "active" } as DiningSession;
const items = [{ name: "Butter Naan", quantity: 1, price: 45 }];

const body = (over: {
  form?: Partial<TicketForm>;
  table?: typeof SEATED | typeof T3;
  session?: DiningSession;
}) =>
  newKotBody({
    form: { ...FORM, ...over.form },
    table: over.table ?? SEATED,
    session: over.session ?? null,
    items,
    clientMutationId: "cm-1",
    held: false,
    pin: "",
  });

describe("the new-KOT body", () => {
  it.each([
    [
      "a seated party's first KOT carries the booking with its guests",
      {},
      {
        items,
        clientMutationId: "cm-1",
        guestCount: 4,
        customerName: "Meera Pillai",
        customerPhone: "90000 22222",
        reservationId: "res-9",
      },
    ],
    [
      "a free table without a booking sends none, and a count that is no number as 1",
      { table: T3, form: { guestCount: "", customerName: " ", customerPhone: "" } },
      { items, clientMutationId: "cm-1", guestCount: 1 },
    ],
    [
      "a KOT into a running session carries the session, never the booking or the party",
      { session: RUNNING },
      { items, clientMutationId: "cm-1", diningSessionId: "s-1" },
    ],
  ])("%s", (_case, over, expected) => {
    // toEqual also fails on an unexpected key that has a value, so this proves the session case
    // sends no guestCount, customerName or reservationId.
    expect(body(over)).toEqual(expected);
  });
});
