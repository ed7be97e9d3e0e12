/*
 * Joins the menu data, the ticket draft and the table commands into the props of one panel, and
 * keeps no state of its own. Categories, search and visible items come from `menu`, ticket
 * quantities and the typed code from `draft`, and their setters go down so that edits flow back to
 * the same owners. The loading flag is raised only while no item is priced yet, so a reload over a
 * filled menu does not raise it.
 */
import type { RefObject } from "react";
import type { TableContext } from "../tableActions";
import type { TableCommands } from "../tableCommands";
import type { KotDraftState } from "../ticket/useKotDraft";
import { TableMenuPanel } from "./TableMenuPanel";
import type { PricedMenuItem } from "./tableMenu";
import type { TableMenuData } from "./useTableMenuData";

/**
 * Must match the start of the text written into `busy`: "availability:7" gives the panel the id
 * "7", while a busy text for other work gives null.
 */
const AVAILABILITY_BUSY = "availability:";

/** The menu side of the table: the panel with its search, code box and tiles. */
export function TableMenuSection({
  ctx,
  menu,
  draft,
  commands,
  canManageMenu,
  searchRef,
  codeRef,
  onAddItem,
  onAddByCode,
}: {
  ctx: Pick<TableContext, "busy">;
  menu: TableMenuData;
  draft: KotDraftState;
  commands: Pick<TableCommands, "setAvailability">;
  canManageMenu: boolean;
  searchRef: RefObject<HTMLInputElement | null>;
  codeRef: RefObject<HTMLInputElement | null>;
  onAddItem: (item: PricedMenuItem) => void;
  onAddByCode: () => void;
}) {
  const { busy } = ctx;
  return (
    <TableMenuPanel
      categories={menu.categories}
      selectedCategory={menu.category}
      onSelectCategory={menu.setCategory}
      search={menu.search}
      onSearchChange={menu.setSearch}
      searchInputRef={searchRef}
      visibleItems={menu.visibleItems}
      totalItemCount={menu.pricedCount}
      hiddenItemCount={menu.hiddenCount}
      ticketQuantities={draft.quantities}
      onAddItem={onAddItem}
      onSetAvailability={commands.setAvailability}
      availabilityBusyId={busy.startsWith(AVAILABILITY_BUSY) ? busy.slice(AVAILABILITY_BUSY.length) : null}
      codeInput={draft.codeInput}
      onCodeInputChange={draft.setCodeInput}
      onAddByCode={onAddByCode}
      codeInputRef={codeRef}
      loading={menu.menuLoading && menu.pricedCount === 0}
      canManageMenu={canManageMenu}
    />
  );
}
