// The access management screen's own words, in one place.

export const ACCESS_MESSAGE_MS = 3200;
/**
 * The shortest new password `submitPasswordReset` sends: it compares with `<`, so 6 characters
 * pass and 5 do not. `tooShort` and `passwordHint` spell the number out in words, so a change here
 * has to be made in both sentences too.
 */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * `as const` makes the entries read-only and keeps each fixed text as its own literal type;
 * entries that need an account are functions of its email.
 */
export const ACCESS_TEXT = {
  title: "Access Management - Tiffinora",
  heading: "Access Management",
  userList: "Users",
  operatorDescription: "Manage users, roles, restaurants, and feature access.",
  adminDescription: "Manage staff logins and feature access for your restaurant.",
  counts: "User status counts",
  total: "Total",
  active: "Active",
  inactive: "Inactive",
  allRestaurants: "All Restaurants",
  restaurant: "Restaurant",
  refresh: "Refresh users",
  add: "Add",
  addTitle: "Add user",
  loadingUsers: "Loading users",
  noUsers: "No users yet. Use “Add” to create one.",
  noMatches: "No users match these filters",
  you: "You",
  allRestaurantsLabel: "All",
  noRole: "—",
  selectRestaurant: "Select a restaurant for this user",
  loadFailed: "Failed to load data",
  saveFailed: "Save failed",
  created: "User created",
  updated: "User updated",
  statusFailed: "Status update failed",
  deleteFailed: "Delete failed",
  resetFailed: "Password reset failed",
  ownAccount: "You cannot deactivate your own account",
  deactivateFirst: "Deactivate the user before deleting",
  tooShort: "Password must be at least 6 characters",
  mismatch: "Passwords do not match",
  errorPrefix: "Error: ",
  statusSet: (email: string, status: string) => `${email} set to ${status}`,
  deleted: (email: string) => `${email} deleted`,
  passwordReset: (email: string) => `Password reset for ${email}`,
} as const;

/**
 * Each row action has two texts: the short one is the button's tooltip, and the `…Label` function
 * puts the email into its `aria-label`, so a screen reader can tell the same button apart from row
 * to row.
 */
export const ROW_TEXT = {
  edit: "Edit access",
  reset: "Reset password",
  deactivate: "Deactivate",
  activate: "Activate",
  delete: "Delete user",
  editLabel: (email: string) => `Edit ${email}`,
  resetLabel: (email: string) => `Reset password for ${email}`,
  deactivateLabel: (email: string) => `Deactivate ${email}`,
  activateLabel: (email: string) => `Activate ${email}`,
  deleteLabel: (email: string) => `Delete ${email}`,
} as const;

export const DIALOG_TEXT = {
  createTitle: "Create User",
  editTitle: "Edit Access",
  name: "Name",
  email: "Email",
  password: "Password",
  passwordHint: "At least 6 characters.",
  role: "Role",
  restaurant: "Restaurant",
  selectRestaurant: "Select restaurant",
  featureAccess: "Feature Access",
  selected: (count: number, total: number) => `${count} of ${total} selected`,
  // Expects the display label, as `roleLabelOf` gives it: `Admin` makes "Reset to Admin defaults",
  // while the stored `super_admin` would be shown with its underscore.
  resetDefaults: (roleLabel: string) => `Reset to ${roleLabel} defaults`,
  clearAll: "Clear all",
  selectAll: "Select all",
  noFeatures: "No features available for this role.",
  cancel: "Cancel",
  create: "Create",
  update: "Update",
  saving: "Saving...",
} as const;

/**
 * The warning says the user is already deactivated, which holds because `RowActions` offers
 * deletion only on inactive rows.
 */
export const DELETE_TEXT = {
  title: "Delete User",
  question: (account: string) => `Delete ${account}?`,
  warning: "This user is already deactivated. Deleting the account is permanent and cannot be undone.",
  cancel: "Cancel",
  confirm: "Delete User",
  busy: "Deleting...",
} as const;

/**
 * `mismatch` here is a separate string from `ACCESS_TEXT.mismatch`, which `submitPasswordReset`
 * shows; rewording one leaves the other unchanged.
 */
export const RESET_TEXT = {
  title: "Reset user password",
  lead: (email: string) => `Set a new password for ${email}.`,
  newPassword: "New password",
  confirmPassword: "Confirm new password",
  mismatch: "Passwords do not match.",
  cancel: "Cancel",
  submit: "Reset password",
  busy: "Resetting...",
  close: "Close password reset",
} as const;
