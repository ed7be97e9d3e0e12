/*
 * Lays out the page of one table and joins its panels to shared state. The context, the menu and
 * the draft come from one hook; two sets of commands are built on them, one for the table and one
 * for composing the draft, and the header, panels and dialogs call these. Option picker,
 * shortcuts, phone panel and split width are held here, while the other dialogs' state lives in
 * the page context, so closing by Esc has to reach into both. A wide screen shows menu and ticket
 * side by side; a narrow one shows one of them, switched from the phone bar.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import type { DiningTable } from "../../api/dine-in/diningTypes";
import { CornerToast } from "../../common/controls/CornerToast";
import { LARGE_SCREEN_QUERY, useMediaQuery } from "../../common/useMediaQuery";
import { ModifierPickerDialog } from "../dialogs/ModifierPickerDialog";
import type { DiningFloorData } from "../floor/useDiningFloor";
import { PhoneBar } from "./header/PhoneBar";
import { TablePageHeader } from "./header/TablePageHeader";
import { MenuSplitter, useMenuSplit } from "./menu/MenuSplitter";
import { TableMenuSection } from "./menu/TableMenuSection";
import type { PricedMenuItem } from "./menu/tableMenu";
import { TableCommandDialogs } from "./TableCommandDialogs";
import type { TableServices } from "./tableActions";
import { tableCommands } from "./tableCommands";
import { useHeadCount } from "./tableMoves/useHeadCount";
import type { EscLayer } from "./tableShortcuts";
import { draftCommands } from "./ticket/draftCommands";
import { TableTicketSection } from "./ticket/TableTicketSection";
import { useTableContext } from "./useTableContext";
import { useTableKeys } from "./useTableKeys";

/** The table page: header, menu, ticket and the dialogs over them, around one context for its commands. */
export function TableWorkspace({
  floor,
  table,
  floorPath,
  services,
}: {
  floor: DiningFloorData;
  table: DiningTable;
  floorPath: string;
  services?: TableServices;
}) {
  const page = useTableContext({ floor, table, floorPath, services });
  const { ctx, menu, draft } = page;
  // The commands are built once, with no dependencies, so they must not capture `ctx` itself: that
  // would freeze them on the first render's session and draft. They read this ref when called, and
  // it is refilled on every render.
  const latest = useRef(ctx);
  latest.current = ctx;
  const commands = useMemo(() => tableCommands(() => latest.current), []);
  const headCount = useHeadCount(ctx);
  const wide = useMediaQuery(LARGE_SCREEN_QUERY);

  // The item is both the picker's content and its open flag: null means closed.
  const [pickerItem, setPickerItem] = useState<PricedMenuItem | null>(null);
  const [phonePanel, setPhonePanel] = useState<"menu" | "ticket">("menu");
  const [shortcutsOpen, setShortcutsOpen] = useState(false);
  const [split, setSplit] = useMenuSplit();
  const panelsRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const headingRef = useRef<HTMLHeadingElement>(null);

  // Another table shows its menu first.
  const tableId = String(table.id);
  // Setting state while rendering makes React start this component over before its children draw,
  // so a phone that showed the ticket of one table does not first flash the ticket of the next.
  // The condition is false on the second pass, which ends the loop.
  const [shownTable, setShownTable] = useState(tableId);
  if (shownTable !== tableId) {
    setShownTable(tableId);
    setPhonePanel("menu");
  }
  // After the dialog that was open has handed the focus back, it goes on to the table's header.
  useEffect(() => {
    // A value of 0 moves no focus, so the page does not take it on opening. The effect runs again
    // when the value changes, so a new request needs a new positive number.
    if (page.headerFocus > 0) headingRef.current?.focus({ preventScroll: true });
  }, [page.headerFocus]);

  // Unlike `commands`, these are made anew on each render, so they close over the current draft
  // and menu directly. `showTicket` changes the tab inside the ticket and leaves the phone's
  // choice of panel as it is.
  const { addItem, addPicked, addByCode, resetTicket, editKot } = draftCommands({
    draft,
    menu,
    session: ctx.session,
    showToast: ctx.showToast,
    showTicket: () => page.setTicketTab("ticket"),
    setPickerItem,
    confirm: page.setConfirmation,
  });

  // The last branch takes whatever is not named above it, so a new layer needs its own branch or
  // it would close the shortcuts. Closing a dialog also empties the payment notice, which would
  // otherwise still be set for the next one.
  const closeLayer = (layer: EscLayer) => {
    if (layer === "confirmation") page.setConfirmation(null);
    else if (layer === "picker") setPickerItem(null);
    else if (layer === "voidDialog") ctx.setVoidRequest(null);
    else if (layer === "dialog") {
      ctx.openDialog(null);
      ctx.setPaymentNotice("");
    } else setShortcutsOpen(false);
  };
  // Selecting the text lets the next keystroke replace what the field already holds.
  const focusField = (field: HTMLInputElement | null) => {
    setPhonePanel("menu");
    field?.focus();
    field?.select();
  };
  // The names under `open` are the layers `closeLayer` knows, so a new layer has to be added in
  // both places. A pending approval or decline is passed apart from them as pinned, and
  // `closeLayer` has no branch for it.
  useTableKeys({
    state: {
      open: {
        confirmation: page.confirmation !== null,
        picker: pickerItem !== null,
        voidDialog: page.voidRequest !== null,
        dialog: page.openDialog !== null,
        shortcuts: shortcutsOpen,
      },
      pinnedDialog: page.approvalRequest !== null || page.declineTarget !== null,
      searchHasText: menu.search !== "",
    },
    close: closeLayer,
    clearSearch: () => {
      menu.setSearch("");
      searchRef.current?.blur();
    },
    focusSearch: () => focusField(searchRef.current),
    focusCode: () => focusField(codeRef.current),
    send: () => commands.sendTicket(),
  });

  // Both layouts place these same two elements, so their props are written once. Changing the
  // layout or the phone panel mounts a panel afresh and drops its local state; the draft and the
  // menu survive because they are held above the panels.
  const menuPanel = (
    <TableMenuSection
      ctx={ctx}
      menu={menu}
      draft={draft}
      commands={commands}
      canManageMenu={floor.canManageSetup}
      searchRef={searchRef}
      codeRef={codeRef}
      onAddItem={addItem}
      onAddByCode={addByCode}
    />
  );
  const ticketPanel = (
    <TableTicketSection
      ctx={ctx}
      draft={draft}
      nowTs={floor.nowTs}
      commands={commands}
      tab={page.ticketTab}
      onTab={page.setTicketTab}
      optionsOpen={page.optionsOpen}
      onToggleOptions={() => page.setOptionsOpen((open) => !open)}
      onResetTicket={resetTicket}
      onEditKot={editKot}
    />
  );

  // `split` is the menu's share of the row in percent: at 60 the menu takes 60% of the width and
  // the ticket grows into what remains.
  return (
    <>
      <title>{`${table.tableCode} | Dining | Tiffinora`}</title>
      <TablePageHeader
        ctx={ctx}
        floor={floor}
        commands={commands}
        headingRef={headingRef}
        shortcutsOpen={shortcutsOpen}
        onShortcutsOpen={setShortcutsOpen}
        headCount={headCount}
      />
      {wide ? (
        <div ref={panelsRef} className="flex min-h-[32rem] flex-1 gap-1">
          <div className="flex min-w-0 flex-col" style={{ width: `${split}%` }}>
            {menuPanel}
          </div>
          <MenuSplitter value={split} onChange={setSplit} containerRef={panelsRef} />
          <div className="flex min-w-0 flex-1 flex-col">{ticketPanel}</div>
        </div>
      ) : (
        // The menu scrolls in a box of its own (it draws only the rows in view); the ticket runs down the page.
        // The phone bar stands in the floating buttons' band the layout keeps free, so no room is added here.
        <div
          className={`flex flex-col ${phonePanel === "menu" ? "h-[calc(100dvh-8rem)] min-h-[28rem]" : ""}`}
        >
          {phonePanel === "menu" ? menuPanel : ticketPanel}
        </div>
      )}
      {!wide && (
        <PhoneBar
          panel={phonePanel}
          onPanel={setPhonePanel}
          itemCount={draft.itemCount}
          total={draft.amounts.totalAmount}
          hasSession={ctx.session !== null}
        />
      )}

      {pickerItem && (
        <ModifierPickerDialog menuItem={pickerItem} onAdd={addPicked} onClose={() => setPickerItem(null)} />
      )}
      <TableCommandDialogs page={page} commands={commands} closeDialog={() => closeLayer("dialog")} />
      <CornerToast
        toast={page.toast.message ? { message: page.toast.message, tone: page.toast.type } : null}
        duration={page.toast.duration}
        onClose={page.hideToast}
      />
    </>
  );
}
