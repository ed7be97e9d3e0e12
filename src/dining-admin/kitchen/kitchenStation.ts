import { localStore, STORAGE_KEYS } from "../../common/storage";

/** The station this device shows; "" for all stations, also when the store cannot be read. */
export function readKitchenStation(): string {
  return localStore.get(STORAGE_KEYS.kitchenStation) ?? "";
}

/** A failed write keeps the choice for this page only. */
export function writeKitchenStation(stationId: string): void {
  localStore.set(STORAGE_KEYS.kitchenStation, stationId);
}
