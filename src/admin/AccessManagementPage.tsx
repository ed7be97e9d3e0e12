/*
 * Ties the account list, its filters and three dialogs together, leaving requests, form building
 * and row filtering to the hooks and helpers it calls. Loaded users pass through the table view,
 * which supplies rows and counts, into a memoized table. A click in a row runs a handler that
 * either starts a command or sets the state that opens a dialog, and the dialogs' submit callbacks
 * start the other commands. Commands get callbacks to show messages, mark work as busy, close
 * their dialog and reload the list.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { PageContainer } from "../common/controls/PageContainer";
import { Spinner } from "../common/controls/Spinner";
import { Toast } from "../common/controls/Toast";
import { useToast } from "../common/controls/useToast";
import { useColumnConfig } from "../common/table/columnLayout";
import { DataTable } from "../common/table/DataTable";
import { selectUser, selectUserRole } from "../store/authSlice";
import { useStoreSelector } from "../store/hooks";
import { AccessHeader } from "./access/AccessHeader";
import { ACCESS_MESSAGE_MS, ACCESS_TEXT } from "./access/accessTexts";
import type { AccessCommandDeps } from "./access/commands/accessCommand";
import { deleteUserAccount } from "./access/commands/deleteUserAccount";
import { submitPasswordReset } from "./access/commands/submitPasswordReset";
import { submitUserAccess } from "./access/commands/submitUserAccess";
import { toggleUserStatus } from "./access/commands/toggleUserStatus";
import { DeleteUserDialog } from "./access/DeleteUserDialog";
import { PasswordResetDialog, type ResetFields } from "./access/PasswordResetDialog";
import { UserAccessDialog } from "./access/UserAccessDialog";
import { useAccessData } from "./access/useAccessData";
import { useAccessTableView } from "./access/useAccessTableView";
import { createForm, EMPTY_USER_FORM, editForm, type UserDialogMode } from "./access/userAccessForm";
import { renderUserCell, type UserCellContext } from "./access/userCells";
import { USER_COLUMN_DEFAULTS, USER_COLUMNS_KEY, visibleUserColumns } from "./access/userColumns";
import type { UserRow } from "./access/userRows";

const USER_PHONE_CARDS = {
  label: ACCESS_TEXT.userList,
  titleKey: "name",
  actionsKey: "actions",
  skipKeys: ["sr"],
};
const NO_RESET: ResetFields = { newPassword: "", confirmation: "" };

type RowHandlers = Pick<UserCellContext, "onEdit" | "onReset" | "onToggle" | "onDelete">;

/**
 * `row` is null while creating, and the save command then receives a null account.
 */
interface UserDialogState {
  mode: UserDialogMode;
  row: UserRow | null;
}

/** Login accounts: listed and filtered, created and edited with their rights, switched on and off, deleted. */
export function AccessManagementPage() {
  const { toast, showToast, hideToast } = useToast(ACCESS_MESSAGE_MS);
  const showMessage = useCallback<AccessCommandDeps["showMessage"]>(
    (text, kind) => showToast(text, kind),
    [showToast],
  );
  const signedIn = useStoreSelector(selectUser);
  // Every role other than "super_admin", including none at all, gets the narrower view.
  const isOperator = useStoreSelector(selectUserRole) === "super_admin";
  // Row ids are strings, so the signed-in id is converted before comparing. An id of 0 becomes
  // "0", and only a missing one becomes the empty string.
  const ownId = signedIn?.id === undefined || signedIn?.id === null ? "" : String(signedIn.id);

  const access = useAccessData(showMessage);
  const { users, restaurants, catalog } = access.data;
  const view = useAccessTableView(users, restaurants);
  const columns = useColumnConfig(USER_COLUMNS_KEY, USER_COLUMN_DEFAULTS);

  // Holds one row id at a time, with the empty string for none. The table cells and the delete and
  // reset dialogs all read it, so a command marks its row in each of them.
  const [busyId, setBusyId] = useState("");
  const [saving, setSaving] = useState(false);
  const [dialog, setDialog] = useState<UserDialogState | null>(null);
  // Kept apart from `dialog`, so closing blanks only the password; the other fields stay until the
  // next opening replaces the whole form.
  const [form, setForm] = useState(EMPTY_USER_FORM);
  const [deleteRow, setDeleteRow] = useState<UserRow | null>(null);
  const [resetRow, setResetRow] = useState<UserRow | null>(null);
  const [resetFields, setResetFields] = useState(NO_RESET);

  const reload = access.reload;
  const deps: AccessCommandDeps = { showMessage, markBusy: setBusyId, reload: () => reload() };
  const closeUserDialog = () => {
    setDialog(null);
    // A typed password never outlives its dialog.
    setForm((current) => ({ ...current, password: "" }));
  };
  const closeReset = () => {
    setResetRow(null);
    setResetFields(NO_RESET);
  };

  // The row buttons reach the newest handlers through a ref, so the table re-renders only when its rows,
  // columns, busy row or loading change, not on every keystroke of the top bar.
  const rowHandlers = useRef<RowHandlers>(null as unknown as RowHandlers);
  // Reassigned on every render, before a row can be clicked, so the null it starts with is never
  // called and the handlers see the current catalogue, role and own id.
  rowHandlers.current = {
    onEdit: (row) => {
      // Both updates land in one render, so the dialog never opens showing the previous account's
      // values.
      setForm(editForm(row.account, catalog, isOperator));
      setDialog({ mode: "edit", row });
    },
    onReset: (row) => {
      // Cleared on opening as well as on closing, so a password typed for one account cannot
      // appear in another's reset.
      setResetFields(NO_RESET);
      setResetRow(row);
    },
    onToggle: (row) => void toggleUserStatus(row, row.id === ownId, deps),
    // Compares the loaded status itself, not the label shown: an account with the status
    // "suspended" gets the warning until it is set to inactive.
    onDelete: (row) =>
      row.account.status === "inactive"
        ? setDeleteRow(row)
        : showMessage(ACCESS_TEXT.deactivateFirst, "warning"),
  };
  const cellContext = useMemo<UserCellContext>(
    () => ({
      ownId,
      busyId,
      isOperator,
      // Looks the handler up at click time. Passing `rowHandlers.current.onEdit` itself would
      // freeze the one from the render that built this memo, and editing could then use the
      // catalogue from before a refresh.
      onEdit: (row) => rowHandlers.current.onEdit(row),
      onReset: (row) => rowHandlers.current.onReset(row),
      onToggle: (row) => rowHandlers.current.onToggle(row),
      onDelete: (row) => rowHandlers.current.onDelete(row),
    }),
    [ownId, busyId, isOperator],
  );
  const shownColumns = useMemo(
    () => visibleUserColumns(columns.layout, isOperator),
    [columns.layout, isOperator],
  );
  // Judged on all loaded users, not on the filtered rows: with 4 users and no match the table says
  // that nothing matches, and with 0 users that there are none.
  const noneLoaded = users.length === 0;
  // React skips a child whose element is the same object as before, which is what spares the table
  // while someone types in a dialog. Whatever the element uses from the render must be in the
  // dependency list, or the table would show old values.
  const table = useMemo(
    () => (
      <DataTable
        columns={shownColumns}
        rows={view.rows}
        renderCell={(row, key, index) => renderUserCell(row, key, index, cellContext)}
        rowKey={(row) => row.id}
        stickyColumnKey="sr"
        phoneCards={USER_PHONE_CARDS}
        onColumnWidthChange={columns.setColumnWidth}
        tableClassName="min-w-[max(100%,860px)]!"
        loading={access.loading}
        loadingLabel={ACCESS_TEXT.loadingUsers}
        emptyMessage={noneLoaded ? ACCESS_TEXT.noUsers : ACCESS_TEXT.noMatches}
        headerProps={view.headerProps}
      />
    ),
    [
      shownColumns,
      view.rows,
      cellContext,
      columns.setColumnWidth,
      access.loading,
      noneLoaded,
      view.headerProps,
    ],
  );

  // The large spinner replaces the table only while nothing has been loaded; a later refresh keeps
  // the table in place and passes it `loading`.
  const firstLoad = access.loading && noneLoaded;
  return (
    <PageContainer gapClassName="gap-4">
      <title>{ACCESS_TEXT.title}</title>
      <AccessHeader
        isOperator={isOperator}
        counts={view.counts}
        restaurants={restaurants}
        restaurantId={view.restaurantId}
        onRestaurant={view.setRestaurantId}
        loading={access.loading}
        onRefresh={() => void reload()}
        onAdd={() => {
          // Built from the catalogue at click time, so a new account starts from the currently
          // loaded features.
          setForm(createForm(catalog));
          setDialog({ mode: "create", row: null });
        }}
      />
      {firstLoad ? (
        <div className="flex justify-center py-20">
          <Spinner size="lg" />
        </div>
      ) : (
        table
      )}
      <UserAccessDialog
        isOpen={dialog !== null}
        mode={dialog?.mode ?? "create"}
        form={form}
        setForm={setForm}
        onClose={closeUserDialog}
        saving={saving}
        restaurants={restaurants}
        catalog={catalog}
        isOperator={isOperator}
        onSave={() =>
          void submitUserAccess({
            form,
            mode: dialog?.mode ?? "create",
            account: dialog?.row?.account ?? null,
            isOperator,
            catalog,
            showMessage,
            setSaving,
            closeDialog: closeUserDialog,
            reload: deps.reload,
          })
        }
      />
      {deleteRow && (
        <DeleteUserDialog
          row={deleteRow}
          busy={busyId === deleteRow.id}
          onCancel={() => setDeleteRow(null)}
          onConfirm={() =>
            void deleteUserAccount(deleteRow, { ...deps, closeDialog: () => setDeleteRow(null) })
          }
        />
      )}
      {resetRow && (
        <PasswordResetDialog
          row={resetRow}
          fields={resetFields}
          onFieldsChange={setResetFields}
          busy={busyId === resetRow.id}
          onClose={closeReset}
          onSubmit={() =>
            void submitPasswordReset(resetRow, resetFields.newPassword, resetFields.confirmation, {
              ...deps,
              closeDialog: closeReset,
            })
          }
        />
      )}
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
    </PageContainer>
  );
}
