/*
 * Mirrors the dismissed enquiry ids from the store to local storage and feeds the store with
 * enquiries. The feed gets its contact list, store updates, alert and event stream as plain
 * functions, so it knows neither React nor the store. It lives as long as the effect that made it.
 */
import { useEffect } from "react";
import { contactApi } from "../api/blog-and-contact/contactApi";
import { readToken } from "../api/client";
import { rawApiOrigin } from "../common/buildSettings";
import { localStore, STORAGE_KEYS } from "../common/storage";
import { selectUserRole } from "../store/authSlice";
import {
  enquiriesLoaded,
  enquiryRemoved,
  enquiryUpserted,
  MAX_DISMISSED_ENQUIRIES,
  selectDismissedEnquiryIds,
} from "../store/enquiryNotificationsSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { notifyNewEnquiries } from "./alarmEngine";
import { createEnquiryFeed, enquiryStreamUrl } from "./enquiryFeed";

/** Keeps the dismissed enquiries on the device and, for the platform operator, runs the enquiry feed. */
export function useEnquiryNotifications(): void {
  const dispatch = useStoreDispatch();
  const role = useStoreSelector(selectUserRole);
  const dismissedIds = useStoreSelector(selectDismissedEnquiryIds);
  const isOperator = role === "super_admin";

  useEffect(() => {
    // Storage refused: the list lives on in the store for this page.
    localStore.setJson(STORAGE_KEYS.dismissedEnquiryIds, dismissedIds.slice(-MAX_DISMISSED_ENQUIRIES));
  }, [dismissedIds]);

  useEffect(() => {
    // The token is read when the effect runs, not watched; a change of role is what starts the
    // feed anew.
    const token = readToken();
    if (!isOperator || !token) return;
    const feed = createEnquiryFeed({
      getContacts: async () => {
        const reply = await contactApi.getContacts();
        // A reply without a list becomes an empty one, so the feed always receives an array.
        return Array.isArray(reply?.submissions)
          ? (reply.submissions as unknown as Record<string, unknown>[])
          : [];
      },
      loaded: (list) => dispatch(enquiriesLoaded(list)),
      upserted: (enquiry) => dispatch(enquiryUpserted(enquiry)),
      removed: (payload) => dispatch(enquiryRemoved(payload)),
      notifyNewEnquiries,
      openStream: () => new EventSource(enquiryStreamUrl(rawApiOrigin, token)),
    });
    feed.start();
    // Stopping on clean-up keeps a second feed from running beside the old one after a role
    // change.
    return () => feed.stop();
  }, [isOperator, dispatch]);
}
