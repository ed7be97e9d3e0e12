import { createContext, useContext } from "react";

/** True inside the layout, whose top bar already shows the page's title and description. */
export const TopBarTitleContext = createContext(false);

export function useTopBarShowsTitle(): boolean {
  return useContext(TopBarTitleContext);
}
