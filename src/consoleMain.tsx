// The signed-in console: store, router and every screen behind them.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installAudioUnlock } from "./alerts/audioUnlock";
import { apiClient, readToken } from "./api/client";
import { AppRoot } from "./app/AppRoot";
import { installDiagnostics } from "./app/diagnostics";
import { reportCaughtError } from "./app/routes/ScreenBoundary";
import { installSignOutSteps } from "./app/signOutSteps";
import { appStore } from "./store/appStore";
import "./index.css";

installDiagnostics();
installAudioUnlock();
installSignOutSteps();
// A stored session is checked with the backend at once: the HTTP client starts loading with the console.
if (readToken()) void apiClient();

const rootElement = document.getElementById("root");
if (rootElement) {
  createRoot(rootElement, { onCaughtError: reportCaughtError }).render(
    <StrictMode>
      <AppRoot store={appStore} />
    </StrictMode>,
  );
}
