import type { ComponentType } from "react";
import { PriceRulesSection } from "../pricing/PriceRulesSection";
import { QrOrderingSection } from "../qr/QrOrderingSection";
import { BillHeaderSection } from "./BillHeaderSection";
import { BillingRulesSection } from "./BillingRulesSection";
import type { ToastTone } from "./commandOutcome";
import { KitchenStationsSection } from "./KitchenStationsSection";
import { ManagerApprovalsSection } from "./ManagerApprovalsSection";

/** What the page gives each section it hosts; a section loads its own data and reloads on a new restaurant. */
export interface HostedSectionProps {
  restaurantId: string;
  showToast: (message: string, tone?: ToastTone) => void;
  /** Each loaded table's area, trimmed, one per table in table order (the pricing rules' area choices). */
  areas: string[];
}

/** The sections above the tables, in the page's order. */
export const HOSTED_SECTIONS: ReadonlyArray<{ key: string; Section: ComponentType<HostedSectionProps> }> = [
  { key: "bill-header", Section: BillHeaderSection },
  { key: "billing-rules", Section: BillingRulesSection },
  { key: "kitchen-stations", Section: KitchenStationsSection },
  { key: "manager-approvals", Section: ManagerApprovalsSection },
  { key: "qr-ordering", Section: QrOrderingSection },
  { key: "pricing-rules", Section: PriceRulesSection },
];
