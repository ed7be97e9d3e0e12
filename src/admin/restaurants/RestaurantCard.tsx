/*
 * Draws one restaurant as a list item whose header opens and closes it. The component keeps no
 * state: whether it is open, its branch and staff lists and the callbacks arrive as props, and
 * presses go back out through those callbacks. While the card is closed, neither list is rendered.
 * When it is open, branches go to BranchCard and logins to StaffLoginEntry, with callbacks already
 * bound to the record being shown. The edit, clone, delete and add buttons of this card are
 * rendered only when isOperator is true.
 */
import { Copy, Pencil, Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import type { UserAccount } from "../../api/auth/authApi";
import type { Branch, Restaurant } from "../../api/restaurant/restaurantApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { BranchCard, type StaffActions } from "./BranchCard";
import { CardHeader } from "./CardHeader";
import { firstText, initialOf, profileDetails } from "./restaurantDetails";
import { RESTAURANTS_TEXT as T } from "./restaurantTexts";
import { StaffLoginEntry } from "./StaffLoginEntry";

/**
 * The callbacks without a parameter concern the card's own restaurant, so the parent has to bind
 * them for each card; the branch ones receive the branch they act on. Extending StaffActions lets
 * this same object be passed to BranchCard as staffActions, so logins under a branch and logins
 * listed directly on the card reach the same handlers.
 */
export interface RestaurantCardActions extends StaffActions {
  onEdit: () => void;
  onClone: () => void;
  onDelete: () => void;
  onAddBranch: () => void;
  onAddStaff: () => void;
  onEditBranch: (branch: Branch) => void;
  onDeleteBranch: (branch: Branch) => void;
  onAddBranchStaff: (branch: Branch) => void;
}

/**
 * Shared frame of the two lists in an open card. A count of 3 appears as "(3)" after the title,
 * and the optional button sits at the other end of the heading row.
 */
function Section({
  title,
  count,
  action,
  children,
}: {
  title: string;
  count: number;
  /**
   * Callers pass `isOperator && button`, so this is false for everyone else, and React renders
   * false as nothing.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="space-y-2">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-semibold text-slate-800">
          {title} <span className="font-normal text-slate-500">({count})</span>
        </h3>
        {action}
      </div>
      {children}
    </div>
  );
}

/** One restaurant: its details, and when open its branches and its staff logins. */
export function RestaurantCard({
  restaurant,
  expanded,
  onToggle,
  isOperator,
  branches,
  staff,
  refreshMark,
  actions,
}: {
  restaurant: Restaurant;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Decides which buttons are rendered here and is passed on unchanged to the branch and login
   * entries.
   */
  isOperator: boolean;
  /**
   * Undefined and an empty list look the same on the card: the count is 0 and the text for no
   * entries is shown. The staff list below follows the same rule.
   */
  branches: readonly Branch[] | undefined;
  staff: readonly UserAccount[] | undefined;
  /**
   * The card does not read this itself; it hands the value to each BranchCard.
   */
  refreshMark: number | undefined;
  actions: RestaurantCardActions;
}) {
  // A missing name becomes empty text here. The list item then gets no aria-label at all instead
  // of an empty one, and the header shows a dash.
  const name = firstText(restaurant.name);
  // BranchCard receives the id as text, so an id of 101 is passed as "101".
  const restaurantId = String(restaurant.id);
  // Below the sm breakpoint the icon buttons grow to 2.75rem a side, which is 44px at the usual
  // 16px root size and easier to hit by touch.
  const iconButton = "max-sm:h-11 max-sm:w-11";
  return (
    <li
      aria-label={name || undefined}
      className="overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm"
    >
      <CardHeader
        tone="restaurant"
        initial={initialOf(restaurant.name)}
        name={name || "—"}
        details={profileDetails(restaurant, "restaurant")}
        expanded={expanded}
        onToggle={onToggle}
        actions={
          isOperator && (
            <>
              <ActionButton
                variant="ghost"
                title={T.edit}
                aria-label={`${T.edit} ${name}`}
                icon={<Pencil className="h-4 w-4" aria-hidden />}
                onClick={actions.onEdit}
                className={iconButton}
              />
              <ActionButton
                variant="ghost"
                title={T.clone}
                aria-label={`${T.clone} ${name}`}
                icon={<Copy className="h-4 w-4" aria-hidden />}
                onClick={actions.onClone}
                className={iconButton}
              />
              <ActionButton
                variant="ghost"
                title={T.delete}
                aria-label={`${T.delete} ${name}`}
                icon={<Trash2 className="h-4 w-4 text-red-700" aria-hidden />}
                onClick={actions.onDelete}
                className={iconButton}
              />
            </>
          )
        }
      />
      {expanded && (
        <div className="space-y-5 border-t border-slate-100 px-4 py-4">
          <Section
            title={T.branches}
            count={branches?.length ?? 0}
            action={
              isOperator && (
                <ActionButton
                  size="sm"
                  label={T.addBranch}
                  onClick={actions.onAddBranch}
                  className="max-sm:h-11"
                />
              )
            }
          >
            {!branches || branches.length === 0 ? (
              <p className="text-sm text-slate-500">{T.noBranches}</p>
            ) : (
              <ul className="space-y-2">
                {branches.map((branch) => (
                  <BranchCard
                    key={String(branch.id)}
                    restaurantId={restaurantId}
                    branch={branch}
                    isOperator={isOperator}
                    refreshMark={refreshMark}
                    onEdit={() => actions.onEditBranch(branch)}
                    onDelete={() => actions.onDeleteBranch(branch)}
                    onAddStaff={() => actions.onAddBranchStaff(branch)}
                    staffActions={actions}
                  />
                ))}
              </ul>
            )}
          </Section>
          <Section
            title={T.staff}
            count={staff?.length ?? 0}
            action={
              isOperator && (
                <ActionButton
                  size="sm"
                  label={T.addStaff}
                  onClick={actions.onAddStaff}
                  className="max-sm:h-11"
                />
              )
            }
          >
            {!staff || staff.length === 0 ? (
              <p className="text-sm text-slate-500">{T.noStaff}</p>
            ) : (
              <ul className="grid gap-2 md:grid-cols-2">
                {staff.map((login) => (
                  <StaffLoginEntry
                    key={String(login.id)}
                    login={login}
                    shownName={firstText(login.username)}
                    isOperator={isOperator}
                    onToggle={() => actions.onToggleStaff(login)}
                    onDelete={() => actions.onDeleteStaff(login)}
                  />
                ))}
              </ul>
            )}
          </Section>
        </div>
      )}
    </li>
  );
}
