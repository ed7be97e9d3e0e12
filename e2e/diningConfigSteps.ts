/*
 * Holds steps for tests of the dining configuration page. Both functions expect that page to be
 * open already with a signed-in manager, find their part of it through section, and wait for the
 * message from notice after saving. They return nothing; what they leave behind is the saved
 * configuration.
 */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** The newest notice on the configuration page. */
export const notice = (page: Page) => page.getByRole("status").filter({ hasText: /./ }).first();
/**
 * An exact name keeps a region whose longer name contains this one from matching too.
 */
export const section = (page: Page, name: string) => page.getByRole("region", { name, exact: true });

/** The seeded stations replaced by two: Tandoor cooks the breads, Main everything else. */
export async function setTandoorAndMain(page: Page) {
  // Needs the three seeded stations to be there, so a second run on the same data would fail at
  // the first removal.
  const stations = section(page, "Kitchen stations");
  for (const name of ["Main Kitchen", "Tiffin Counter", "Beverages & Desserts"])
    await stations.getByRole("button", { name: `Remove ${name}` }).click();
  await stations.getByRole("button", { name: "Add station" }).click();
  await stations.getByLabel("Station 1 name").fill("Main");
  await stations.getByRole("button", { name: "Add station" }).click();
  await stations.getByLabel("Station 2 name").fill("Tandoor");
  // Index 1 is the second station, Tandoor.
  await stations.getByRole("listitem").nth(1).getByRole("button", { name: "Breads" }).click();
  await expect(
    stations.getByRole("listitem").first().getByRole("button", { name: "Breads" }),
  ).toHaveAttribute("title", "Cooked at Tandoor");
  await expect(stations.getByText(/^Not assigned \(go to Main\):/)).toBeVisible();
  await stations.getByRole("button", { name: "Save stations" }).click();
  await expect(notice(page)).toHaveText("Kitchen stations saved");
}

/**
 * The signed-in manager's PIN: 1234 and 1111 refused with their rules, then 4826 saved; and reprinting a
 * KOT (off before) switched on.
 */
export async function setPinAndReprintRule(page: Page) {
  const approvals = section(page, "Manager approvals");
  const pin = approvals.getByLabel("New PIN");
  const again = approvals.getByLabel("Type it again");
  const change = approvals.getByRole("button", { name: "Change PIN" });
  // Both fields get the same digits, so the refusal comes from the PIN rule and not from a
  // mismatch.
  for (const [typed, message] of [
    ["1234", "Not a run like 1234"],
    ["1111", "Not one digit repeated"],
  ]) {
    await pin.fill(typed);
    await again.fill(typed);
    await expect(pin).toHaveAccessibleDescription(message);
    await expect(change).toBeDisabled();
  }
  await pin.fill("4826");
  await again.fill("4826");
  await change.click();
  await expect(notice(page)).toHaveText("Your manager PIN is saved");
  await expect(pin).toHaveValue("");
  const reprint = approvals.getByRole("checkbox", { name: /^Reprinting a KOT/ });
  // Fails early if the rule is already on, since checking the box would then change nothing.
  await expect(reprint).not.toBeChecked();
  await reprint.check();
  await approvals.getByRole("button", { name: "Save approval rules" }).click();
  await expect(notice(page)).toHaveText("Approval rules saved");
}
