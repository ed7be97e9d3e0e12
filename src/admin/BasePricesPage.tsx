/*
 * Puts the menu screen together: hooks hold the data and the actions, and the JSX hands their
 * results to the toolbar, the import panel, the table and the dialogs. The chosen restaurant
 * decides which items are loaded; the items pass through the table view, which searches, filters
 * and sorts them, and then reach the table. Editing, import and options share one set of
 * dependencies, so they work on the same restaurant, reload the same list and use the same saving
 * flag and toast.
 */
import { useEffect, useState } from "react";
import type { MenuItem } from "../api/menu/menuItemApi";
import { PageContainer } from "../common/controls/PageContainer";
import { Toast } from "../common/controls/Toast";
import { useToast } from "../common/controls/useToast";
import { ColumnSettingsDialog } from "../common/table/ColumnSettingsDialog";
import { useColumnConfig } from "../common/table/columnLayout";
import { DataTable } from "../common/table/DataTable";
import { terminateMenuSheetWorker } from "../workers";
import { BasePricesToolbar } from "./menu/BasePricesToolbar";
import { BulkImportPanel } from "./menu/BulkImportPanel";
import { BASE_PRICE_COLUMN_DEFAULTS, BASE_PRICE_COLUMNS_KEY } from "./menu/basePriceColumns";
import { BASE_PRICES_TEXT } from "./menu/basePricesTexts";
import { removeMenuItem } from "./menu/commands/removeMenuItem";
import { renderMenuItemEditCell, renderNewMenuItemCell } from "./menu/inlineRowCells";
import { MenuItemOptionsDialog } from "./menu/MenuItemOptionsDialog";
import { type MenuRowActions, renderMenuItemCell } from "./menu/menuItemCells";
import { useMenuImport } from "./menu/useMenuImport";
import { NEW_ROW_ID, useMenuItemEditing } from "./menu/useMenuItemEditing";
import { useMenuOptions } from "./menu/useMenuOptions";
import { useMenuItems, useMenuRestaurant } from "./menu/useMenuRestaurant";
import { useMenuTableView } from "./menu/useMenuTableView";

const MENU_PHONE_CARDS = { label: BASE_PRICES_TEXT.itemList, titleKey: "itemName", actionsKey: "actions" };

/** The new-item row's place in the table; never sent. */
const NEW_ROW: MenuItem = { id: NEW_ROW_ID, itemName: "", basePrice: 0 };

/** A restaurant's menu: listed, searched, filtered, sorted, edited inline and imported in bulk. */
export function BasePricesPage() {
  // One toast serves the whole screen: the hooks below report through this showToast, and a later
  // message takes the same place.
  const { toast, showToast, hideToast } = useToast();
  const { isSuperAdmin, restaurants, restaurantId, setRestaurantId, choosing } = useMenuRestaurant(showToast);
  const { items, reload } = useMenuItems(restaurantId, showToast);
  // Kept here and not in a hook, because editing, import and options each receive it through
  // `deps` and so share one flag.
  const [saving, setSaving] = useState(false);
  const [showColumns, setShowColumns] = useState(false);
  const columns = useColumnConfig(BASE_PRICE_COLUMNS_KEY, BASE_PRICE_COLUMN_DEFAULTS);
  const view = useMenuTableView(items);
  // A new object at each render, carrying the current restaurant and flag. Used whole as an effect
  // dependency it would run that effect after each render.
  const deps = { restaurantId, reload, showToast, saving, setSaving };
  const editing = useMenuItemEditing(deps);
  const imports = useMenuImport(deps);
  const options = useMenuOptions(deps);

  // The spreadsheet worker lives as long as the screen.
  useEffect(() => terminateMenuSheetWorker, []);

  const actions: MenuRowActions = {
    onEdit: editing.startEditing,
    onOptions: options.open,
    onRemove: async (item) => {
      const outcome = await removeMenuItem(restaurantId, item);
      // A falsy outcome ends the removal quietly: the list is not read again and no message
      // appears.
      if (!outcome) return;
      // The list is loaded before the toast, so a success message comes after the reload has
      // finished. A refused removal skips the reload and only shows its message.
      if (outcome.ok) await reload();
      showToast(outcome.message, outcome.type);
    },
  };

  // Added after searching, filtering and sorting, so the new row stays on top whatever the view
  // does. The toolbar counts view.rows and items, so the new row is not counted either.
  const rows = editing.newRowOpen ? [NEW_ROW, ...view.rows] : view.rows;
  const renderCell = (row: MenuItem, key: string) => {
    // Compared by identity, so the table must receive this very constant and not a copy. The check
    // comes first because the new row has its own renderer and no stored item behind it.
    if (row === NEW_ROW) return renderNewMenuItemCell(key, editing.newRow);
    // Gives a value just for the row being edited; other rows get the plain cells. It takes
    // options.open so that the edited row can open the options dialog too.
    const edited = editing.editRowFor(row, options.open);
    return edited ? renderMenuItemEditCell(key, edited) : renderMenuItemCell(row, key, actions);
  };

  // Adding needs a restaurant and no new row already open. The empty message depends on the loaded
  // items and not on the rows shown: with 22 items and a search that finds none it says nothing
  // matches, with 0 items that there are none. The options dialog is keyed by item id, so a
  // different item mounts a fresh dialog and inherits no typed state.
  return (
    <PageContainer gapClassName="gap-4">
      <title>{BASE_PRICES_TEXT.title}</title>
      <BasePricesToolbar
        isSuperAdmin={isSuperAdmin}
        restaurants={restaurants}
        restaurantId={restaurantId}
        onRestaurant={setRestaurantId}
        shown={view.rows.length}
        total={items.length}
        canAdd={!editing.newRowOpen && restaurantId !== ""}
        onAdd={editing.openNewRow}
        importOpen={imports.open}
        onImport={imports.toggle}
        onColumns={() => setShowColumns(true)}
        onRefresh={() => void reload()}
      />
      {imports.open && <BulkImportPanel state={imports} />}
      <DataTable
        columns={columns.layout}
        rows={rows}
        renderCell={renderCell}
        rowKey={(row) => String(row.id)}
        getRowClassName={(row) =>
          row === NEW_ROW || editing.editRowFor(row, options.open) ? "!bg-orange-50" : undefined
        }
        stickyColumnKey="itemName"
        // The row's buttons stay in view however wide the menu's columns are.
        stickyEndColumnKey="actions"
        phoneCards={MENU_PHONE_CARDS}
        onColumnWidthChange={columns.setColumnWidth}
        loading={choosing}
        loadingLabel={BASE_PRICES_TEXT.loadingItems}
        emptyMessage={items.length === 0 ? BASE_PRICES_TEXT.noItems : BASE_PRICES_TEXT.noMatches}
        headerProps={view.headerProps}
      />
      {showColumns && (
        <ColumnSettingsDialog
          columns={columns.layout}
          defaults={BASE_PRICE_COLUMN_DEFAULTS}
          onColumnsChange={columns.replaceLayout}
          onClose={() => setShowColumns(false)}
        />
      )}
      {options.item && (
        <MenuItemOptionsDialog
          key={String(options.item.id)}
          item={options.item}
          busy={options.busy}
          onSave={options.save}
          onClose={options.close}
        />
      )}
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
    </PageContainer>
  );
}
