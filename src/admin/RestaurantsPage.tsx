/*
 * Shows the restaurant cards and keeps in one place the state that they and their dialogs share:
 * which card is open, which form dialog is up, its typed fields, and the pending confirmation.
 * Restaurants come from the store, while branches and staff come from useRestaurantLists, keyed by
 * the restaurant's id as a string. A card action either opens the form dialog through
 * openRestaurantModal or stores a confirmation whose run is called once the user agrees. Saves and
 * confirmed actions both receive the same deps, through which they dispatch, show messages and
 * reload lists.
 */
import { Plus, RefreshCw } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { ActionButton } from "../common/controls/ActionButton";
import { ConfirmDialog } from "../common/controls/ConfirmDialog";
import { PageContainer } from "../common/controls/PageContainer";
import { PageHeader } from "../common/controls/PageHeader";
import { Spinner } from "../common/controls/Spinner";
import { Toast } from "../common/controls/Toast";
import { useToast } from "../common/controls/useToast";
import { selectIsSuperAdmin } from "../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../store/hooks";
import {
  fetchRestaurants,
  selectRestaurants,
  selectRestaurantsActionLoading,
  selectRestaurantsLoading,
} from "../store/restaurantsSlice";
import type { RestaurantCommandDeps } from "./restaurants/commands/restaurantCommand";
import { saveRestaurantModal } from "./restaurants/commands/saveRestaurantModal";
import { RestaurantCard, type RestaurantCardActions } from "./restaurants/RestaurantCard";
import { RestaurantFormModal } from "./restaurants/RestaurantFormModal";
import {
  type Confirmation,
  confirmDeleteBranch,
  confirmDeleteRestaurant,
  confirmDeleteStaff,
  confirmToggleStaffStatus,
} from "./restaurants/restaurantConfirmations";
import { type ModalForm, openingForm, type RestaurantModal } from "./restaurants/restaurantForm";
import { CONFIRM_TEXT, RESTAURANT_MESSAGE_MS, RESTAURANTS_TEXT as T } from "./restaurants/restaurantTexts";
import { useRestaurantLists } from "./restaurants/useRestaurantLists";

/** The operator's register of restaurants, each with its branches and staff logins. */
export function RestaurantsPage() {
  const dispatch = useStoreDispatch();
  const restaurants = useStoreSelector(selectRestaurants);
  const loading = useStoreSelector(selectRestaurantsLoading);
  // One of two busy flags: this one comes from the store, and sending below covers saves started
  // here. The form dialog counts as saving while either is true.
  const storeSaving = useStoreSelector(selectRestaurantsActionLoading);
  const isOperator = useStoreSelector(selectIsSuperAdmin);
  const { toast, showToast, hideToast } = useToast(RESTAURANT_MESSAGE_MS);
  const lists = useRestaurantLists();
  // A single id rather than a set, so opening one card closes the one open before. Null means all
  // cards are closed.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [modal, setModal] = useState<RestaurantModal | null>(null);
  // A placeholder until a dialog opens; openRestaurantModal replaces the whole form before it is
  // shown.
  const [form, setForm] = useState<ModalForm>({ name: "" });
  // The direct saves (branches, staff, clone) hold Save too, so a second press never sends twice.
  const [sending, setSending] = useState(false);
  // Holds the dialog's texts and its run callback together. Null keeps the dialog closed.
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);

  // The tone is read from the text itself: a message starting with "❌" is shown as an error, and
  // any other as info. Dropping that mark from a failure text would turn its toast into an info
  // one.
  const showMessage = useCallback(
    (text: string) => showToast(text, text.startsWith("❌") ? "error" : "info"),
    [showToast],
  );
  // Memoised because the effect below depends on it; a new function on each render would fetch
  // again after each render.
  const reloadRestaurants = useCallback(() => dispatch(fetchRestaurants()), [dispatch]);
  useEffect(() => {
    void reloadRestaurants();
  }, [reloadRestaurants]);

  // What the commands need from this page, so that they can work without hooks of their own. save
  // adds closeDialog to it.
  const deps: RestaurantCommandDeps = {
    dispatch,
    showMessage,
    reloadRestaurants,
    refreshRestaurantLists: lists.refreshRestaurantLists,
  };

  // Both setters run in one event, so React renders the dialog with its own opening form and not
  // with fields left from the previous one.
  const openRestaurantModal = (next: RestaurantModal) => {
    setForm(openingForm(next));
    setModal(next);
    // This dialog is given the branch lists, and the restaurant's card may never have been
    // expanded, so its branches are requested here. In add-chain-staff mode the branch already
    // comes with the modal.
    if (next.mode === "add-staff") void lists.loadBranches(String(next.restaurant.id));
  };
  // Returning the same form object when there is no password leaves that state unchanged. The
  // other fields may stay, since the next opening replaces them.
  const closeModal = () => {
    setModal(null);
    // A typed password never outlives its dialog.
    setForm((current) => (current.password ? { ...current, password: "" } : current));
  };
  // The command is handed closeModal and decides when the dialog closes; this function never
  // closes it itself. The finally block releases Save after a failure as well, so the user can try
  // again.
  const save = async () => {
    if (!modal) return;
    setSending(true);
    try {
      await saveRestaurantModal(modal, form, { ...deps, closeDialog: closeModal });
    } finally {
      setSending(false);
    }
  };

  // With card "7" open, pressing "9" moves the expansion to "9" and requests its branches and
  // staff. Pressing "9" again sets null and returns before any request.
  const toggleCard = (restaurantId: string) => {
    if (expandedId === restaurantId) {
      setExpandedId(null);
      return;
    }
    setExpandedId(restaurantId);
    void lists.loadBranches(restaurantId);
    void lists.loadRestaurantStaff(restaurantId);
  };

  // Binds one card's buttons to its restaurant. Deleting and switching a login's status go through
  // a confirmation first, while adding, editing and cloning open the form dialog.
  const cardActions = (
    restaurantId: string,
    restaurant: (typeof restaurants)[number],
  ): RestaurantCardActions => ({
    onEdit: () => openRestaurantModal({ mode: "edit-restaurant", restaurant }),
    onClone: () => openRestaurantModal({ mode: "clone-restaurant", restaurant }),
    onDelete: () => setConfirmation(confirmDeleteRestaurant(restaurant, deps)),
    onAddBranch: () => openRestaurantModal({ mode: "add-chain", restaurant }),
    onAddStaff: () => openRestaurantModal({ mode: "add-staff", restaurant }),
    onEditBranch: (branch) => openRestaurantModal({ mode: "edit-chain", restaurantId, branch }),
    onDeleteBranch: (branch) => setConfirmation(confirmDeleteBranch(restaurantId, branch, deps)),
    onAddBranchStaff: (branch) => openRestaurantModal({ mode: "add-chain-staff", restaurantId, branch }),
    onToggleStaff: (login) => setConfirmation(confirmToggleStaffStatus(restaurantId, login, deps)),
    onDeleteStaff: (login) => setConfirmation(confirmDeleteStaff(restaurantId, login, deps)),
  });

  // While loading is true the spinner replaces the list and the cards unmount. The expanded id
  // lives in this page, so the same card is open again when the list returns.
  return (
    <PageContainer maxWidth="6xl" gapClassName="gap-4">
      <title>{T.title}</title>
      <PageHeader
        title={T.heading}
        description={T.description}
        actions={
          <>
            <ActionButton
              title={T.refresh}
              icon={<RefreshCw className={`h-4 w-4 ${loading ? "animate-spin" : ""}`} aria-hidden />}
              onClick={() => void reloadRestaurants()}
              className="max-sm:h-11 max-sm:w-11"
            />
            {isOperator && (
              <ActionButton
                variant="primary"
                label={T.add}
                icon={<Plus className="h-4 w-4" aria-hidden />}
                onClick={() => openRestaurantModal({ mode: "add-restaurant" })}
                className="max-sm:h-11"
              />
            )}
          </>
        }
      />
      {loading ? (
        <div role="status" aria-label={T.loading} className="flex justify-center py-20">
          <Spinner size="lg" />
        </div>
      ) : restaurants.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-slate-300 bg-white px-4 py-12 text-center text-sm text-slate-500">
          {T.none}
        </p>
      ) : (
        <ul className="space-y-3">
          {restaurants.map((restaurant) => {
            // Converted once so that the key, the expansion check and the list lookups agree. A
            // numeric id 7 would never strictly equal the stored "7".
            const restaurantId = String(restaurant.id);
            return (
              <RestaurantCard
                key={restaurantId}
                restaurant={restaurant}
                expanded={expandedId === restaurantId}
                onToggle={() => toggleCard(restaurantId)}
                isOperator={isOperator}
                branches={lists.branches[restaurantId]}
                staff={lists.staff[restaurantId]}
                refreshMark={lists.refreshMarks[restaurantId]}
                actions={cardActions(restaurantId, restaurant)}
              />
            );
          })}
        </ul>
      )}
      {modal && (
        <RestaurantFormModal
          modal={modal}
          form={form}
          setForm={setForm}
          onSave={() => void save()}
          saving={storeSaving || sending}
          onClose={closeModal}
          branchesByRestaurant={lists.branches}
        />
      )}
      <ConfirmDialog
        isOpen={confirmation !== null}
        title={confirmation?.title}
        message={confirmation?.message}
        variant={confirmation?.variant}
        confirmText={confirmation?.confirmText}
        cancelText={CONFIRM_TEXT.cancel}
        closeOnBackdrop={confirmation?.closeOnBackdrop}
        onConfirm={() => confirmation?.run()}
        onClose={() => setConfirmation(null)}
      />
      <Toast message={toast.message} type={toast.type} duration={toast.duration} onClose={hideToast} />
    </PageContainer>
  );
}
