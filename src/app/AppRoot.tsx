import { Provider } from "react-redux";
import { BrowserRouter } from "react-router";
import { routerBasename } from "../api/settings";
import type { AppStore } from "../store/store";
import { AppRoutes } from "./routes/AppRoutes";

// React's own <title>/<meta> in screens act as the head manager, so the root needs no provider for it.
export function AppRoot({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <BrowserRouter basename={routerBasename || undefined}>
        <AppRoutes />
      </BrowserRouter>
    </Provider>
  );
}
