// The page's own offline store: the browser's database and network state, the console's dining endpoints.
import { diningApi } from "../../api/dine-in/diningApi";
import { createDiningOfflineStore } from "./offlineStore";

const store = createDiningOfflineStore({ transport: diningApi });

export const {
  openDiningOfflineDb,
  saveSnapshot,
  mergeSnapshot,
  readSnapshot,
  enqueueOfflineAction,
  listPendingOfflineActions,
  listOfflineActions,
  updateOfflineAction,
  deleteOfflineAction,
  resetFailedOfflineActions,
  remapOutboxSessionId,
  syncDiningOutbox,
} = store;
