/*
 * Renders the two dependent pickers of the e-mail screen and a line naming the current choice. The
 * component keeps no state of its own: ids and lists come in through the screen object, and each
 * pick goes back through its choose callbacks. The branch picker appears only once a restaurant is
 * chosen and the branch list has entries.
 */
import { useMemo } from "react";
import { SearchableSelect, type SelectOption } from "../../common/pickers/SearchableSelect";
import { EMAIL_TEXTS } from "./emailSetup";
import { CARD_CLASS } from "./emailStyles";
import type { EmailScreen } from "./useEmailConfigScreen";

/**
 * A record without the flag counts as not configured and gets no mark, so its label is just the
 * name.
 */
const configuredMark = (record: { emailConfigured?: boolean }) => (record.emailConfigured ? " ✓" : "");

/** The operator's choice of restaurant and, optionally, one of its branches. */
export function MailboxChoice({ screen }: { screen: EmailScreen }) {
  // Both ids are strings, with blank meaning no choice; chainId holds the id of a branch.
  const { restaurants, branches, restaurantId, chainId } = screen;
  const restaurantOptions = useMemo<SelectOption[]>(
    () => [
      { value: "", label: EMAIL_TEXTS.chooseRestaurant },
      ...restaurants.map((r) => ({ value: String(r.id), label: `${r.name}${configuredMark(r)}` })),
    ],
    [restaurants],
  );
  // The blank first option is a real choice here: it returns from a branch to the restaurant's own
  // level.
  const branchOptions = useMemo<SelectOption[]>(
    () => [
      { value: "", label: EMAIL_TEXTS.restaurantLevel },
      ...branches.map((b) => ({ value: String(b.id), label: `${b.name}${configuredMark(b)}` })),
    ],
    [branches],
  );
  // Record ids are turned into text before comparing, so a numeric 101 matches "101". Without a
  // match the summary line below is not rendered.
  const restaurant = restaurants.find((r) => String(r.id) === restaurantId);
  const branch = branches.find((b) => String(b.id) === chainId);
  return (
    <section className={CARD_CLASS} aria-label="Restaurant and chain">
      <div className="grid gap-4 sm:grid-cols-2">
        <div>
          <p className="mb-1.5 text-xs font-semibold text-slate-700">Restaurant</p>
          <SearchableSelect
            ariaLabel="Restaurant"
            value={restaurantId}
            onChange={screen.chooseRestaurant}
            options={restaurantOptions}
            placeholder={EMAIL_TEXTS.chooseRestaurant}
            className="min-h-11 w-full"
          />
        </div>
        {restaurantId !== "" && branches.length > 0 && (
          <div>
            <p className="mb-1.5 text-xs font-semibold text-slate-700">
              Chain <span className="font-normal text-slate-500">(optional)</span>
            </p>
            <SearchableSelect
              ariaLabel="Chain"
              value={chainId}
              onChange={screen.chooseBranch}
              options={branchOptions}
              placeholder={EMAIL_TEXTS.restaurantLevel}
              className="min-h-11 w-full"
            />
          </div>
        )}
      </div>
      {restaurant && (
        <p className="mt-3 text-sm text-slate-600">
          Configuring for: <strong className="text-slate-900">{restaurant.name}</strong>
          {branch && (
            <>
              {" → "}
              <strong className="text-slate-900">{branch.name}</strong>
            </>
          )}
        </p>
      )}
    </section>
  );
}
