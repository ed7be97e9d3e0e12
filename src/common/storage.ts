/**
 * The one owner of the device's storage keys. Every read and write survives a blocked storage, a full quota
 * and a value that is not the JSON it should be: reads give null, writes report false.
 */

/** Local storage keys, one list for the whole console. */
export const STORAGE_KEYS = {
  token: "tc_token",
  user: "tc_user",
  offlineAuth: "tc_offline_auth",
  pushRegistered: "tc_push_registered",
  pushEndpoint: "tc_push_endpoint",
  lastSeenSyncTs: "tc_last_seen_sync_ts",
  alarmSoundArmed: "tc_alarm_sound_armed",
  alarmPromptDismissedUntil: "tc_alarm_sound_prompt_dismissed_until",
  dismissedEnquiryIds: "tc_dismissed_enquiry_ids",
  selectedRestaurantId: "tiffinora:selectedRestaurantId",
  sidebarCollapsed: "sidebar_collapsed",
  tableMenuSplit: "dining_table_menu_split",
  kitchenStation: "tiffinora.kitchen.station",
  // Saved column layouts, one per table.
  ordersColumns: "orders_columns_config",
  diningOrdersColumns: "dining_orders_columns_config_v2",
  restaurantStaffColumns: "restaurant_staff_columns_config",
  basePricesColumns: "base_prices_columns",
  accessManagementColumns: "access_management_columns_config",
  diningOperationsKotColumns: "dining_operations_kot_columns",
  diningOperationsBillColumns: "dining_operations_bill_columns",
} as const;

/** Per-session storage keys. */
export const SESSION_KEYS = {
  alarmRearmDismissed: "tc_alarm_sound_rearm_dismissed_session",
  /** Prefix of the table drafts, one key per user, restaurant and table. */
  ticketDraftPrefix: "tc:dining-ticket-draft:",
} as const;

export interface KeyValueStore {
  get(key: string): string | null;
  /** False when the value could not be kept (blocked storage, full quota); `onFailure` then gets the error. */
  set(key: string, value: string, onFailure?: (error: unknown) => void): boolean;
  remove(key: string): void;
  /** The parsed value, or null when missing, unreadable or refused by `accept`. */
  getJson<T>(key: string, accept?: (value: unknown) => value is T): T | null;
  setJson(key: string, value: unknown, onFailure?: (error: unknown) => void): boolean;
  /** Keys currently held, for callers that own a family of keys (column layouts, drafts). */
  keys(): string[];
}

function storeOver(area: () => Storage | undefined): KeyValueStore {
  const backing = (): Storage | undefined => {
    try {
      return area();
    } catch {
      return undefined;
    }
  };
  const get = (key: string): string | null => {
    try {
      return backing()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  const set = (key: string, value: string, onFailure?: (error: unknown) => void): boolean => {
    const storage = backing();
    if (!storage) {
      onFailure?.(new Error("Storage is not available"));
      return false;
    }
    try {
      storage.setItem(key, value);
      return true;
    } catch (error) {
      onFailure?.(error);
      return false;
    }
  };
  return {
    get,
    set,
    remove(key) {
      try {
        backing()?.removeItem(key);
      } catch {
        // nothing kept, nothing to remove
      }
    },
    getJson<T>(key: string, accept?: (value: unknown) => value is T): T | null {
      const text = get(key);
      if (text === null) return null;
      try {
        const value: unknown = JSON.parse(text);
        if (accept && !accept(value)) return null;
        return value as T;
      } catch {
        return null;
      }
    },
    setJson(key, value, onFailure) {
      let text: string;
      try {
        text = JSON.stringify(value);
      } catch (error) {
        onFailure?.(error);
        return false;
      }
      return set(key, text, onFailure);
    },
    keys() {
      const storage = backing();
      if (!storage) return [];
      try {
        const out: string[] = [];
        for (let i = 0; i < storage.length; i += 1) {
          const key = storage.key(i);
          if (key !== null) out.push(key);
        }
        return out;
      } catch {
        return [];
      }
    },
  };
}

export const localStore: KeyValueStore = storeOver(() =>
  typeof window === "undefined" ? undefined : window.localStorage,
);
export const sessionStore: KeyValueStore = storeOver(() =>
  typeof window === "undefined" ? undefined : window.sessionStorage,
);
