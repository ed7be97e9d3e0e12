// The signed-in console: store, router and every screen behind them.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installAudioUnlock } from "./alerts/audioUnlock";
import { AppRoot } from "./app/AppRoot";
import { installDiagnostics } from "./app/diagnostics";
import { installSignOutSteps } from "./app/signOutSteps";
import { appStore } from "./store/appStore";
import "./index.css";

installDiagnostics();
installAudioUnlock();
installSignOutSteps();

const rootElement = document.getElementById("root");
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <AppRoot store={appStore} />
    </StrictMode>,
  );
}
