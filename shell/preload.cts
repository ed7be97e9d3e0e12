// The page's only view of the machine: a frozen marker, no functions, no channels to the main process.
import { contextBridge } from "electron";

contextBridge.exposeInMainWorld(
  "tiffinoraDesktop",
  Object.freeze({ isDesktop: true, platform: process.platform }),
);
