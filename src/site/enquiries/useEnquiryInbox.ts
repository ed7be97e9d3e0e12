/*
 * Loads the contact enquiries and offers commands to refresh, mark and delete them. The list lives
 * in useScreenData; a toggle changes it before the server answers and undoes that on failure,
 * while a delete changes it only after success. A window event triggers silent reloads, and a ref
 * shared with the loader tells it whether a failure should be shown.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { contactApi, type Enquiry } from "../../api/blog-and-contact/contactApi";
import type { ToastKind } from "../../common/controls/useToast";
import { useScreenData } from "../../common/useScreenData";
import { ENQUIRIES_CHANGED_EVENT } from "../../store/events";
import { textOf } from "./enquiryText";
import { ENQUIRY_TEXTS } from "./enquiryTexts";

/**
 * Every comparison of ids goes through this text form, so pending marks, list changes and table
 * rows agree.
 */
export const enquiryIdOf = (enquiry: Pick<Enquiry, "id">) => textOf(enquiry.id);

/**
 * Anything but an array gives an empty list, and entries that aren't objects are dropped: [null,
 * "x", {id: 1}] keeps just the last.
 */
function listOf(reply: { submissions?: unknown } | null | undefined): Enquiry[] {
  const list = reply?.submissions;
  return Array.isArray(list) ? list.filter((e): e is Enquiry => e !== null && typeof e === "object") : [];
}

/**
 * Copies only the matching enquiry and leaves the rest as the same objects; the old list is not
 * changed.
 */
const withAnswered = (list: Enquiry[], id: string, answered: boolean) =>
  list.map((enquiry) => (enquiryIdOf(enquiry) === id ? { ...enquiry, answered } : enquiry));

/**
 * The inbox's list and its commands. Only the newest load replaces the list; a load with spinner reports
 * its failure, a silent one (the alert feed's page event) says nothing. Each enquiry has its own pending
 * mark, so its toggle stays disabled until its own request ends.
 */
export function useEnquiryInbox(showToast: (message: string, type: ToastKind) => void) {
  // Starts true so the first load reports a failure. A ref, because changing it must not redraw
  // the screen.
  const loudLoad = useRef(true);
  const {
    data: enquiries,
    loading,
    reload,
    setData,
  } = useScreenData(
    async (signal) => {
      // Read before the await: a silent reload may change the ref while this request is still
      // running.
      const loud = loudLoad.current;
      try {
        return listOf(await contactApi.getContacts());
      } catch (failure) {
        if (loud && !signal.aborted) showToast(ENQUIRY_TEXTS.loadFailed, "error");
        // Thrown on so that useScreenData also learns of the failure.
        throw failure;
      }
    },
    [],
    { initial: [] as Enquiry[], errorText: ENQUIRY_TEXTS.loadFailed },
  );

  const refresh = useCallback(() => {
    // Set before the reload, since the loader reads it as it starts.
    loudLoad.current = true;
    void reload();
  }, [reload]);

  useEffect(() => {
    const silent = () => {
      loudLoad.current = false;
      void reload({ quiet: true });
    };
    window.addEventListener(ENQUIRIES_CHANGED_EVENT, silent);
    return () => window.removeEventListener(ENQUIRIES_CHANGED_EVENT, silent);
  }, [reload]);

  // The ref is current at once and blocks a second click that comes before the next render; the
  // state beside it is what the screen draws from.
  const pendingRef = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const mark = (id: string, on: boolean) => {
    if (on) pendingRef.current.add(id);
    else pendingRef.current.delete(id);
    // A fresh copy, because React skips the redraw when it gets the same Set object again.
    setPending(new Set(pendingRef.current));
  };

  const toggleAnswered = async (enquiry: Enquiry) => {
    const id = enquiryIdOf(enquiry);
    if (pendingRef.current.has(id)) return;
    const before = enquiry.answered === true;
    const next = !before;
    mark(id, true);
    setData((list) => withAnswered(list, id, next));
    try {
      await contactApi.setContactAnswered(id, next);
      showToast(next ? ENQUIRY_TEXTS.markedAnswered : ENQUIRY_TEXTS.markedNeedsReply, "success");
    } catch {
      // Puts back just this enquiry's flag, in whatever the list holds by now, so other changes
      // made meanwhile survive.
      setData((list) => withAnswered(list, id, before));
      showToast(ENQUIRY_TEXTS.toggleFailed, "error");
    } finally {
      mark(id, false);
    }
  };

  const deleteEnquiry = async (enquiry: Enquiry) => {
    if (!window.confirm(ENQUIRY_TEXTS.deleteQuestion)) return;
    const id = enquiryIdOf(enquiry);
    try {
      await contactApi.deleteContact(id);
      // Runs only once the server has confirmed; a failed delete leaves the enquiry in place.
      setData((list) => list.filter((item) => enquiryIdOf(item) !== id));
      showToast(ENQUIRY_TEXTS.deleted, "success");
    } catch {
      showToast(ENQUIRY_TEXTS.deleteFailed, "error");
    }
  };

  return { enquiries, loading, pending, refresh, toggleAnswered, deleteEnquiry };
}
