/** The settlements screen's own words. */
export const SETTLEMENT_TEXTS = {
  pageTitle: "Settlements – Tiffinora",
  title: "Settlements",
  description: "Monthly settlement between aggregators and vendor based on base prices.",
  myRestaurant: "My Restaurant",
  loading: "Loading...",
  summaryFailed: "Failed to load summary",
  ledgerFailed: "Failed to load settlements",
  noRows: "No delivered orders found for this period.",
  noRecords: "No settlement records yet.",
  basePricesTitle: "Base prices not configured",
  basePricesLead: "Please configure item base prices for this restaurant first. Go to ",
  basePricesLink: "Base Prices",
  basePricesTail: " to set them up.",
  creating: "Creating record...",
  reverting: "Reverting record...",
  invalidAmounts: "Enter valid non-negative settlement amounts",
  invalidFinePrefix: "Enter a valid fine for order ",
  created: "Settlement record created",
  failed: "Failed",
  revertQuestion:
    "Revert this pending settlement record? It will be removed and can be recreated from the projection.",
  reverted: "Pending settlement reverted",
  revertFailed: "Failed to revert settlement",
  notesPrompt: "Settlement notes (optional):",
  settled: "Marked as settled",
  settleFailed: "Failed to mark settled",
  fineNote: "Fine is recorded per order and deducted from vendor payable when the settlement is created.",
  remarkPlaceholder: "Reason / notes for this undelivered order",
} as const;

/**
 * The open tab also decides which data the screen loads: the summary request is enabled on
 * "summary" and the ledger request on "ledger". A further tab needs its own branch there, because
 * the reload after an action treats every value other than "summary" as the ledger.
 */
export type SettlementTab = "summary" | "ledger";

/**
 * Typing the key as SettlementTab makes a misspelt tab a compile error. A tab left out of this
 * list is not caught that way, so a new member of the type has to be added here by hand.
 */
export const SETTLEMENT_TABS: ReadonlyArray<{ key: SettlementTab; label: string }> = [
  { key: "summary", label: "Monthly Summary" },
  { key: "ledger", label: "Settlement Ledger" },
];

/** Remarks are kept to what the backend stores. */
export const REMARK_MAX_LENGTH = 2000;
