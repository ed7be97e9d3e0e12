/** The operations reports screen's own words. */
export const REPORT_TEXTS = {
  pageTitle: "Operations Reports – Tiffinora",
  title: "Operations Reports",
  allVendors: "All Vendors",
  refresh: "Refresh",
  loading: "Loading report",
  noDeliveries: "No deliveries in this period",
  notAvailable: "Not available",
  basePricesNote:
    "Base prices not configured — Agg Share, Vendor Base & Settlement columns require base prices. ",
  commissionSub: "Total aggregator net from base prices",
  vendorSub: "Sum of item base prices (vendor earnings)",
} as const;
