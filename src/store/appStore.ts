import { configureStore } from "@reduxjs/toolkit";
import { authReducer } from "./authSlice";
import type { AppStore } from "./store";

/**
 * The console's one store. It starts with the session alone, so the sign-in screens load without the
 * other slices and their endpoint code; those join (`loadConsoleSlices`) before the first signed-in
 * screen renders.
 */
export const appStore = configureStore({ reducer: { auth: authReducer } }) as unknown as AppStore;

let joined: Promise<void> | undefined;

/** Adds every other slice to the store, once; resolves when they are in. */
export function loadConsoleSlices(): Promise<void> {
  joined ??= import("./rootReducer").then(
    ({ rootReducer }) => appStore.replaceReducer(rootReducer),
    (error: unknown) => {
      joined = undefined;
      throw error;
    },
  );
  return joined;
}
