/*
 * Gathers the state of the e-mail configuration screen: the chosen restaurant, branch and tab, the
 * loaded mailbox, the form being edited and the commands acting on it. The address supplies the
 * opening choice; afterwards state leads and an effect writes it back to the address. Changing
 * restaurant or branch loads a configuration, and newly loaded data replaces the form and any
 * unsaved edits. Saving, removing, authorising and syncing are delegated to separate functions,
 * which report back through the setters passed to them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { emailConfigApi } from "../../api/mail/emailConfigApi";
import { type EmailSyncResult, emailSyncApi } from "../../api/mail/emailSyncApi";
import { aggregatorApi } from "../../api/partners/aggregatorApi";
import { restaurantApi } from "../../api/restaurant/restaurantApi";
import { useToast } from "../../common/controls/useToast";
import { useScreenData } from "../../common/useScreenData";
import { useRestaurantSelection } from "../../store/useRestaurantSelection";
import { type LoadedEmailConfig, loadedFromReply, notConfigured, oauthReturnOf } from "./emailConfigForm";
import { EMAIL_TABS, EMAIL_TEXTS, type EmailConfigForm, type EmailTab, type SecretKey } from "./emailSetup";
import { importEmailHistory } from "./importEmailHistory";
import { removeEmailConfig } from "./removeEmailConfig";
import { startGmailAuthorisation } from "./startGmailAuthorisation";
import { submitEmailConfig } from "./submitEmailConfig";
import { syncEmailsNow } from "./syncEmailsNow";

/**
 * Describes a question waiting for an answer. `action` is a closure made when the question is
 * asked, so it acts on the mailbox chosen at that moment.
 */
export interface PendingConfirm {
  title: string;
  message: string;
  variant: "danger" | "warning";
  confirmText: string;
  action: () => void;
}

/**
 * Safe to share between forms because `toggleShown` copies the record rather than changing it.
 */
const NO_SHOWN: Record<SecretKey, boolean> = { clientSecret: false, emailAppPassword: false };

/**
 * A missing or unknown tab name in the address opens the guide, which is why the cast is sound.
 */
function tabOf(value: string | null): EmailTab {
  return EMAIL_TABS.some((tab) => tab.key === value) ? (value as EmailTab) : "guide";
}

// A branch belongs to its restaurant: choosing another restaurant drops it in the same write.
const dropBranch = (query: URLSearchParams) => query.delete("chain");

/** The query the address keeps: exactly the chosen restaurant, branch and a tab other than the guide. */
function addressOf(restaurantId: string, chainId: string, tab: EmailTab): URLSearchParams {
  // The order of these writes counts, since the result is compared with the current address as
  // text. An address of "tab=sync&restaurant=5" is rewritten to "restaurant=5&tab=sync", and
  // parameters not set here are dropped.
  const query = new URLSearchParams();
  if (restaurantId) query.set("restaurant", restaurantId);
  if (chainId) query.set("chain", chainId);
  if (tab !== "guide") query.set("tab", tab);
  return query;
}

/**
 * An empty branch id is passed as null, meaning restaurant level. As the catch turns a failure
 * into a default value, the caller sees an ordinary load result.
 */
async function loadEmailConfig(restaurantId: string, chainId: string, signal: AbortSignal) {
  try {
    return loadedFromReply(await emailConfigApi.getEmailConfig(restaurantId, chainId || null, { signal }));
  } catch {
    // A failed load shows the default form as not configured, without a message.
    return notConfigured();
  }
}

/** The state and commands of the e-mail configuration screen, shared by its three tabs. */
export function useEmailConfigScreen() {
  const choice = useRestaurantSelection({
    kept: "address",
    own: "scope",
    addressKey: "restaurant",
    withChoice: dropBranch,
    reloadOnChoice: true,
  });
  const { isSuperAdmin } = choice;
  const [searchParams, setSearchParams] = useSearchParams();
  // A staff link that names a restaurant opens it; without one, the scope's restaurant.
  const restaurantId = isSuperAdmin
    ? choice.restaurantId
    : searchParams.get("restaurant") || choice.restaurantId;
  const { toast, showToast, hideToast } = useToast();

  // Read once, in the state initialiser, because the effects below rewrite the query. After a
  // successful authorisation the screen opens on the guide at restaurant level, ignoring any
  // branch or tab in the address.
  const [opening] = useState(() => {
    const returned = oauthReturnOf(searchParams);
    if (returned.kind === "success") return { returned, chainId: "", tab: "guide" as EmailTab };
    return { returned, chainId: searchParams.get("chain") ?? "", tab: tabOf(searchParams.get("tab")) };
  });
  const [chainId, setChainId] = useState(opening.chainId);
  const [tab, setTab] = useState<EmailTab>(opening.tab);
  // The branch read at opening stays; another restaurant later drops it (the address already has).
  const [branchOf, setBranchOf] = useState(restaurantId);
  // State is set during rendering so that React renders again before showing a branch under the
  // wrong restaurant. Updating `branchOf` makes the condition false on the next pass; without that
  // the renders would not end.
  if (branchOf !== restaurantId) {
    setBranchOf(restaurantId);
    if (chainId) setChainId("");
  }

  // The return from the authorisation is told once, however often the effect runs.
  const returnHandled = useRef(false);
  // Both outcomes replace the history entry, so going back does not lead to the return address
  // again. Success keeps just the restaurant the reply names; an error empties the query, and the
  // next effect fills in the current choice.
  useEffect(() => {
    if (returnHandled.current) return;
    returnHandled.current = true;
    const { returned } = opening;
    if (returned.kind === "success") {
      showToast(EMAIL_TEXTS.authorised, "success");
      setSearchParams({ restaurant: returned.restaurantId }, { replace: true });
    } else if (returned.kind === "error") {
      showToast(
        `${EMAIL_TEXTS.authFailedPrefix}${returned.message || EMAIL_TEXTS.authFailedFallback}`,
        "error",
      );
      setSearchParams({}, { replace: true });
    }
  }, [opening, showToast, setSearchParams]);

  useEffect(() => {
    // Waits while the return parameters are still in the address, leaving them to the effect
    // above. Once that has cleared them, `searchParams` changes and this effect runs again.
    if (searchParams.has("oauth2")) return;
    const wanted = addressOf(restaurantId, chainId, tab);
    // The comparison stops a loop: this write changes `searchParams`, which is itself a
    // dependency.
    if (wanted.toString() !== searchParams.toString()) setSearchParams(wanted, { replace: true });
  }, [restaurantId, chainId, tab, searchParams, setSearchParams]);

  // The screen shows no failure of the restaurant list; it goes to the diagnostics only.
  useEffect(() => {
    if (choice.restaurantsError) console.warn(choice.restaurantsError);
  }, [choice.restaurantsError]);

  // A reply without a proper list counts as no branches, so the screen can always iterate over the
  // result. No request is wanted until a restaurant is known.
  const chains = useScreenData(
    () =>
      restaurantApi
        .getChains(restaurantId)
        .then((reply) => (Array.isArray(reply?.chains) ? reply.chains : [])),
    [restaurantId],
    { initial: [], enabled: restaurantId !== "", clearOnError: true, errorText: "" },
  );
  const aggregators = useScreenData(
    () =>
      aggregatorApi
        .getAggregators()
        .then((reply) => (Array.isArray(reply?.aggregators) ? reply.aggregators : [])),
    [],
    { initial: [], clearOnError: true, errorText: "" },
  );
  const configLoad = useScreenData<LoadedEmailConfig>(
    (signal) => loadEmailConfig(restaurantId, chainId, signal),
    [restaurantId, chainId],
    { initial: notConfigured(), enabled: restaurantId !== "", errorText: "" },
  );

  // Each loaded configuration starts a fresh form with every secret field hidden.
  const [edit, setEdit] = useState({ source: configLoad.data, form: configLoad.data.form, shown: NO_SHOWN });
  // Loaded data is recognised by object identity, not by content. `current` is used for the rest
  // of this render, so the old form is not combined with the new configuration while the state
  // update is pending.
  let current = edit;
  if (edit.source !== configLoad.data) {
    current = { source: configLoad.data, form: configLoad.data.form, shown: NO_SHOWN };
    setEdit(current);
  }
  const { form, shown } = current;
  const loading = restaurantId !== "" && configLoad.loading;
  // False during a load, so the flag of the previously loaded mailbox is not applied to the next
  // one. `loaded` follows it and is null in the meantime.
  const configured = restaurantId !== "" && !configLoad.loading && configLoad.data.configured;
  const loaded = configured ? configLoad.data.config : null;

  // Looks at the provider in the form, including an unsaved change, so switching away from Gmail
  // OAuth2 hides the status at once. A branch has none of its own here.
  const statusWanted =
    restaurantId !== "" && form.provider === "gmail_oauth2" && configured && chainId === "";
  // A failed request and a reply without an `authorised` field both become null, so null means
  // that no status is known, not that access was refused.
  const statusLoad = useScreenData(
    (signal) =>
      emailSyncApi.getEmailOAuthStatus(restaurantId, { signal }).then(
        (reply) => (reply && typeof reply === "object" && "authorised" in reply ? reply : null),
        () => null,
      ),
    [restaurantId, form.provider, configured, chainId],
    { initial: null, enabled: statusWanted, errorText: "" },
  );
  const status = statusWanted && !statusLoad.loading ? statusLoad.data : null;

  const [saving, setSaving] = useState(false);
  const [authUrl, setAuthUrl] = useState("");
  const [syncing, setSyncing] = useState(false);
  const [importing, setImporting] = useState(false);
  // Shared by sync and history import: whichever starts clears it, and the last one to finish
  // supplies what is shown.
  const [lastResult, setLastResult] = useState<EmailSyncResult | null>(null);
  const [confirm, setConfirm] = useState<PendingConfirm | null>(null);

  // Works from the latest state rather than the rendered form, so two patches in a row both
  // survive and the callback can stay the same across renders.
  const updateForm = useCallback((patch: Partial<EmailConfigForm>) => {
    setEdit((state) => ({ ...state, form: { ...state.form, ...patch } }));
  }, []);
  // For changes that depend on the current form, such as adding a sender to the existing list.
  const replaceForm = useCallback((next: (form: EmailConfigForm) => EmailConfigForm) => {
    setEdit((state) => ({ ...state, form: next(state.form) }));
  }, []);
  const toggleShown = useCallback((key: SecretKey) => {
    setEdit((state) => ({ ...state, shown: { ...state.shown, [key]: !state.shown[key] } }));
  }, []);

  const chooseRestaurant = choice.setSelectedRestaurantId;

  const notify = showToast;
  const target = { restaurantId, chainId };
  // Passes the form and `configured` of this render; the latter decides between creating and
  // updating. The reload afterwards brings in the stored version and so starts a fresh form.
  const save = () =>
    submitEmailConfig(
      { ...target, configured, form },
      { notify, setSaving, reload: () => void configLoad.reload() },
    );
  const askRemove = () =>
    setConfirm({
      title: EMAIL_TEXTS.removeTitle,
      message: EMAIL_TEXTS.removeMessage,
      variant: "danger",
      confirmText: EMAIL_TEXTS.removeConfirm,
      // Nothing is deleted until the question is confirmed. On success a new `notConfigured()`
      // object becomes the loaded data, and through the identity check above that also resets the
      // form and hides the secrets.
      action: () =>
        void removeEmailConfig(target, { notify, cleared: () => configLoad.setData(notConfigured()) }),
    });
  // Takes the restaurant alone, even when a branch is chosen; the address received is kept so the
  // screen can offer it again.
  const authorise = () => startGmailAuthorisation(restaurantId, { notify, rememberAuthUrl: setAuthUrl });
  const syncNow = () =>
    syncEmailsNow(restaurantId, form, { notify, setRunning: setSyncing, setResult: setLastResult });
  const importHistory = () =>
    importEmailHistory(restaurantId, form, { notify, setRunning: setImporting, setResult: setLastResult });

  // Hides the list while it loads, so branches of the previous restaurant cannot be picked for the
  // new one. Memoised to give consumers a stable array.
  const branches = useMemo(
    () => (restaurantId !== "" && !chains.loading ? chains.data : []),
    [restaurantId, chains.loading, chains.data],
  );

  return {
    isSuperAdmin,
    restaurantId,
    chainId,
    tab,
    restaurants: choice.restaurants,
    branches,
    chooseRestaurant,
    chooseBranch: setChainId,
    openTab: setTab,
    loading,
    configured,
    loaded,
    form,
    updateForm,
    replaceForm,
    shown,
    toggleShown,
    saving,
    save,
    askRemove,
    status,
    refreshStatus: () => void statusLoad.reload({ quiet: true }),
    authUrl,
    authorise,
    aggregators: aggregators.data,
    syncing,
    importing,
    lastResult,
    syncNow,
    importHistory,
    confirm,
    closeConfirm: () => setConfirm(null),
    toast,
    hideToast,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the tabs' types without a
 * second declaration.
 */
export type EmailScreen = ReturnType<typeof useEmailConfigScreen>;
