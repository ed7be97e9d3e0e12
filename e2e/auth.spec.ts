/*
 * Drives the sign-in, forgotten-password, reset and change-password screens in a browser and
 * compares what they show with what the backend received. The page does the typing and clicking,
 * while the `backend` fixture supplies tokens, delays, sent mails and a journal of requests. An
 * empty journal is the evidence that a form refused input by itself. Within a test the steps build
 * on each other: a refused attempt leaves its values in the fields and the next step changes just
 * some of them.
 */
import { DEMO_PASSWORD, expect, storeSession, test } from "./fixtures";

test.describe("sign-in", () => {
  test("checks the form, keeps the fields on a refusal and lands on the home path", async ({
    page,
    backend,
  }) => {
    // Visited first to put a known entry in the history under the login page. The `goBack` after
    // signing in has to land here, which it does only if the dashboard took the place of the login
    // entry.
    await page.goto("/landing-preview");
    await page.goto("/login");
    await expect(page).toHaveTitle("Login – Tiffinora");
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute("content", "noindex, nofollow");
    const email = page.getByLabel("Email");
    // Label matching is by substring and ignores case, so without `exact` the "Show password"
    // button could match as well.
    const password = page.getByLabel("Password", { exact: true });

    await email.fill("manager@annapoorna.in");
    await page.getByRole("button", { name: "Sign In" }).click();
    await expect(page.getByRole("alert")).toHaveText("Please enter email and password");
    // The password was still empty, so the message came from the form and no request went out.
    expect(await backend.journal({ path: "/api/restaurant-auth/login" })).toHaveLength(0);

    await password.fill("not-the-password");
    await page.getByRole("button", { name: "Show password" }).click();
    await expect(password).toHaveAttribute("type", "text");
    await page.getByRole("button", { name: "Sign In" }).click();
    await expect(page.getByRole("alert")).toHaveText("Invalid email or password");
    // A refusal must not cost the user what they typed; the password stays in its field too.
    await expect(email).toHaveValue("manager@annapoorna.in");
    await expect(password).toHaveValue("not-the-password");
    await expect(page).toHaveURL(/\/login$/);

    await password.fill(DEMO_PASSWORD);
    // Enter in the field has to submit just as the button does.
    await password.press("Enter");
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole("heading", { level: 1, name: "Dashboard" })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/landing-preview$/);
  });

  test("shows the busy button while the sign-in runs", async ({ page, backend }) => {
    // The delay keeps the request open long enough for the busy label and the disabled fields to
    // be seen. `times: 1` limits it to one request. The fault path leaves out the `/api` prefix
    // that journal paths carry.
    await backend.fault({ path: "/restaurant-auth/login", delayMs: 800, times: 1 });
    await page.goto("/login");
    await page.getByLabel("Email").fill("staff@annapoorna.in");
    await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Sign In" }).click();
    await expect(page.getByRole("button", { name: "Signing in..." })).toBeDisabled();
    await expect(page.getByLabel("Email")).toBeDisabled();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe("forgotten password", () => {
  test("asks for a token and shows the same text for any address", async ({ page, backend }) => {
    await page.goto("/login");
    await page.getByRole("link", { name: "Forgot password?" }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(page).toHaveTitle("Forgot Password – Tiffinora");
    const send = page.getByRole("button", { name: "Send Reset Token" });
    await expect(send).toBeDisabled();

    // One registered and one unknown address must get the same words, so the screen doesn't reveal
    // which accounts exist.
    for (const address of ["staff@annapoorna.in", "nobody@example.com"]) {
      await page.getByLabel("Email address").fill(address);
      await send.click();
      await expect(page.getByRole("status")).toContainText("Check your email");
      await expect(page.getByRole("status")).toContainText(
        "If that address is registered, a password-reset token has been sent.",
      );
    }
    const { mails } = await backend.mail();
    // Comparing the whole list shows both that the registered address got its mail and that the
    // unknown one got none.
    expect(mails.map((m) => m.to)).toEqual(["staff@annapoorna.in"]);

    await page.getByRole("link", { name: "Back to Sign In" }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe("password reset", () => {
  test("takes the token from the address and removes it from there", async ({ page }) => {
    await page.goto("/login");
    await page.goto("/reset-password?token=abc");
    await expect(page).toHaveTitle("Reset Password – Tiffinora");
    await expect(page.getByLabel("Reset Token")).toHaveValue("abc");
    // The token has moved into the field and the address no longer carries it. Going back reaches
    // the login page, so the address with the token didn't stay behind as a history entry.
    await expect(page).toHaveURL(/\/reset-password$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });

  test("checks the new password and resets with the mailed token", async ({ page, backend }) => {
    await page.goto("/forgot-password");
    await page.getByLabel("Email address").fill("staff@annapoorna.in");
    await page.getByRole("button", { name: "Send Reset Token" }).click();
    await expect(page.getByRole("status")).toContainText("Check your email");
    const [mail] = (await backend.mail()).mails;

    await page.goto("/reset-password");
    const button = page.getByRole("button", { name: "Reset Password" });
    await expect(button).toBeDisabled();
    await page.getByLabel("Reset Token").fill(mail.token ?? "");
    // Five characters, one short of the minimum of six, and the same in both fields, so only the
    // length rule can object. `exact` is needed because "Confirm New Password" contains this
    // label.
    await page.getByLabel("New Password", { exact: true }).fill("12345");
    await page.getByLabel("Confirm New Password").fill("12345");
    await button.click();
    await expect(page.getByRole("alert")).toHaveText("Password must be at least 6 characters");

    await page.getByLabel("New Password", { exact: true }).fill("new-secret");
    // Differs from the new password only in the case of the last letter, so the comparison has to
    // be case-sensitive.
    await page.getByLabel("Confirm New Password").fill("new-secreT");
    await button.click();
    await expect(page.getByRole("alert")).toHaveText("Passwords do not match");
    // Counted after both refusals: neither the short password nor the mismatch reached the
    // backend.
    expect(await backend.journal({ path: "/api/restaurant-auth/reset-password" })).toHaveLength(0);

    // One toggle reveals the confirmation field along with the new password.
    await page.getByRole("button", { name: "Show password" }).click();
    await expect(page.getByLabel("Confirm New Password")).toHaveAttribute("type", "text");
    await page.getByLabel("Confirm New Password").fill("new-secret");
    await button.click();
    await expect(page.getByRole("status")).toContainText("Password reset successful!");
    await expect(page.getByRole("status")).toContainText("Redirecting to login…");
    // The success text is shown before the redirect, so this wait has to outlast that pause.
    await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });

    await page.getByLabel("Email").fill("staff@annapoorna.in");
    await page.getByLabel("Password", { exact: true }).fill("new-secret");
    await page.getByRole("button", { name: "Sign In" }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("shows the backend's refusal of a wrong token", async ({ page }) => {
    // The token comes with the address, so this test fills in the two passwords and nothing else.
    await page.goto("/reset-password?token=not-a-token");
    await page.getByLabel("New Password", { exact: true }).fill("new-secret");
    await page.getByLabel("Confirm New Password").fill("new-secret");
    await page.getByRole("button", { name: "Reset Password" }).click();
    await expect(page.getByRole("alert")).toHaveText("Invalid or expired reset token");
  });
});

test.describe("change password", () => {
  test("checks the form, reports the backend's answer in toasts and changes the password", async ({
    page,
    backend,
  }) => {
    // The session is stored before the first navigation, so the screen opens signed in without
    // going through the login form.
    await storeSession(page, await backend.token("manager@annapoorna.in"));
    await page.goto("/change-password");
    await expect(page).toHaveTitle("Change Password – Tiffinora");
    const current = page.getByLabel("Current Password");
    const next = page.getByLabel("New Password", { exact: true });
    const repeat = page.getByLabel("Confirm New Password");
    const update = page.getByRole("button", { name: "Update Password" });
    await expect(update).toBeDisabled();

    await current.fill("whatever");
    await next.fill("12345");
    await repeat.fill("12345");
    await update.click();
    await expect(page.getByRole("alert")).toHaveText("New password must be at least 6 characters");
    // Eight characters pass the length rule, and being equal to the current-password field they
    // leave the "must differ" rule to answer.
    await next.fill("whatever");
    await repeat.fill("whatever");
    await update.click();
    await expect(page.getByRole("alert")).toHaveText("New password must differ from current password");

    // The two new fields still hold "whatever". Changing the current one makes them differ, which
    // gets the form past its earlier objections to the check of the current password.
    await current.fill("wrong-current");
    await update.click();
    await expect(page.getByRole("alert")).toHaveText("Current password is incorrect");
    await expect(current).toHaveValue("wrong-current");

    await current.fill(DEMO_PASSWORD);
    await next.fill("brand-new-1");
    await repeat.fill("brand-new-1");
    await update.click();
    await expect(
      page.getByRole("status").filter({ hasText: "Password changed successfully!" }),
    ).toBeVisible();
    // Success empties all three fields, whereas the refusal above kept them.
    await expect(current).toHaveValue("");
    await expect(next).toHaveValue("");
    await expect(repeat).toHaveValue("");

    // The journal keeps no passwords; the new one signs in.
    const change = (await backend.journal({ path: "/api/restaurant-auth/change-password" })).at(-1);
    // `at(-1)` takes the latest entry, since the attempt with the wrong current password may be
    // recorded before it.
    expect(change?.body).toEqual({ currentPassword: "***", newPassword: "***" });
    const signIn = await page.request.post("/api/restaurant-auth/login", {
      data: { email: "manager@annapoorna.in", password: "brand-new-1" },
    });
    expect(signIn.status()).toBe(200);
  });
});
