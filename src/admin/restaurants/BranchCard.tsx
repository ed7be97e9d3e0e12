/*
 * Shows one branch as an expandable card with the staff logins limited to it. The staff are
 * fetched for the whole restaurant and narrowed to the branch here, and only once the card is
 * first opened. A changed refresh mark makes an open card fetch them again. Editing, deleting and
 * adding staff are passed up to the parent through callbacks, so the card itself changes no
 * records.
 */
import { Pencil, Trash2 } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import type { UserAccount } from "../../api/auth/authApi";
import { type Branch, restaurantApi } from "../../api/restaurant/restaurantApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { Spinner } from "../../common/controls/Spinner";
import { CardHeader } from "./CardHeader";
import { firstText, initialOf, profileDetails } from "./restaurantDetails";
import { RESTAURANTS_TEXT as T } from "./restaurantTexts";
import { StaffLoginEntry } from "./StaffLoginEntry";
import { staffOf } from "./useRestaurantLists";

/**
 * Both callbacks take the login, so one object serves each entry in the list; the card binds the
 * login when it renders the entry.
 */
export interface StaffActions {
  onToggleStaff: (login: UserAccount) => void;
  onDeleteStaff: (login: UserAccount) => void;
}

/** The logins limited to this branch: a restaurant-wide login belongs to no branch card. */
export function branchStaff(logins: readonly UserAccount[], branchId: Branch["id"]): UserAccount[] {
  // Null and undefined are ruled out before the comparison, because String would turn them into
  // ordinary words. Comparing as text lets a chainId of 7 match a branch id of "7".
  return logins.filter(
    (login) =>
      login.chainId !== null && login.chainId !== undefined && String(login.chainId) === String(branchId),
  );
}

export function BranchCard({
  restaurantId,
  branch,
  isOperator,
  refreshMark,
  onEdit,
  onDelete,
  onAddStaff,
  staffActions,
}: {
  restaurantId: string;
  branch: Branch;
  /**
   * Decides whether the edit, delete and add-staff buttons are rendered, and is passed on to each
   * login entry.
   */
  isOperator: boolean;
  /** When its restaurant's lists were last refreshed; an open card then reloads its staff. */
  refreshMark: number | undefined;
  onEdit: () => void;
  onDelete: () => void;
  onAddStaff: () => void;
  staffActions: StaffActions;
}) {
  const [expanded, setExpanded] = useState(false);
  // Null means no load has finished yet. An empty array is a finished result, so opening the card
  // again does not fetch because of it.
  const [staff, setStaff] = useState<UserAccount[] | null>(null);
  const [loading, setLoading] = useState(false);

  // Depends on the two ids alone, so the function keeps its identity until the card stands for
  // another restaurant or branch. It settles without throwing on a failed request, which lets
  // callers start it with void.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      // The request is per restaurant, so its answer also holds logins of other branches and
      // restaurant-wide ones; branchStaff drops those.
      setStaff(branchStaff(staffOf(await restaurantApi.getRestaurantUsers(restaurantId)), branch.id));
    } catch {
      setStaff([]);
    } finally {
      setLoading(false);
    }
  }, [restaurantId, branch.id]);

  const toggle = async () => {
    // On the first opening the card waits for the staff before it expands, so the list does not
    // appear half-ready; meanwhile the header is marked busy. Later openings use the list already
    // held and switch at once.
    if (!expanded && staff === null) {
      await load();
      setExpanded(true);
    } else setExpanded((open) => !open);
  };

  // Starts at the mark present on mount, so mounting alone does not trigger a fetch. It is a ref
  // because remembering the mark needs no new render.
  const seenMark = useRef(refreshMark);
  useEffect(() => {
    // The effect also runs when expanded or load changes. This comparison ends those runs early,
    // so simply opening the card does not fetch a second time.
    if (refreshMark === seenMark.current) return;
    seenMark.current = refreshMark;
    // During this reload the expanded card shows the spinner in place of the list.
    if (expanded) void load();
  }, [refreshMark, expanded, load]);

  // An empty name is shown as a dash, and the list item then gets no aria-label rather than an
  // empty one.
  const name = firstText(branch.name);
  return (
    <li aria-label={name || undefined} className="rounded-2xl border border-slate-200 bg-slate-50/60">
      <CardHeader
        tone="branch"
        initial={initialOf(branch.name).toUpperCase()}
        name={name || "—"}
        details={profileDetails(branch, "branch")}
        expanded={expanded}
        busy={loading}
        onToggle={() => void toggle()}
        actions={
          isOperator && (
            <>
              <ActionButton
                variant="ghost"
                title={T.editBranch}
                aria-label={`${T.editBranch} ${name}`}
                icon={<Pencil className="h-4 w-4" aria-hidden />}
                onClick={onEdit}
                className="max-sm:h-11 max-sm:w-11"
              />
              <ActionButton
                variant="ghost"
                title={T.deleteBranch}
                aria-label={`${T.deleteBranch} ${name}`}
                icon={<Trash2 className="h-4 w-4 text-red-700" aria-hidden />}
                onClick={onDelete}
                className="max-sm:h-11 max-sm:w-11"
              />
            </>
          )
        }
      />
      {expanded && (
        <div className="border-t border-slate-200 px-4 py-3">
          <div className="mb-2 flex items-center justify-between gap-2">
            <h4 className="text-xs font-bold tracking-wide text-slate-600 uppercase">{T.branchStaff}</h4>
            {isOperator && (
              <ActionButton size="sm" label={T.addStaff} onClick={onAddStaff} className="max-sm:h-11" />
            )}
          </div>
          {loading ? (
            <div className="flex justify-center py-3">
              <Spinner size="sm" color="indigo" />
            </div>
          ) : !staff || staff.length === 0 ? (
            <p className="text-sm text-slate-500">{T.noBranchStaff}</p>
          ) : (
            <ul className="grid gap-2 md:grid-cols-2">
              {staff.map((login) => (
                <StaffLoginEntry
                  key={String(login.id)}
                  login={login}
                  shownName={firstText(login.name)}
                  isOperator={isOperator}
                  onToggle={() => staffActions.onToggleStaff(login)}
                  onDelete={() => staffActions.onDeleteStaff(login)}
                />
              ))}
            </ul>
          )}
        </div>
      )}
    </li>
  );
}
