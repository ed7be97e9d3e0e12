import type { ComponentType } from "react";
import { PriceRulesSection } from "../pricing/PriceRulesSection";
import { QrOrderingSection } from "../qr/QrOrderingSection";
import { BillHeaderSection } from "./BillHeaderSection";
import { BillingRulesSection } from "./BillingRulesSection";
import type { HostedSectionProps } from "./hostedSectionProps";
import { KitchenStationsSection } from "./KitchenStationsSection";
import { ManagerApprovalsSection } from "./ManagerApprovalsSection";

/** The sections above the tables, in the page's order. */
export const HOSTED_SECTIONS: ReadonlyArray<{ key: string; Section: ComponentType<HostedSectionProps> }> = [
  { key: "bill-header", Section: BillHeaderSection },
  { key: "billing-rules", Section: BillingRulesSection },
  { key: "kitchen-stations", Section: KitchenStationsSection },
  { key: "manager-approvals", Section: ManagerApprovalsSection },
  { key: "qr-ordering", Section: QrOrderingSection },
  { key: "pricing-rules", Section: PriceRulesSection },
];
