// The restaurant staff screen's own words and figures, in one place.

/** How long one notice stays, from the moment it was set. */
export const STAFF_NOTICE_MS = 3000;
/** Windows narrower than 768 px open on the cards. */
export const STAFF_GRID_QUERY = "(max-width: 767px)";
/** A staff login's password, in characters. */
export const STAFF_PASSWORD_LENGTH = { min: 8, max: 72 } as const;

/**
 * The strings are plain data that other modules read by key. noRestaurant does more than fill a
 * cell: toStaffRow puts it in restaurantLabel, so "—" is also a value the restaurant checklist
 * offers and filters by. lastDelivered ends in a space because it is a prefix.
 */
export const STAFF_TEXT = {
  title: "Restaurant Staff – Tiffinora",
  heading: "Restaurant Staff",
  description: "Manage delivery staff",
  counts: "Staff status counts",
  restaurant: "Restaurant",
  allRestaurants: "All Restaurants",
  view: "Staff view",
  gridView: "Grid view",
  listView: "List view",
  refresh: "Refresh staff",
  add: "Add",
  addTitle: "Add staff",
  loading: "Loading restaurant staff",
  empty: "No restaurant staff found",
  notAvailable: "Not available",
  profileNotLinked: "Profile not linked",
  unknownStatus: "unknown",
  loginActive: "Login active",
  loginInactive: "Login inactive",
  lastDelivered: "Last delivered ",
  noRestaurant: "—",
  list: "Restaurant staff",
} as const;

/** The chips over the list: label and the status they count. */
export const STAFF_CHIPS = [
  { status: "available", label: "Available" },
  { status: "busy", label: "On Delivery" },
  { status: "off-duty", label: "Off Duty" },
] as const;

/**
 * The type promises a string for every key, but a role without an entry, such as "manager", gives
 * undefined at run time, so a lookup needs a fallback.
 */
export const ROLE_LABELS: Record<string, string> = { admin: "Admin", user: "Staff User" };
/**
 * Must stay different from the labels above: the role checklist compares whole labels, so a row
 * labelled "Staff" does not pass a filter on "Staff User".
 */
export const DEFAULT_ROLE_LABEL = "Staff";

/**
 * counts has the same three keys as the counts of a StaffRow, so one key finds both the number and
 * its word.
 */
export const ROW_TEXT = {
  link: "Link staff profile",
  setPassword: "Set password",
  // The short text is the same in each row; the name is what tells one row's label from another's.
  // It goes in unchanged, so an empty name leaves "Set password for " with nothing after it.
  setPasswordLabel: (name: string) => `Set password for ${name}`,
  track: "Track Orders",
  edit: "Edit",
  editLabel: (name: string) => `Edit ${name}`,
  remove: "Remove",
  removeLabel: (name: string) => `Remove ${name}`,
  counts: { active: "Active", delivered: "Delivered", tracked: "Tracked" },
} as const;

/**
 * The status values are the raw ones that staffChipCounts compares exactly, so a value changed
 * here but not in STAFF_CHIPS would be counted by no chip. Labels may differ: "busy" reads "Busy"
 * here and "On Delivery" on its chip.
 */
export const FORM_TEXT = {
  addTitle: "Add Restaurant Staff",
  editTitle: "Edit Restaurant Staff",
  name: "Name",
  email: "Email",
  phone: "Phone",
  status: "Status",
  restaurant: "Restaurant *",
  selectRestaurant: "Select restaurant…",
  cancel: "Cancel",
  save: "Save",
  saving: "Saving…",
  statuses: [
    { value: "available", label: "Available" },
    { value: "busy", label: "Busy" },
    { value: "off-duty", label: "Off Duty" },
  ],
} as const;

/**
 * The confirming button reads "Delete" while the row's action reads "Remove", so a lookup by text
 * tells the two apart.
 */
export const REMOVE_TEXT = {
  title: "Remove Staff Member?",
  body: (name: string) => `This will remove ${name} permanently.`,
  cancel: "Cancel",
  confirm: "Delete",
} as const;

/**
 * The hint is built once, when the module loads, from STAFF_PASSWORD_LENGTH and reads "8 to 72
 * characters."; that constant must therefore be declared above. Here saving ends in three dots,
 * while FORM_TEXT uses the single "…" character, so the two do not match as text.
 */
export const PASSWORD_TEXT = {
  title: (name: string) => `Set password for ${name}`,
  field: "New password",
  hint: `${STAFF_PASSWORD_LENGTH.min} to ${STAFF_PASSWORD_LENGTH.max} characters.`,
  cancel: "Cancel",
  submit: "Set password",
  saving: "Saving...",
} as const;

export const LINK_TEXT = {
  title: (name: string) => `Link staff profile for ${name}`,
  profile: "Staff profile",
  newProfile: "New staff profile",
  // Both parts are joined as they come: an empty phone still leaves the name followed by " · ".
  option: (name: string, phone: string) => `${name} · ${phone}`,
  phone: "Phone",
  cancel: "Cancel",
  submit: "Link profile",
  linking: "Linking...",
} as const;

/** The notices of the screen's dialogs. */
export const STAFF_NOTICES = {
  added: "Staff added; login pending password setup",
  updated: "✅ Updated",
  saveFailed: "Save failed",
  removed: "✅ Removed",
  removeFailed: "Delete failed",
  passwordSet: "Staff password set; login active",
  passwordFailed: "Failed to set staff password",
  linked: "Existing account linked to staff profile",
  linkFailed: "Failed to link staff account",
  trackedFailed: "Failed to load tracked orders",
  failurePrefix: "❌ ",
} as const;

/**
 * Entries that begin or end with a space are fragments to be joined to a value. orderPlaceLines
 * builds "Coach B2 • Seat 14" from coach, "B2", seat and "14", so trimming them would run words
 * and values together.
 */
export const TRACKED_TEXT = {
  label: (name: string) => `Tracked orders for ${name}`,
  caption: "Tracked Orders",
  // Starts with its own separator because it continues a line of text.
  assigned: (count: number) => ` • ${count} total assigned orders`,
  counts: "Order counts",
  delivered: "Delivered",
  active: "Active",
  total: "Total tracked",
  totals: "Payment totals",
  prepaid: "Prepaid",
  codCollected: "COD Collected",
  cash: "Cash",
  upi: "UPI",
  // The word after the number never changes, so 1 and 3 need no separate forms.
  deliveredCount: (n: number) => `${n} delivered`,
  receivedCount: (n: number) => `${n} received`,
  codCount: (n: number) => `${n} COD`,
  activityDate: "Activity Date",
  filter: "Tracked order filter",
  list: "Tracked order list",
  loading: "Loading tracked orders",
  noDelivered: "No delivered orders tracked for this staff member yet.",
  noMatch: "No tracked orders match this filter.",
  unknownCustomer: "Unknown customer",
  irctc: "IRCTC ",
  train: "Train ",
  station: "Station ",
  coach: "Coach ",
  seat: " • Seat ",
  payment: "Payment ",
  updated: "Updated ",
  noItems: "No items listed",
  item: "Item",
  close: "Close tracked orders",
} as const;
