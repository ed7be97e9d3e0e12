/*
 * Renders the shared placeholder screen under the recipes title and takes no props.
 */
import { PlaceholderScreen } from "../common/PlaceholderScreen";

export function RecipesPage() {
  return <PlaceholderScreen title="Recipes" />;
}
