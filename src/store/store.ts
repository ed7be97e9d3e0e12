import { configureStore } from "@reduxjs/toolkit";
import { type RootState, rootReducer } from "./rootReducer";

export type { RootState };

/** A store with every slice from the start (tests, and the console once signed in). */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState as RootState | undefined });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore["dispatch"];
