// The inbox's own words, in one place.
export const ENQUIRY_TEXTS = {
  documentTitle: "Enquiries – Tiffinora",
  title: "Enquiries",
  description: "Contact form submissions from the landing page.",
  // Count texts are functions so the number stays inside the wording: 12 gives "12 total".
  total: (count: number) => `${count} total`,
  needReply: (count: number) => `${count} need reply`,
  refresh: "Refresh",
  refreshLabel: "Refresh enquiries",
  loading: "Loading...",
  empty: "No enquiries yet.",
  loadFailed: "Failed to load enquiries",
  markedAnswered: "Marked as answered",
  markedNeedsReply: "Marked as needing a reply",
  toggleFailed: "Failed to update enquiry status",
  deleteQuestion: "Delete this enquiry?",
  deleted: "Deleted",
  deleteFailed: "Failed to delete",
  answered: "Answered",
  needsReply: "Needs reply",
  tipAnswered: "Mark as answered",
  tipNeedsReply: "Mark as needing a reply",
  cardAnswered: "Mark as answered",
  cardNeedsReply: "Mark as needing reply",
  showMore: "Show more",
  showLess: "Show less",
} as const;

/**
 * EnquiryTable draws its cells in this order, uses each name as a React key, so they must stay
 * unique, and compares with "Message" to widen that column; renaming that entry means changing the
 * comparison too.
 */
export const TABLE_COLUMNS = ["Name", "Email", "Phone", "Type", "Response", "Message", "Date"] as const;
