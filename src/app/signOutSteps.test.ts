// @vitest-environment jsdom
import { logout } from "../store/authSlice";
import { makeStore } from "../store/store";
import { setupDevBackend } from "../test/devBackend";
import { installSignOutSteps } from "./signOutSteps";

/**
 * Every test in this file shares this one backend, set up once when the module loads.
 */
const mock = setupDevBackend();

it("signing out removes the device's push keys", async () => {
  const uninstall = installSignOutSteps();
  await mock.signIn("staff@annapoorna.in");
  window.localStorage.setItem("tc_push_registered", "true");
  window.localStorage.setItem("tc_push_endpoint", "https://push.example/1");
  await makeStore().dispatch(logout());
  // The step has to stay installed until the awaited sign-out is finished, because that is when it
  // runs; removing it afterwards keeps it out of later sign-outs.
  uninstall();
  expect(window.localStorage.getItem("tc_push_registered")).toBeNull();
  expect(window.localStorage.getItem("tc_push_endpoint")).toBeNull();
  expect(window.localStorage.getItem("tc_token")).toBeNull();
});
