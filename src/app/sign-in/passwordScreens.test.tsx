/*
 * Checks that a password page does not show the outcome of an earlier flow that is still in the
 * store. The store is first filled with old results, then each of the three pages is mounted on
 * it, and the test looks at both the store and the screen.
 */
import { act, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { MemoryRouter, Route, Routes } from "react-router";
import { makeStore } from "../../store/store";
import { ChangePasswordPage } from "./ChangePasswordPage";
import { ForgotPasswordPage } from "./ForgotPasswordPage";
import { ResetPasswordPage } from "./ResetPasswordPage";

/**
 * Dispatches plain actions with the thunks' type names, so no request is made. The rejection is
 * repeated last so that its error is what remains after the success.
 */
function storeWithLeftovers() {
  const store = makeStore();
  store.dispatch({ type: "auth/resetPassword/rejected", payload: "Invalid or expired reset token" });
  store.dispatch({ type: "auth/forgotPassword/fulfilled", payload: { message: "sent" } });
  store.dispatch({ type: "auth/resetPassword/rejected", payload: "Invalid or expired reset token" });
  return store;
}

describe("password screens", () => {
  it.each([
    ["forgot", <ForgotPasswordPage key="f" />],
    ["reset", <ResetPasswordPage key="r" />],
    ["change", <ChangePasswordPage key="c" />],
  ])("the %s screen shows nothing left by another screen", async (_name, page) => {
    // Must come before render, so that timers started by the page's effects are the fake ones.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const store = storeWithLeftovers();
    // Proves that there is an error to clear; without it the null check after mounting could pass
    // for nothing.
    expect(store.getState().auth.pwError).toBe("Invalid or expired reset token");
    // The /login route gives a redirect a recognisable page to land on.
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={["/screen"]}>
          <Routes>
            <Route path="/screen" element={page} />
            <Route path="/login" element={<p>Sign-in page</p>} />
          </Routes>
        </MemoryRouter>
      </Provider>,
    );
    // Lets effects and pending promises settle before anything is checked.
    await act(async () => {});
    expect(
      screen.getByRole("button", { name: /Send Reset Token|Reset Password|Update Password/ }),
    ).toBeInTheDocument();
    expect(store.getState().auth.pwError).toBeNull();
    // a toast would show 30 ms after it was asked for
    await act(() => vi.advanceTimersByTimeAsync(60));
    vi.useRealTimers();
    // queryBy returns null when nothing matches, whereas getBy would throw, so it suits checks for
    // absence.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText("Sign-in page")).toBeNull();
    expect(screen.queryByText(/Invalid or expired/)).toBeNull();
  });
});
