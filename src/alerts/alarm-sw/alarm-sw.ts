/*
 * Installs the alarm handlers on the service worker's global scope.
 */
import { installAlarmWorker } from "./worker";

declare const self: ServiceWorkerGlobalScope;

installAlarmWorker(self);
