/*
 * Holds two independent forms: one chooses which staff actions need a manager's PIN, the other
 * sets or removes the signed-in manager's PIN. Both read from one record that combines the
 * restaurant with the PIN status, and either half may be null after a failed load. A save puts the
 * server's answer into its own half of the record, which then drives the labels and the check for
 * changes. A single busy value is shared by the three requests, so that a running one can hold
 * back the others.
 */
import { KeyRound, Save, ShieldCheck, Trash2 } from "lucide-react";
import { type FormEvent, useCallback, useState } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import {
  APPROVAL_ACTION_HINTS,
  APPROVAL_ACTION_LABELS,
  APPROVAL_ACTIONS,
  type ApprovalRules,
  type ManagerPinStatus,
} from "../../api/dine-in/diningTypes";
import type { Restaurant } from "../../api/restaurant/restaurantApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { errorMessageOf } from "../../common/money-and-time/format";
import { canSavePin, PIN_MAX_DIGITS, pinDigits, pinFormMessage } from "../../common/rules/pinRules";
import { FIELD_CLASS } from "../adminStyles";
import { APPROVAL_TEXTS, approvalRulesChanged, storedApprovalRules } from "./approvalRules";
import { ConfigSection, SectionPlaceholder } from "./ConfigSection";
import type { HostedSectionProps } from "./hostedSectionProps";
import { useFormFrom } from "./useFormFrom";
import { loadRestaurant, saveRestaurantFields, useSectionRecord } from "./useSectionRecord";

interface ApprovalsData {
  /**
   * Null when its load failed; the switches then show their defaults and cannot be saved.
   */
  restaurant: Restaurant | null;
  /**
   * Null when the status failed to load or came back empty; the form then offers to set a PIN.
   */
  pinStatus: ManagerPinStatus | null;
}

const LABEL = "mb-1.5 block text-xs font-semibold text-slate-700";

/** Which staff actions need a manager's PIN, and the signed-in manager's own PIN. */
export function ManagerApprovalsSection({ restaurantId, showToast }: HostedSectionProps) {
  // Stays the same function between renders for as long as showToast does.
  const load = useCallback(
    async (id: string, signal: AbortSignal): Promise<ApprovalsData> => {
      // Unlike Promise.all, allSettled waits for both requests and does not reject when one fails,
      // so a refused PIN status does not discard a restaurant that did load, or the other way
      // round.
      const [restaurant, pinStatus] = await Promise.allSettled([loadRestaurant(id), diningApi.managerPin()]);
      // Unlike the other sections, a failed load is told in a toast and the section stays usable.
      if (restaurant.status === "rejected" && !signal.aborted)
        showToast(errorMessageOf(restaurant.reason, APPROVAL_TEXTS.loadFailed), "error");
      // Each failure becomes null on its own. The PIN status also passes through ?? null, so an
      // undefined answer ends up as the same "not known" value.
      return {
        restaurant: restaurant.status === "fulfilled" ? restaurant.value : null,
        pinStatus: pinStatus.status === "fulfilled" ? (pinStatus.value ?? null) : null,
      };
    },
    [showToast],
  );
  // The placeholder is shown only while loading with no value held, so a load that starts with a
  // value present leaves the forms on screen.
  const record = useSectionRecord(restaurantId, load, { errorText: APPROVAL_TEXTS.loadFailed });
  const restaurant = record.value?.restaurant ?? null;
  // Comparing with true makes a missing record, a null status and a missing hasPin all count as no
  // PIN.
  const hasPin = record.value?.pinStatus?.hasPin === true;

  // storedApprovalRules also accepts null, so the switches have values when the restaurant did not
  // load. The checkboxes test for !== false, which shows a missing rule as switched on.
  const [rules, setRules] = useFormFrom<Restaurant | null, ApprovalRules>(restaurant, storedApprovalRules);
  const [pin, setPin] = useState("");
  const [again, setAgain] = useState("");
  // Names the request that is running, not just that one is. Its own button can then show
  // progress, while the PIN buttons are disabled during the other two kinds of request.
  const [busy, setBusy] = useState<"rules" | "pin" | "remove" | null>(null);

  const saveRules = async (event: FormEvent) => {
    event.preventDefault();
    // The busy check matters here because the Save button's disabled state looks just at whether
    // the rules changed; a submit during a PIN request ends on this line.
    if (!restaurant || busy || !approvalRulesChanged(restaurant, rules)) return;
    setBusy("rules");
    try {
      const stored = await saveRestaurantFields(restaurant, { diningApprovalRules: rules });
      // Swaps in the stored restaurant and keeps the held PIN status. The success message depends
      // on accept taking the result for the restaurant that was being edited.
      if (record.accept(restaurantId, (held) => ({ ...held, restaurant: stored })))
        showToast(APPROVAL_TEXTS.rulesSaved);
    } catch (failure) {
      showToast(errorMessageOf(failure, APPROVAL_TEXTS.rulesFailed), "error");
    } finally {
      // Cleared after failure too, otherwise one refused request would block both forms.
      setBusy(null);
    }
  };

  // Setting and removing share this path because they differ only in the call, the texts and the
  // clearing of the inputs. It does not check the PIN itself, so a "pin" run must come through
  // submitPin.
  const changePin = async (run: "pin" | "remove") => {
    setBusy(run);
    try {
      const status = run === "pin" ? await diningApi.setManagerPin(pin) : await diningApi.removeManagerPin();
      // Replaces just the PIN status. hasPin is worked out from it, so the labels and the Remove
      // button follow the server's answer without another load.
      record.accept(restaurantId, (held) => ({ ...held, pinStatus: status ?? null }));
      // Reached only when the request succeeded: a refused PIN stays in the inputs for another
      // try. Removing a PIN leaves typed text alone.
      if (run === "pin") {
        setPin("");
        setAgain("");
      }
      showToast(run === "pin" ? APPROVAL_TEXTS.pinSaved : APPROVAL_TEXTS.pinRemoved);
    } catch (failure) {
      const fallback = run === "pin" ? APPROVAL_TEXTS.pinFailed : APPROVAL_TEXTS.removeFailed;
      showToast(errorMessageOf(failure, fallback), "error");
    } finally {
      setBusy(null);
    }
  };
  // Checks the same PIN rules as the button, plus that nothing is running. The promise can be
  // dropped with void because changePin catches a failed request and reports it in a toast.
  const submitPin = (event: FormEvent) => {
    event.preventDefault();
    if (!busy && canSavePin(pin, again)) void changePin("pin");
  };

  // Worked out from both inputs on each render, so it needs no state of its own. For 4826 and 4827
  // it says that the two PINs do not match; for 4826 with an empty second input it is empty,
  // though the button stays disabled.
  const message = pinFormMessage(pin, again);
  // Comes after the hooks, which React requires to run in the same order on each render.
  if (!restaurantId) return null;
  return (
    <ConfigSection
      id="manager-approvals"
      icon={<ShieldCheck />}
      title="Manager approvals"
      description="When a waiter does one of these, a manager types their PIN on the waiter's screen. The approver is saved with it and shows in Dining Reports."
    >
      {record.loading && !record.value ? (
        <SectionPlaceholder blocks={2} />
      ) : (
        <div className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_22rem]">
          <form onSubmit={saveRules} aria-label="Needs a manager's PIN">
            <h3 className="text-sm font-bold text-slate-900">Needs a manager's PIN</h3>
            <ul className="mt-2 divide-y divide-slate-100 rounded-xl border border-slate-200">
              {APPROVAL_ACTIONS.map((action) => (
                <li key={action}>
                  <label className="flex min-h-11 cursor-pointer items-start gap-3 px-3 py-2.5 hover:bg-slate-50">
                    <input
                      type="checkbox"
                      className="mt-0.5 size-5 shrink-0 accent-orange-700"
                      checked={rules[action] !== false}
                      aria-describedby={APPROVAL_ACTION_HINTS[action] ? `approval-hint-${action}` : undefined}
                      onChange={(event) => setRules((r) => ({ ...r, [action]: event.target.checked }))}
                    />
                    <span>
                      <span className="block text-sm font-medium text-slate-900">
                        {APPROVAL_ACTION_LABELS[action]}
                      </span>
                      {APPROVAL_ACTION_HINTS[action] && (
                        <span id={`approval-hint-${action}`} className="block text-xs text-slate-600">
                          {APPROVAL_ACTION_HINTS[action]}
                        </span>
                      )}
                    </span>
                  </label>
                </li>
              ))}
            </ul>
            <ActionButton
              type="submit"
              variant="primary"
              size="lg"
              className="mt-3"
              icon={<Save className="size-4" aria-hidden />}
              label="Save approval rules"
              busyLabel="Saving…"
              busy={busy === "rules"}
              disabled={!approvalRulesChanged(restaurant, rules)}
            />
          </form>

          <form
            onSubmit={submitPin}
            aria-label="Your PIN"
            className="self-start rounded-xl border border-slate-200 bg-slate-50/60 p-4"
          >
            <h3 className="flex items-center gap-2 text-sm font-bold text-slate-900">
              <KeyRound className="size-4 text-orange-700" aria-hidden />
              Your PIN
            </h3>
            <p className="mt-1 text-sm text-slate-600">
              {hasPin
                ? "You have a PIN. Enter a new one to change it."
                : "Set a PIN so you can approve on a waiter's screen. Every manager sets their own."}
            </p>
            <div className="mt-3 grid grid-cols-2 gap-3">
              <PinInput
                id="manager-pin-new"
                label={hasPin ? "New PIN" : "PIN"}
                value={pin}
                onChange={setPin}
              />
              <PinInput id="manager-pin-again" label="Type it again" value={again} onChange={setAgain} />
            </div>
            <p
              id="manager-pin-message"
              aria-live="polite"
              className="mt-2 min-h-5 text-sm font-medium text-red-700"
            >
              {message}
            </p>
            <div className="mt-2 flex flex-wrap gap-2">
              <ActionButton
                type="submit"
                variant="dark"
                size="lg"
                label={hasPin ? "Change PIN" : "Set PIN"}
                busyLabel="Saving…"
                busy={busy === "pin"}
                disabled={!canSavePin(pin, again) || (busy !== null && busy !== "pin")}
              />
              {hasPin && (
                <ActionButton
                  variant="danger"
                  size="lg"
                  icon={<Trash2 className="size-4" aria-hidden />}
                  label="Remove my PIN"
                  busy={busy === "remove"}
                  disabled={busy !== null && busy !== "remove"}
                  onClick={() => void changePin("remove")}
                />
              )}
            </div>
          </form>
        </div>
      )}
    </ConfigSection>
  );
}

/**
 * A masked input that passes its text through pinDigits before handing it up, so the parent's
 * state holds the filtered value: "4a8b26 9" arrives as "48269". Both inputs name the same message
 * element as their description, so a mismatch is announced for either one.
 */
function PinInput({
  id,
  label,
  value,
  onChange,
}: {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <div>
      <label htmlFor={id} className={LABEL}>
        {label}
      </label>
      <input
        id={id}
        type="password"
        inputMode="numeric"
        autoComplete="new-password"
        maxLength={PIN_MAX_DIGITS}
        aria-describedby="manager-pin-message"
        className={`${FIELD_CLASS} tracking-[0.3em]`}
        value={value}
        onChange={(event) => onChange(pinDigits(event.target.value))}
      />
    </div>
  );
}
