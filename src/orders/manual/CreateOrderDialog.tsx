/*
 * Collects a rail order by hand and passes it to `submitCreateOrder`. All entries live in one
 * `form` state, which the inputs change through functional updates; suggestions and the total are
 * derived from it and the loaded menu. The restaurant, chosen by a super admin or taken from the
 * signed-in user, decides which menu is fetched. `creating` locks the whole form while a request
 * runs, and `error` holds the message shown at the top. Lists that fail to load are logged and
 * left empty, so the dialog remains usable.
 */
import { type DependencyList, type ReactNode, useId, useMemo, useState } from "react";
import { type MenuItem, menuItemApi } from "../../api/menu/menuItemApi";
import { orderApi } from "../../api/order/orderApi";
import type { Order } from "../../api/order/orderTypes";
import { aggregatorApi } from "../../api/partners/aggregatorApi";
import { DialogShell } from "../../common/controls/DialogShell";
import { FormField, hintIdOf, TEXT_INPUT_CLASS } from "../../common/controls/FormField";
import { useScreenData } from "../../common/useScreenData";
import { selectIsSuperAdmin, selectUser } from "../../store/authSlice";
import { useStoreSelector } from "../../store/hooks";
import { loadRestaurantList } from "../../store/useRestaurantSelection";
import { CreateOrderItems } from "./CreateOrderItems";
import {
  type CreateOrderForm,
  emptyRow,
  initialCreateOrderForm,
  menuSuggestions,
  NOTES_MAX_LENGTH,
  orderTotal,
  placeTooLong,
  submitCreateOrder,
} from "./createOrderForm";

/**
 * The dialog does not close itself: the parent has to stop rendering it when `onClose` is called.
 */
interface Props {
  onClose: () => void;
  onSuccess: (order: Order) => void;
}

/**
 * The fields whose value is a plain string, so one setter can serve them. The item rows and the
 * payment type need their own handlers.
 */
type TextField = Exclude<keyof CreateOrderForm, "items" | "paymentType">;

/**
 * One shared array, so that the memoised suggestions see the same reference on each render without
 * a restaurant.
 */
const NO_MENU: MenuItem[] = [];

/** The Create New Order dialog: a rail order entered by hand, priced from the restaurant's menu. */
export function CreateOrderDialog({ onClose, onSuccess }: Props) {
  const isOperator = useStoreSelector(selectIsSuperAdmin);
  const user = useStoreSelector(selectUser);
  const [form, setForm] = useState<CreateOrderForm>(initialCreateOrderForm);
  const [error, setError] = useState("");
  const [creating, setCreating] = useState(false);
  // Prefixes the element ids, so labels still point to the right inputs if the page uses the same
  // names elsewhere.
  const fieldId = useId();

  // Loaded for super admins only, since other users are not shown the restaurant select.
  const restaurants = useLoggedList(
    () => loadRestaurantList(),
    [],
    isOperator,
    "Failed to load restaurants:",
  );
  const aggregators = useLoggedList(
    (signal) => aggregatorApi.getAggregators({ signal }).then((reply) => reply?.aggregators),
    [],
    true,
    "Failed to load aggregators:",
  );

  // A super admin's menu follows the select, another user's comes from their account. Without a
  // restaurant this is an empty string, which switches the menu request off.
  const menuRestaurant = isOperator ? form.restaurantId.trim() : String(user?.restaurantId ?? "");
  // Only the reply for the restaurant chosen now may fill the menu; a quicker switch drops the older one.
  const menuList = useScreenData<MenuItem[]>(
    async (signal) => {
      const reply = await menuItemApi.getMenuItems(menuRestaurant, { signal });
      // A reply without a proper list counts as an empty menu, so the code that builds suggestions
      // is handed an array in each case.
      return Array.isArray(reply?.menuItems) ? reply.menuItems : [];
    },
    [menuRestaurant],
    {
      initial: [],
      enabled: menuRestaurant !== "",
      clearOnError: true,
      errorText: "Failed to load menu items",
      onError: (_text, failure) => console.error("Failed to load menu items:", failure),
    },
  );
  // Once the select is set back to its blank option, this hides whatever menu was loaded before
  // instead of still offering its items.
  const menu = menuRestaurant ? menuList.data : NO_MENU;
  // Without a restaurant no request is enabled, so the item rows must not show a loading state
  // either.
  const menuLoading = menuRestaurant !== "" && menuList.loading;

  // Rebuilt only when the menu changes, not on each keystroke in the form.
  const suggestions = useMemo(() => menuSuggestions(menu), [menu]);
  // Called in two steps, first with the field and then with its value. Building on `current` keeps
  // changes made in the same batch from undoing one another.
  const set = (field: TextField) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  const id = (name: string) => `${fieldId}-${name}`;
  // A plain function that returns markup, not a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose focus while typing.
  // A `problem` reddens the border, marks the field invalid and links it to the message through
  // the hint's id, so screen readers announce it.
  const input = (
    field: TextField,
    label: ReactNode,
    props: { placeholder?: string; type?: string; problem?: string | null } = {},
  ) => (
    <FormField
      htmlFor={id(field)}
      label={label}
      hint={props.problem ? <span className="font-medium text-red-700">{props.problem}</span> : undefined}
    >
      <input
        id={id(field)}
        type={props.type ?? "text"}
        value={form[field]}
        placeholder={props.placeholder}
        aria-invalid={props.problem ? true : undefined}
        aria-describedby={props.problem ? hintIdOf(id(field)) : undefined}
        onChange={(event) => set(field)(event.target.value)}
        className={`${TEXT_INPUT_CLASS} ${props.problem ? "border-red-400" : ""}`}
      />
    </FormField>
  );

  // Hands over the form as it stands in this render, along with the setters for the error and the
  // busy flag. `isOperator` goes with it because the restaurant check applies to super admins
  // alone.
  const submit = () =>
    submitCreateOrder(form, {
      isOperator,
      createOrder: orderApi.createOrder,
      setError,
      setCreating,
      onSuccess,
      onClose,
    });

  return (
    <DialogShell
      as="form"
      onSubmit={() => {
        // Ignores a submit that arrives while an order is being created, which would otherwise
        // send a second one.
        if (!creating) void submit();
      }}
      title="Create New Order"
      onClose={onClose}
      busy={creating}
      formFooter={{
        onCancel: onClose,
        submitLabel: "Create Order",
        busyLabel: "Creating...",
        busy: creating,
        size: "md",
      }}
    >
      {/* A fieldset does not scroll its own overflow reliably, so the frame's body scrolls around it. */}
      <fieldset disabled={creating} className="min-w-0 space-y-6">
        {error && (
          <div
            role="alert"
            className="rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-700"
          >
            {error}
          </div>
        )}
        {isOperator && (
          <FormField
            htmlFor={id("restaurant")}
            label={<Required>Restaurant / Vendor</Required>}
            hint={form.restaurantId ? undefined : "Select a restaurant to load menu items"}
          >
            <select
              id={id("restaurant")}
              value={form.restaurantId}
              onChange={(event) => {
                const restaurantId = event.target.value;
                // Names and prices in the rows come from the previous restaurant's menu, so they
                // are replaced by one blank row in the same update as the restaurant.
                setForm((current) => ({ ...current, restaurantId, items: [emptyRow()] }));
              }}
              className={TEXT_INPUT_CLASS}
            >
              <option value="">Select a restaurant...</option>
              {restaurants.map((restaurant) => (
                <option key={String(restaurant.id)} value={String(restaurant.id)}>
                  {restaurant.name}
                </option>
              ))}
            </select>
          </FormField>
        )}

        <Section title="Train Details">
          {input("trainNumber", <Required>Train Number</Required>, { placeholder: "e.g., 12345" })}
          {input("trainName", "Train Name", { placeholder: "e.g., Rajdhani Express" })}
          {input("coachNumber", <Required>Coach Number</Required>, {
            placeholder: "e.g., B1",
            problem: placeTooLong("coachNumber", form.coachNumber),
          })}
          {input("seatNumber", <Required>Seat Number</Required>, {
            placeholder: "e.g., 23",
            problem: placeTooLong("seatNumber", form.seatNumber),
          })}
        </Section>

        <Section title="Customer Details">
          {input("customerName", <Required>Customer Name</Required>, { placeholder: "Full name" })}
          {input("customerPhone", <Required>Customer Phone</Required>, {
            placeholder: "10-digit mobile number",
            type: "tel",
          })}
          <FormField
            htmlFor={id("eta")}
            label="Delivery Date & Time (ETA)"
            hint="Expected delivery/arrival time (optional)"
            className="sm:col-span-2"
          >
            <input
              id={id("eta")}
              type="datetime-local"
              value={form.eta}
              onChange={(event) => set("eta")(event.target.value)}
              onClick={(event) => {
                // A click anywhere in the field opens the calendar, not just one on its icon. The
                // optional call covers browsers without `showPicker`, the catch those that refuse
                // to open it.
                try {
                  event.currentTarget.showPicker?.();
                } catch {
                  // the picker cannot open here (no user gesture, or not offered); typing still works
                }
              }}
              className={TEXT_INPUT_CLASS}
            />
          </FormField>
        </Section>

        <div className="grid gap-4 sm:grid-cols-2">
          <fieldset>
            <legend className="mb-1.5 block text-xs font-semibold text-slate-700">
              <Required>Payment Type</Required>
            </legend>
            <div className="flex h-10 items-center gap-5">
              {(
                [
                  ["prepaid", "Prepaid"],
                  ["cod", "Cash on Delivery"],
                ] as const
              ).map(([value, label]) => (
                <label key={value} className="flex items-center gap-2 text-sm text-slate-700">
                  <input
                    type="radio"
                    name={id("payment")}
                    value={value}
                    checked={form.paymentType === value}
                    onChange={() => setForm((current) => ({ ...current, paymentType: value }))}
                    className="h-4 w-4 accent-orange-600"
                  />
                  {label}
                </label>
              ))}
            </div>
          </fieldset>
          <FormField
            htmlFor={id("source")}
            label="Aggregator / Source"
            hint="Select the order source/aggregator"
          >
            <select
              id={id("source")}
              value={form.source}
              onChange={(event) => set("source")(event.target.value)}
              className={TEXT_INPUT_CLASS}
            >
              <option value="manual">Manual (Direct)</option>
              {aggregators.map((aggregator) => (
                <option key={String(aggregator.id)} value={String(aggregator.name).toLowerCase()}>
                  {aggregator.name}
                </option>
              ))}
            </select>
          </FormField>
        </div>

        <FormField htmlFor={id("notes")} label="Kitchen instructions">
          <textarea
            id={id("notes")}
            rows={2}
            maxLength={NOTES_MAX_LENGTH}
            value={form.notes}
            placeholder="e.g. Less spicy or less salt"
            onChange={(event) => set("notes")(event.target.value)}
            className={`${TEXT_INPUT_CLASS} h-auto py-2`}
          />
        </FormField>

        <CreateOrderItems
          rows={form.items}
          onRowsChange={(update) => setForm((current) => ({ ...current, items: update(current.items) }))}
          suggestions={suggestions}
          menuLoading={menuLoading}
        />

        <div className="flex items-center justify-between rounded-xl bg-orange-50 px-4 py-3">
          <span className="text-sm font-semibold text-slate-700">Total Amount:</span>
          <span className="text-lg font-bold text-orange-700">₹{orderTotal(form.items).toFixed(2)}</span>
        </div>
      </fieldset>
    </DialogShell>
  );
}

/** A list the dialog offers; a failed load is only logged and leaves the list empty. */
function useLoggedList<T>(
  load: (signal: AbortSignal) => Promise<T[] | undefined>,
  deps: DependencyList,
  enabled: boolean,
  failureLog: string,
): T[] {
  // A load that resolves to undefined, such as a reply without the expected list, becomes an empty
  // array, so callers can map over the result directly. `deps` decides when it loads again; with
  // the empty lists passed above, that is once per opening while enabled.
  return useScreenData<T[]>(async (signal) => (await load(signal)) ?? [], deps, {
    initial: [],
    enabled,
    clearOnError: true,
    errorText: failureLog,
    // The user sees no message for this, merely a shorter select, so the console entry is the
    // trace of a failed load.
    onError: (_text, failure) => console.error(failureLog, failure),
  }).data;
}

/**
 * Adds the red asterisk and nothing else. It sets no `required` attribute on the input, so a new
 * mandatory field also needs its check in the submit code.
 */
function Required({ children }: { children: ReactNode }) {
  return (
    <>
      {children} <span className="text-red-500">*</span>
    </>
  );
}

/**
 * Lays its fields out in two columns from the `sm` width up and in one below it. A child can take
 * the full row with `sm:col-span-2`, as the ETA field does.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h3 className="mb-3 text-sm font-semibold text-slate-800">{title}</h3>
      <div className="grid gap-4 sm:grid-cols-2">{children}</div>
    </section>
  );
}
