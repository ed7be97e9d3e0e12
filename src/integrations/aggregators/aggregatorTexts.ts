// The aggregator register's own words and figures, in one place.

/** Each notice empties the line this long after it was shown. */
export const AGGREGATOR_NOTICE_MS = 3000;
/** From this width the register is a table; below it, cards. */
export const AGGREGATOR_TABLE_QUERY = "(min-width: 768px)";

export const AGGREGATOR_TEXT = {
  title: "Aggregators - Tiffinora",
  heading: "Aggregators",
  description: "Manage platform aggregators (GSTIN, FSSAI, Email)",
  add: "Add Aggregator",
  loading: "Loading aggregators",
  empty: "No aggregators registered",
  newHeading: "New Aggregator",
  placeholders: { name: "Name *", gstin: "GSTIN", fssai: "FSSAI", email: "Email" },
  save: "Save",
  saving: "Saving...",
  cancel: "Cancel",
  columns: ["Name", "GSTIN", "FSSAI", "Email", "Status", "Actions"],
  list: "Registered aggregators",
  none: "—",
  gstin: "GSTIN",
  fssai: "FSSAI",
  status: "Status",
  editTip: "Edit aggregator",
  deleteTip: "Delete aggregator",
  editLabel: (name: string) => `Edit ${name}`,
  deleteLabel: (name: string) => `Delete ${name}`,
  saveTip: "Save",
  saveLabel: "Save aggregator",
  cancelTip: "Cancel",
  cancelLabel: "Cancel editing",
  fieldLabel: (field: string, name: string) => `${field} of ${name}`,
  statuses: [
    { value: "active", label: "Active" },
    { value: "inactive", label: "Inactive" },
  ],
} as const;

export const AGGREGATOR_NOTICES = {
  loadFailed: "Failed to load aggregators",
  nameRequired: "Name is required",
  added: "Aggregator added",
  addFailed: "Failed to add",
  updated: "Aggregator updated",
  updateFailed: "Failed to update",
  deleted: "Aggregator deleted",
  deleteFailed: "Failed to delete",
} as const;
