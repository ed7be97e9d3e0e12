/*
 * Checks that saving, syncing and importing history share one guard: with a blank restaurant id
 * each warns and stops before any progress flag is set.
 */
import { defaultEmailForm } from "./emailSetup";
import { importEmailHistory } from "./importEmailHistory";
import { submitEmailConfig } from "./submitEmailConfig";
import { syncEmailsNow } from "./syncEmailsNow";

describe("without a chosen restaurant", () => {
  const form = defaultEmailForm();
  // Builds one object with the callbacks of all three commands, so a single table can run them.
  const effects = () => ({
    notify: vi.fn(),
    setRunning: vi.fn(),
    setResult: vi.fn(),
    setSaving: vi.fn(),
    reload: vi.fn(),
  });

  it.each([
    [
      "save",
      (e: ReturnType<typeof effects>) =>
        submitEmailConfig({ restaurantId: "", chainId: "", configured: false, form }, e),
    ],
    ["sync now", (e: ReturnType<typeof effects>) => syncEmailsNow("", form, e)],
    ["history import", (e: ReturnType<typeof effects>) => importEmailHistory("", form, e)],
  ])("%s warns and starts nothing", async (_case, run) => {
    // Fresh mocks for each row keep calls from one command out of the next.
    const e = effects();
    await run(e);
    expect(e.notify).toHaveBeenCalledWith("Select a restaurant first", "warning");
    expect(e.setRunning).not.toHaveBeenCalled();
    expect(e.setSaving).not.toHaveBeenCalled();
  });
});
