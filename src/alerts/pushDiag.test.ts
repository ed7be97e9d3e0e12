// @vitest-environment jsdom
import { pushDiag } from "./pushRegistration";

/**
 * Must be configurable, or the property could not be deleted after each case or defined again.
 */
function onNavigator(serviceWorker: unknown) {
  Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: serviceWorker });
}

afterEach(() => {
  // Removes the fake so that the next case starts without service workers unless it installs its
  // own.
  Reflect.deleteProperty(navigator, "serviceWorker");
});

describe("_pushDiag", () => {
  // Nothing is put on navigator here; the absent property is the condition under check.
  it("says at error level that there are no background workers", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await pushDiag();
    expect(error).toHaveBeenCalledWith("[PushDiag] SW not supported");
    expect(log).not.toHaveBeenCalled();
  });

  it("counts the registrations and names each worker's script file and subscription", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // 106 characters long, so the expected cut at 60 keeps the 26-character prefix and 34 of the
    // x's.
    const endpoint = `https://push.example/send/${"x".repeat(80)}`;
    onNavigator({
      controller: { scriptURL: "https://console.example.in/alarm-sw.js" },
      // The four entries cover an active worker, one still installing, a null waiting worker and
      // an entry with neither worker nor push manager.
      getRegistrations: async () => [
        {
          active: { scriptURL: "https://console.example.in/alarm-sw.js" },
          pushManager: { getSubscription: async () => ({ endpoint }) },
        },
        {
          installing: { scriptURL: "https://console.example.in/old/sw.js?v=2" },
          pushManager: {
            // A failing lookup should read as "none" and not keep the later registrations from
            // being logged.
            getSubscription: async () => {
              throw new Error("gone");
            },
          },
        },
        { waiting: null, pushManager: { getSubscription: async () => null } },
        {},
      ],
    });
    await pushDiag();
    // Compares the complete output in order. Script addresses shrink to the file name, so
    // "/old/sw.js?v=2" appears as "sw.js".
    expect(log.mock.calls).toEqual([
      ["[PushDiag] Total registrations:", 4],
      ["[PushDiag] SW:", "alarm-sw.js", "| subscription endpoint:", endpoint.slice(0, 60)],
      ["[PushDiag] SW:", "sw.js", "| subscription endpoint:", "none"],
      ["[PushDiag] SW:", "(none)", "| subscription endpoint:", "none"],
      ["[PushDiag] SW:", "(none)", "| subscription endpoint:", "none"],
      ["[PushDiag] controller:", "alarm-sw.js"],
    ]);
  });

  // With no registrations, just the count and the controller line remain.
  it("names no controller when the page has none", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    onNavigator({ controller: null, getRegistrations: async () => [] });
    await pushDiag();
    expect(log.mock.calls).toEqual([
      ["[PushDiag] Total registrations:", 0],
      ["[PushDiag] controller:", "none"],
    ]);
  });
});
