/*
 * Checks the payment form's arithmetic and the life of its client mutation id, without rendering
 * anything. Amounts are compared as whole paise with one paisa of tolerance. The id is made by the
 * first attempt, travels in the form that attempt returns, and goes away when a change alters the
 * amount or the method.
 */
import {
  EMPTY_PAYMENT_FORM,
  openPaymentForm,
  type PaymentForm,
  paymentAttempt,
  paymentFigures,
  paymentFormChange,
  quickPaymentAmounts,
} from "./paymentForm";

describe("payment figures in whole paise", () => {
  it.each([
    // due, typed, over, difference, payable
    [1738.62, "1738.62", false, 0, true],
    [1738.62, "1738.63", false, 0.01, true],
    [1738.62, "1738.64", true, 0.02, false],
    [450, "100", false, 350, true],
    [0.3, "0.31", false, 0.01, true],
    [450, "0", false, 450, false],
    [450, "", false, 450, false],
    [450, "-5", false, 455, false],
    [undefined, "1", true, 1, false],
  ])("due %s, amount %j: over %s by %s, payable %s", (due, typed, over, difference, payable) => {
    // 1738.62 is 173862 paise, so 173863 is within the tolerance and 173864 is over. A missing due
    // counts as 0, and "-5" against 450 differs by 455.
    expect(paymentFigures(due, typed)).toMatchObject({ over, difference, payable });
  });

  it.each([
    [450, [100, 200]],
    [2500, [100, 200, 500, 1000, 2000]],
    [200, [100]],
    [0, []],
  ])("quick amounts under a due of %s", (due, amounts) => {
    // The comparison is strict: a due of 200 leaves out the quick amount 200.
    expect(quickPaymentAmounts(due)).toEqual(amounts);
  });
});

describe("the payment's client mutation id", () => {
  // Each call starts its own counter, so "id-2" proves that a second id was made within the same
  // test.
  const ids = () => {
    let n = 0;
    return () => `id-${++n}`;
  };
  // The change is spread last so that an explicit clientMutationId of undefined overwrites the
  // stored id.
  const merge = (form: PaymentForm, change: Partial<PaymentForm>) => ({
    ...form,
    ...paymentFormChange(form, change),
  });

  it("is made at the first submission and kept by a retry of the same payment", () => {
    const createId = ids();
    const first = paymentAttempt({ ...EMPTY_PAYMENT_FORM, amount: "500", paymentMethod: "cash" }, createId);
    expect(first.body).toEqual({
      amount: 500,
      paymentMethod: "cash",
      referenceNumber: "",
      clientMutationId: "id-1",
    });
    // The retry must start from the returned form; the form passed in first never received the id.
    const retry = paymentAttempt(first.form, createId);
    expect(retry.body.clientMutationId).toBe("id-1");
    // A reference typed between the two tries is the same payment.
    const withReference = paymentAttempt(merge(first.form, { referenceNumber: "UPI123" }), createId);
    expect(withReference.body.clientMutationId).toBe("id-1");
    // The same amount typed another way is the same payment.
    expect(paymentAttempt(merge(first.form, { amount: "500.00" }), createId).body.clientMutationId).toBe(
      "id-1",
    );
  });

  it.each<[string, Partial<PaymentForm>]>([
    ["a changed amount", { amount: "499" }],
    ["a changed method", { paymentMethod: "upi" }],
  ])("is dropped by %s, so the next submission makes a new one", (_, change) => {
    const createId = ids();
    const failed = paymentAttempt(
      { ...EMPTY_PAYMENT_FORM, amount: "500", paymentMethod: "cash" },
      createId,
    ).form;
    const changed = merge(failed, change);
    expect(changed.clientMutationId).toBeUndefined();
    expect(paymentAttempt(changed, createId).body.clientMutationId).toBe("id-2");
  });

  it("is kept when the dialog reopens on the same due and method, dropped on another due", () => {
    // This form keeps the default UPI method, so reopening online for 1268 changes neither the
    // paise nor the method.
    const failed = paymentAttempt({ ...EMPTY_PAYMENT_FORM, amount: "1268.00" }, () => "id-1").form;
    expect(openPaymentForm(failed, 1268, false)).toMatchObject({
      amount: "1268.00",
      clientMutationId: "id-1",
    });
    expect(openPaymentForm(failed, 768, false)).toMatchObject({
      amount: "768.00",
      clientMutationId: undefined,
    });
    // Offline switches UPI to cash, which drops the id although the due is the same; the reference
    // is not part of the change and survives.
    expect(openPaymentForm({ ...failed, referenceNumber: "R1" }, 1268, true)).toMatchObject({
      paymentMethod: "cash",
      referenceNumber: "R1",
      clientMutationId: undefined,
    });
  });
});
