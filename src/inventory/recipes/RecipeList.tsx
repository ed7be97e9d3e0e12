/*
 * Lists recipes with their state, ingredient count, costs and row buttons, as a table or as cards
 * depending on the screen width. Both layouts share the same small components for name, state,
 * food cost and buttons, so a recipe reads alike in either. Nothing is loaded, sorted or filtered
 * here: the parent passes the recipes and a loading flag, and button clicks go back to it with the
 * whole recipe.
 */
import { Pencil, Trash2 } from "lucide-react";
import type { Recipe } from "../../api/stock/recipeApi";
import { ActionButton } from "../../common/controls/ActionButton";
import { Spinner } from "../../common/controls/Spinner";
import { formatRupeesFixed } from "../../common/money-and-time/format";
import { useMediaQuery } from "../../common/useMediaQuery";
import { ToneBadge } from "../InventoryBadges";
import { ListTableHead } from "../ListTableHead";
import { foodCostTone, ingredientCount, recipeState } from "./recipeRules";

/**
 * The order must match the cells written out in the table row below, since headings and cells are
 * paired only by position.
 */
const LABELS = ["Recipe", "State", "Ingredients", "Cost/serving", "Base Price", "Food Cost %"];
/**
 * Six labelled columns plus the one for the buttons make 7, so the spinner and the empty message
 * stretch over the full table width.
 */
const SPAN = LABELS.length + 1;
const EMPTY = "No recipes match this filter";

/**
 * Zero is not missing, so a base price of 0 is formatted as money while null shows a dash.
 */
const missing = (value: unknown) => value === null || value === undefined || value === "";

/**
 * Deleting is only requested through these callbacks; no confirmation is asked in this component.
 */
export interface RecipeRowActions {
  onEdit: (recipe: Recipe) => void;
  onDelete: (recipe: Recipe) => void;
}

function RecipeName({ recipe }: { recipe: Recipe }) {
  // Anything but an array counts as no aliases. Empty strings are dropped so that the joined text
  // has no stray commas: "A", "" and "B" read "aka A, B". The inactive mark below needs an
  // explicit false, so a recipe without the flag shows as normal.
  const aliases = Array.isArray(recipe.matchNames) ? recipe.matchNames.map(String).filter(Boolean) : [];
  return (
    <>
      <span className="font-semibold break-words text-slate-900">{String(recipe.name ?? "")}</span>
      {recipe.isActive === false && <span className="ml-1.5 text-xs text-slate-600">(inactive)</span>}
      {aliases.length > 0 && (
        <span className="block text-xs break-words text-slate-600">aka {aliases.join(", ")}</span>
      )}
    </>
  );
}

/**
 * Label and tone come from one call, so the text and the colour cannot disagree.
 */
function StateBadge({ recipe }: { recipe: Recipe }) {
  const { label, tone } = recipeState(recipe);
  return <ToneBadge tone={tone}>{label}</ToneBadge>;
}

function FoodCost({ recipe }: { recipe: Recipe }) {
  // The tone also decides whether there is a figure to show: without one a dash appears. Otherwise
  // the percentage is printed as it stands, with no rounding here.
  const tone = foodCostTone(recipe.foodCostPct);
  if (!tone) return <span className="text-slate-600">—</span>;
  return <ToneBadge tone={tone}>{`${String(recipe.foodCostPct)}%`}</ToneBadge>;
}

const basePrice = (recipe: Recipe) => (missing(recipe.basePrice) ? "—" : formatRupeesFixed(recipe.basePrice));

function RecipeButtons({ recipe, actions }: { recipe: Recipe; actions: RecipeRowActions }) {
  // Goes into the accessible labels, as the icon buttons would otherwise sound the same in every
  // row.
  const name = String(recipe.name ?? "");
  return (
    <div className="flex justify-end gap-1">
      <ActionButton
        variant="ghost"
        size="lg"
        title="Edit recipe"
        aria-label={`Edit ${name}`}
        icon={<Pencil className="size-4" aria-hidden />}
        onClick={() => actions.onEdit(recipe)}
      />
      <ActionButton
        variant="ghost"
        size="lg"
        title="Delete recipe"
        aria-label={`Delete ${name}`}
        icon={<Trash2 className="size-4 text-red-600" aria-hidden />}
        onClick={() => actions.onDelete(recipe)}
      />
    </div>
  );
}

function RecipeCard({ recipe, actions }: { recipe: Recipe; actions: RecipeRowActions }) {
  // Pairs of heading and content for the card's grid. The heading doubles as the React key, so no
  // two may be equal. State is left out because its badge sits under the name.
  const figures: Array<[string, React.ReactNode]> = [
    ["Ingredients", ingredientCount(recipe)],
    ["Cost/serving", formatRupeesFixed(recipe.costPerServing)],
    ["Base Price", basePrice(recipe)],
    ["Food Cost %", <FoodCost key="food" recipe={recipe} />],
  ];
  return (
    <li className="p-4">
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <RecipeName recipe={recipe} />
          <div className="mt-1.5">
            <StateBadge recipe={recipe} />
          </div>
        </div>
        <RecipeButtons recipe={recipe} actions={actions} />
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-x-4 gap-y-2 text-sm">
        {figures.map(([label, value]) => (
          <div key={label} className="min-w-0">
            <dt className="text-xs text-slate-600">{label}</dt>
            <dd className="font-medium text-slate-900">{value}</dd>
          </div>
        ))}
      </dl>
    </li>
  );
}

/** The recipes in list order: a table on wide screens, cards on phones. */
export function RecipeList({
  recipes,
  loading,
  actions,
}: {
  recipes: readonly Recipe[];
  loading: boolean;
  actions: RecipeRowActions;
}) {
  // From 768 pixels up the table is used. Only one layout is rendered at a time, so each recipe's
  // buttons exist once in the page.
  const wide = useMediaQuery("(min-width: 768px)");
  // Built once for both layouts; the table wraps it in a full-width cell.
  const spinner = (
    <div role="status" aria-label="Loading recipes" className="flex justify-center py-10">
      <Spinner />
    </div>
  );
  const empty = <p className="py-10 text-center text-sm text-slate-600">{EMPTY}</p>;

  // Loading is tested before the empty list, so a first load with no recipes yet shows the spinner
  // and not "No recipes match this filter". During a reload the spinner replaces the recipes
  // already there.
  if (!wide)
    return loading ? (
      spinner
    ) : recipes.length === 0 ? (
      empty
    ) : (
      <ul className="divide-y divide-slate-100">
        {recipes.map((recipe) => (
          <RecipeCard key={String(recipe.id)} recipe={recipe} actions={actions} />
        ))}
      </ul>
    );

  // The head stays visible while loading or empty, as only the body switches between the three
  // cases, in the same order as the cards.
  return (
    <table className="w-full text-left text-sm">
      <ListTableHead labels={LABELS} />
      <tbody className="divide-y divide-slate-100">
        {loading ? (
          <tr>
            <td colSpan={SPAN}>{spinner}</td>
          </tr>
        ) : recipes.length === 0 ? (
          <tr>
            <td colSpan={SPAN}>{empty}</td>
          </tr>
        ) : (
          recipes.map((recipe) => (
            <tr key={String(recipe.id)} className="align-top hover:bg-orange-50/50">
              <td className="px-4 py-3">
                <RecipeName recipe={recipe} />
              </td>
              <td className="px-4 py-3">
                <StateBadge recipe={recipe} />
              </td>
              <td className="px-4 py-3 tabular-nums text-slate-700">{ingredientCount(recipe)}</td>
              <td className="px-4 py-3 tabular-nums text-slate-700">
                {formatRupeesFixed(recipe.costPerServing)}
              </td>
              <td className="px-4 py-3 tabular-nums text-slate-700">{basePrice(recipe)}</td>
              <td className="px-4 py-3">
                <FoodCost recipe={recipe} />
              </td>
              <td className="px-4 py-2">
                <RecipeButtons recipe={recipe} actions={actions} />
              </td>
            </tr>
          ))
        )}
      </tbody>
    </table>
  );
}
