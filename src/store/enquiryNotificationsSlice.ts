/*
 * Keeps a short list of unanswered enquiries to notify about, plus the ids that were cleared away.
 * Loads and single updates both pass through normalizeEnquiry and then keepShown, so they obey the
 * same rules for filtering, order and length. Clearing moves the shown ids into `dismissedIds`,
 * which later loads and updates check. Those ids are read from local storage when the initial
 * state is made; the reducers themselves do not write to it.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { localStore, STORAGE_KEYS } from "../common/storage";

export const MAX_ENQUIRY_ITEMS = 20;
export const MAX_DISMISSED_ENQUIRIES = 200;

export interface EnquiryNotification {
  id: string;
  name: string;
  requestType: string;
  answered: boolean;
  submittedAt: string;
  title: string;
  body: string;
}

export interface EnquiryNotificationsState {
  items: EnquiryNotification[];
  dismissedIds: string[];
}

type EnquirySource = Record<string, unknown>;

function textOf(value: unknown): string {
  // Only null and undefined become empty text; an id of 0 is kept as "0".
  return value === undefined || value === null ? "" : String(value);
}

function sourceId(source: EnquirySource): string {
  // `enquiryId` wins when a source carries both.
  const id = source.enquiryId ?? source.id;
  return textOf(id);
}

/** An enquiry record or event payload as the bell keeps it; one without a time counts as received now. */
export function normalizeEnquiry(
  source: EnquirySource = {},
  receivedAt: string = new Date().toISOString(),
): EnquiryNotification {
  const name = typeof source.name === "string" ? source.name : "";
  const requestType =
    typeof source.requestType === "string" && source.requestType ? source.requestType : "general";
  // Text fields that are empty or of another type fall back to a default. `answered` must be
  // exactly true, so 1 or "true" still counts as unanswered.
  return {
    id: sourceId(source),
    name,
    requestType,
    answered: source.answered === true,
    submittedAt:
      typeof source.submittedAt === "string" && source.submittedAt ? source.submittedAt : receivedAt,
    title: typeof source.title === "string" && source.title ? source.title : "New enquiry",
    body:
      typeof source.body === "string" && source.body
        ? source.body
        : `${name || "A visitor"} sent a ${requestType} enquiry.`,
  };
}

function instant(value: string): number {
  const t = Date.parse(value);
  return Number.isNaN(t) ? Number.NaN : t;
}

/** Newest first; equal or unreadable times keep their order (the sort is stable). */
export function byNewestSubmitted(a: EnquiryNotification, b: EnquiryNotification): number {
  const ta = instant(a.submittedAt);
  const tb = instant(b.submittedAt);
  if (Number.isNaN(ta) || Number.isNaN(tb) || ta === tb) return 0;
  return tb - ta;
}

export function readDismissedEnquiryIds(): string[] {
  const stored = localStore.getJson(STORAGE_KEYS.dismissedEnquiryIds, Array.isArray);
  // Ids are held as text because keepShown looks them up by exact match: a stored 1 would not hide
  // item "1".
  return stored ? stored.map((id) => String(id)) : [];
}

/**
 * Passed as a function, so createSlice reads storage when a state is first needed rather than when
 * the module loads.
 */
function initialState(): EnquiryNotificationsState {
  return { items: [], dismissedIds: readDismissedEnquiryIds() };
}

/**
 * Filtering comes before the cut, so answered or dismissed enquiries use up none of the 20 places.
 * The filter also makes a new array, which lets the sort work in place without reordering the
 * caller's.
 */
function keepShown(items: EnquiryNotification[], dismissed: string[]): EnquiryNotification[] {
  const hidden = new Set(dismissed);
  return items
    .filter((item) => item.id !== "" && !item.answered && !hidden.has(item.id))
    .sort(byNewestSubmitted)
    .slice(0, MAX_ENQUIRY_ITEMS);
}

const slice = createSlice({
  name: "enquiryNotifications",
  initialState,
  reducers: {
    enquiriesLoaded(state, action: PayloadAction<EnquirySource[] | null | undefined>) {
      const list = Array.isArray(action.payload) ? action.payload : [];
      // one arrival time for the whole load, so enquiries without a time keep the backend's order
      const receivedAt = new Date().toISOString();
      state.items = keepShown(
        list.map((source) => normalizeEnquiry(source, receivedAt)),
        state.dismissedIds,
      );
    },
    enquiryUpserted(state, action: PayloadAction<EnquirySource>) {
      const payload = action.payload ?? {};
      const id = sourceId(payload);
      if (!id) return;
      const existing = state.items.find((item) => item.id === id);
      // The payload is spread last, so its fields win and the listed ones fill the gaps.
      const merged = normalizeEnquiry(existing ? { ...existing, ...payload } : payload);
      const rest = state.items.filter((item) => item.id !== id);
      // The old entry was taken out first, so an id is not listed twice. An update that marks the
      // enquiry answered removes it here, since keepShown drops the merged record.
      state.items = keepShown([...rest, merged], state.dismissedIds);
    },
    enquiryRemoved(state, action: PayloadAction<EnquirySource | string | number>) {
      const payload = action.payload;
      // A null payload gives empty text, which matches nothing because keepShown lets no item
      // without an id into the list.
      const id =
        payload && typeof payload === "object" ? textOf(payload.id ?? payload.enquiryId) : textOf(payload);
      state.items = state.items.filter((item) => item.id !== id);
    },
    enquiryNotificationsCleared(state) {
      const ids: string[] = [];
      const seen = new Set<string>();
      for (const id of [...state.dismissedIds, ...state.items.map((item) => item.id)]) {
        if (seen.has(id)) continue;
        seen.add(id);
        ids.push(id);
      }
      // Earlier dismissals come first in `ids`, so cutting from the end forgets the oldest ones.
      state.dismissedIds = ids.slice(-MAX_DISMISSED_ENQUIRIES);
      state.items = [];
    },
  },
});

export const { enquiriesLoaded, enquiryUpserted, enquiryRemoved, enquiryNotificationsCleared } =
  slice.actions;
export const enquiryNotificationsReducer = slice.reducer;
export const makeEnquiryNotificationsState = initialState;

interface WithEnquiries {
  enquiryNotifications: EnquiryNotificationsState;
}
export const selectEnquiryNotifications = (state: WithEnquiries) => state.enquiryNotifications.items;
export const selectDismissedEnquiryIds = (state: WithEnquiries) => state.enquiryNotifications.dismissedIds;
