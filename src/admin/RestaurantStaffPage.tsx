/*
 * Shows the staff list kept in the store as a table or as cards, and opens at most one dialog at a
 * time for work on a single record. Rows and cards call the handlers in a shared context, which
 * set the dialog state; the matching dialog then runs a command with the dependencies built for
 * it. Those dependencies let a command report through the toast, fetch the list again and close
 * its own dialog. The role flags computed here decide what the header, columns and row actions are
 * given.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { DeliveryStaff } from "../api/order/deliveryBoyApi";
import { PageContainer } from "../common/controls/PageContainer";
import { Spinner } from "../common/controls/Spinner";
import { Toast } from "../common/controls/Toast";
import { useToast } from "../common/controls/useToast";
import { useColumnConfig } from "../common/table/columnLayout";
import { DataTable } from "../common/table/DataTable";
import { useMediaQuery } from "../common/useMediaQuery";
import { selectIsSuperAdmin, selectUser } from "../store/authSlice";
import {
  fetchDeliveryBoys,
  selectDeliveryBoys,
  selectDeliveryBoysActionLoading,
  selectDeliveryBoysLoading,
} from "../store/deliveryBoysSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import { useRestaurantList } from "../store/useRestaurantSelection";
import { linkStaffAccount } from "./staff/commands/linkStaffAccount";
import { removeStaffMember } from "./staff/commands/removeStaffMember";
import { saveStaffMember } from "./staff/commands/saveStaffMember";
import { setStaffPassword } from "./staff/commands/setStaffPassword";
import type { StaffCommandDeps } from "./staff/commands/staffCommand";
import { LinkStaffProfileDialog } from "./staff/LinkStaffProfileDialog";
import { RemoveStaffDialog } from "./staff/RemoveStaffDialog";
import { SetStaffPasswordDialog } from "./staff/SetStaffPasswordDialog";
import { StaffCard } from "./staff/StaffCard";
import { StaffFormDialog } from "./staff/StaffFormDialog";
import { StaffHeader, type StaffView } from "./staff/StaffHeader";
import type { StaffActionContext } from "./staff/StaffRowActions";
import { renderStaffCell } from "./staff/staffCells";
import { STAFF_COLUMN_DEFAULTS, STAFF_COLUMNS_KEY, visibleStaffColumns } from "./staff/staffColumns";
import type { StaffFormMode } from "./staff/staffForm";
import { idText } from "./staff/staffRecord";
import { STAFF_GRID_QUERY, STAFF_NOTICE_MS, STAFF_TEXT } from "./staff/staffTexts";
import { TrackedOrdersDialog } from "./staff/TrackedOrdersDialog";
import { useStaffTableView } from "./staff/useStaffTableView";

/**
 * The kind decides which payload exists, so a dialog cannot be open without its data. For a form,
 * the mode is either "add" or the record being edited.
 */
type StaffDialog =
  | { kind: "form"; mode: StaffFormMode }
  | { kind: "remove" | "password" | "link" | "tracked"; entry: DeliveryStaff };

/**
 * The people who carry a restaurant's orders: profiles with their logins and counts, logins without a
 * profile, as a table or as cards. Managers add, edit, remove and link; the operator also sets passwords;
 * everyone may read a member's tracked orders.
 */
export function RestaurantStaffPage() {
  const dispatch = useStoreDispatch();
  const user = useStoreSelector(selectUser);
  const isOperator = useStoreSelector(selectIsSuperAdmin);
  // An operator counts as a manager too, so checks on isManager alone admit both roles.
  const isManager = isOperator || user?.role === "admin";
  const ownUserId = idText(user?.id);
  const list = useStoreSelector(selectDeliveryBoys);
  const loading = useStoreSelector(selectDeliveryBoysLoading);
  const actionLoading = useStoreSelector(selectDeliveryBoysActionLoading);
  const restaurants = useRestaurantList(isOperator).data;

  // The first window width picks the view; later resizes leave the choice alone.
  const narrow = useMediaQuery(STAFF_GRID_QUERY);
  const [view, setView] = useState<StaffView>(narrow ? "grid" : "list");
  const table = useStaffTableView(list, restaurants);
  const columns = useColumnConfig(STAFF_COLUMNS_KEY, STAFF_COLUMN_DEFAULTS);
  const { toast, showToast, hideToast } = useToast(STAFF_NOTICE_MS, { immediate: true });
  // Passes on the text alone and keeps its identity while showToast does, so children given it see
  // no needless change.
  const notify = useCallback((text: string) => showToast(text), [showToast]);

  const reload = useCallback(() => void dispatch(fetchDeliveryBoys({})), [dispatch]);
  // Loads the list once on mount. Since reload changes only with dispatch, later renders do not
  // fetch again.
  useEffect(() => reload(), [reload]);

  const [dialog, setDialog] = useState<StaffDialog | null>(null);
  // Shared by the password and link dialogs, whose commands get its setter. The form shows the
  // store's action flag instead.
  const [busy, setBusy] = useState(false);
  // A command closes only the dialog it came from, not one opened after it.
  const openDialog = useRef<StaffDialog | null>(null);
  // Written on each render, so a command that finishes later compares against the dialog open at
  // that moment and not the one captured when it started.
  openDialog.current = dialog;
  // Each opening or closing goes through here. Resetting busy keeps a dialog closed in the middle
  // of a request from handing its busy state to the next one.
  const show = (next: StaffDialog | null) => {
    setBusy(false);
    setDialog(next);
  };
  const depsFor = (from: StaffDialog): StaffCommandDeps => ({
    dispatch,
    notify,
    reload,
    // The comparison is by object identity, and each opening makes a new object. Say a password
    // dialog for A is submitted, closed, and a link dialog for B opened: when the first command
    // calls close, the ref holds B's object and nothing happens. Reopening the same kind for A
    // also counts as a different dialog.
    close: () => {
      if (openDialog.current === from) show(null);
    },
  });

  // The null is never read as a context, because the assignment below runs in the same render
  // before any row can call a handler.
  const handlers = useRef<StaffActionContext>(null as unknown as StaffActionContext);
  handlers.current = {
    isManager,
    isOperator,
    onLink: (entry) => show({ kind: "link", entry }),
    onPassword: (entry) => show({ kind: "password", entry }),
    onTrack: (entry) => show({ kind: "tracked", entry }),
    // The record itself serves as the form mode, which is how an edit differs from "add".
    onEdit: (entry) => show({ kind: "form", mode: entry }),
    onRemove: (entry) => show({ kind: "remove", entry }),
  };
  // Rows reach the newest handlers through the ref, so the table redraws only for its own inputs.
  const ctx = useMemo<StaffActionContext>(
    () => ({
      isManager,
      isOperator,
      onLink: (entry) => handlers.current.onLink(entry),
      onPassword: (entry) => handlers.current.onPassword(entry),
      onTrack: (entry) => handlers.current.onTrack(entry),
      onEdit: (entry) => handlers.current.onEdit(entry),
      onRemove: (entry) => handlers.current.onRemove(entry),
    }),
    [isManager, isOperator],
  );

  // The operator flag is an input as well as the saved layout, so a change in either recomputes
  // the columns.
  const shownColumns = useMemo(
    () => visibleStaffColumns(columns.layout, isOperator),
    [columns.layout, isOperator],
  );

  let body: ReactNode;
  // Loading is tested first, so a list that is still empty while being fetched shows the spinner
  // and not the empty message.
  if (loading) {
    body = (
      <div role="status" aria-label={STAFF_TEXT.loading} className="flex justify-center py-20">
        <Spinner size="lg" />
      </div>
    );
  } else if (view === "list") {
    // The table takes table.rows while the cards take table.screenList, and it shows its own
    // message when there are no rows.
    body = (
      <DataTable
        columns={shownColumns}
        rows={table.rows}
        renderCell={(row, key, index) => renderStaffCell(row, key, index, ctx)}
        rowKey={(row) => row.id}
        stickyColumnKey="sr"
        // Wider than a laptop's page with every column shown: the row's actions stay at the right edge.
        stickyEndColumnKey="actions"
        onColumnWidthChange={columns.setColumnWidth}
        tableClassName="min-w-[max(100%,980px)]!"
        emptyMessage={STAFF_TEXT.empty}
        headerProps={table.headerProps}
      />
    );
  } else if (table.screenList.length === 0) {
    // The card view has no built-in empty state, so it needs this branch to avoid drawing an empty
    // list.
    body = (
      <p className="rounded-2xl border border-dashed border-slate-300 bg-white px-4 py-10 text-center text-sm text-slate-600">
        {STAFF_TEXT.empty}
      </p>
    );
  } else {
    body = (
      <ul aria-label={STAFF_TEXT.list} className="grid grid-cols-1 gap-3 md:grid-cols-2 lg:grid-cols-3">
        {table.screenList.map((row) => (
          <StaffCard key={row.id} row={row} ctx={ctx} />
        ))}
      </ul>
    );
  }

  // The dialogs are siblings of the body, not children of it. When a reload swaps the list for the
  // spinner, an open form stays mounted and keeps what was typed.
  return (
    <PageContainer gapClassName="gap-4">
      <title>{STAFF_TEXT.title}</title>
      <StaffHeader
        chips={table.chips}
        isOperator={isOperator}
        isManager={isManager}
        restaurants={restaurants}
        restaurantId={table.restaurantId}
        onRestaurant={table.setRestaurantId}
        view={view}
        onView={setView}
        loading={loading}
        onRefresh={reload}
        onAdd={() => show({ kind: "form", mode: "add" })}
      />
      {body}
      {dialog?.kind === "form" && (
        <StaffFormDialog
          mode={dialog.mode}
          isOperator={isOperator}
          restaurants={restaurants}
          saving={actionLoading}
          onSave={(form) => void saveStaffMember(form, dialog.mode, isOperator, depsFor(dialog))}
          onClose={() => show(null)}
        />
      )}
      {dialog?.kind === "remove" && (
        <RemoveStaffDialog
          entry={dialog.entry}
          onConfirm={() => void removeStaffMember(dialog.entry, depsFor(dialog))}
          onCancel={() => show(null)}
        />
      )}
      {dialog?.kind === "password" && (
        <SetStaffPasswordDialog
          entry={dialog.entry}
          saving={busy}
          onSubmit={(password) =>
            void setStaffPassword(dialog.entry, password, { ...depsFor(dialog), setSaving: setBusy })
          }
          onClose={() => show(null)}
        />
      )}
      {dialog?.kind === "link" && (
        <LinkStaffProfileDialog
          account={dialog.entry}
          list={list}
          linking={busy}
          onSubmit={(choice) =>
            void linkStaffAccount(dialog.entry, choice, {
              ...depsFor(dialog),
              ownUserId,
              setLinking: setBusy,
            })
          }
          onClose={() => show(null)}
        />
      )}
      {dialog?.kind === "tracked" && (
        <TrackedOrdersDialog
          key={idText(dialog.entry.id)}
          profile={dialog.entry}
          notify={notify}
          onClose={() => show(null)}
        />
      )}
      <Toast
        look="corner"
        message={toast.message}
        id={toast.id}
        duration={toast.duration}
        onClose={hideToast}
      />
    </PageContainer>
  );
}
