/*
 * Checks the split form's helpers directly: making shares from a session, measuring them against
 * the due, balancing the last one and turning them into a request. Share amounts stay text while
 * they are edited and are summed as whole paise. Balancing and validation both work on the full
 * list of shares, so one bad share refuses the whole split.
 */
import type { SplitShare } from "../../common/bill/billMath";
import { mergedSessionLines } from "../../common/bill/sessionBill";
import { workedBillSession } from "../test/workedBill";
import {
  balanceLastShare,
  EMPTY_SPLIT_FORM,
  equalSplitFor,
  itemSplitFor,
  splitBalance,
  splitPaymentsBody,
  splitSharesError,
  splitWays,
} from "./splitForm";

const share = (amount: string, paymentMethod = "upi"): SplitShare => ({
  label: "Guest",
  amount,
  paymentMethod,
  referenceNumber: "",
});
const amounts = (shares: SplitShare[]) => shares.map((s) => s.amount);

describe("split shares", () => {
  it.each([
    [3, ["33.33", "33.33", "33.35"]],
    ["1", ["50.00", "50.01"]],
    ["", ["50.00", "50.01"]],
  ])("₹100.01 in %j ways", (count, expected) => {
    const session = workedBillSession({ dueAmount: 100.01 });
    // "1" and "" both fall back to two ways, and the odd paisa of 10001 goes to the last share:
    // 5000 and 5001.
    expect(amounts(equalSplitFor(session, { ...EMPTY_SPLIT_FORM, splitCount: count }))).toEqual(expected);
  });

  it("by items on the worked bill: the open item for guest 1, the paneer for guest 2, the naan shared", () => {
    const session = workedBillSession();
    // Assignments are stored by merged line key, not by dish name, so the key is looked up from
    // the same session the split uses.
    const keyOf = (name: string) => mergedSessionLines(session).find((line) => line.name === name)?.key ?? "";
    const shares = itemSplitFor(session, {
      ...EMPTY_SPLIT_FORM,
      paymentMethod: "card",
      itemAssignments: {
        [keyOf("Chef's tasting platter")]: "0",
        [keyOf("Paneer Tikka")]: "1",
        [keyOf("Butter Naan")]: "shared",
      },
    });
    // An explicit "shared" gives the same shares as leaving the naan unassigned, as the dialog
    // test does.
    expect(amounts(shares)).toEqual(["1219.14", "519.86"]);
    expect(shares.map((s) => [s.label, s.paymentMethod])).toEqual([
      ["Guest 1", "card"],
      ["Guest 2", "card"],
    ]);
  });

  it.each([
    [2, 2],
    ["4", 4],
    ["1", 2],
    ["", 2],
    ["abc", 2],
    [3.7, 3],
  ])("%j ways count as %s", (count, ways) => {
    // Fractions are cut, so 3.7 gives 3; text that is not a number counts as 0 and is raised to 2.
    expect(splitWays(count)).toBe(ways);
  });
});

describe("the split balance", () => {
  it.each([
    [["40.00", "60.00"], 100, "balanced", "Balanced · ₹100.00"],
    [["33.33", "33.33", "33.35"], 100.01, "balanced", "Balanced · ₹100.01"],
    [["50.00", "50.01"], 100, "balanced", "Balanced · ₹100.01"],
    [["50.00", "50.02"], 100, "over", "Over by ₹0.02"],
    [["40.00", "10.00"], 100, "left", "₹50.00 left to allocate"],
    [["869.31", ""], 1738.62, "left", "₹869.31 left to allocate"],
  ])("%j against %s is %s", (shareAmounts, due, state, text) => {
    // 50.00 + 50.01 is one paisa above 100 and still balanced, with the allocated sum in the text.
    // A blank share counts as 0, which leaves 1738.62 - 869.31 = 869.31.
    expect(
      splitBalance(
        shareAmounts.map((a) => share(a)),
        due,
      ),
    ).toEqual({ state, text });
  });

  it.each([
    [["40.00", "10.00"], 100, ["40.00", "60.00"]],
    [["70.00", "50.00", "5.00"], 100, ["70.00", "50.00", "0.00"]],
    [["33.33", "0"], 100.01, ["33.33", "66.68"]],
    [[], 100, []],
  ])("Balance last share on %j against %s", (shareAmounts, due, expected) => {
    // With 70 and 50 the others already pass 100, so the last share drops from 5.00 to 0.00. An
    // empty list stays empty.
    expect(
      amounts(
        balanceLastShare(
          shareAmounts.map((a) => share(a)),
          due,
        ),
      ),
    ).toEqual(expected);
  });
});

describe("recording a split", () => {
  it.each([
    [[share("50.00"), share("0")], true],
    [[share("50.00"), share("", "upi")], true],
    [[share("50.00"), share("10", " ")], true],
    [[share("50.00"), share("10", "cheque")], true],
    [[share("50.00"), share("10", "cash")], false],
  ])("checks every share has an amount above 0 and a method (%#)", (shares, refused) => {
    // A zero or blank amount, a method of only spaces and an unknown method each refuse the split,
    // although the first share is valid.
    expect(splitSharesError(shares) !== "").toBe(refused);
  });

  it("sends each share's amount as a number, its trimmed method, reference and label", () => {
    // The label travels as the payment's note, and the order of the shares is kept.
    expect(
      splitPaymentsBody([
        { label: "Asha", amount: "519.86", paymentMethod: " upi ", referenceNumber: "U-1" },
        { label: "Guest 2", amount: "1219.14", paymentMethod: "card", referenceNumber: "" },
      ]),
    ).toEqual({
      payments: [
        { amount: 519.86, paymentMethod: "upi", referenceNumber: "U-1", note: "Asha" },
        { amount: 1219.14, paymentMethod: "card", referenceNumber: "", note: "Guest 2" },
      ],
    });
  });
});
