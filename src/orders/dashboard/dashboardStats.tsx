/*
 * Shows the order summary as a grid of stat cards with two payment cards below. The grid is driven
 * by a table whose rows each hold a function that picks a figure from the summary, so adding a
 * card means adding a row. Picked values pass through one filter before display, and a summary
 * that is still null renders the same cards without figures.
 */
import {
  Ban,
  Banknote,
  BellRing,
  CheckCircle2,
  Clock,
  CreditCard,
  IndianRupee,
  type LucideIcon,
  PackageCheck,
  ShoppingBag,
  Wallet,
} from "lucide-react";
import type { OrderSummary } from "../../api/order/orderApi";
import { DashboardStatCard } from "../../common/controls/StatCard";
import { dashboardMoney } from "./dashboardFigures";

interface StatRow {
  label: string;
  icon: LucideIcon;
  color: string;
  /**
   * Returns unknown because the picked figure may be absent; the result goes through shown before
   * it reaches a card.
   */
  value: (summary: Partial<OrderSummary>) => unknown;
}

/**
 * Cards appear in this order, and the label doubles as React key, so two rows must not share one.
 */
const STATS: StatRow[] = [
  { label: "Total Orders", icon: ShoppingBag, color: "bg-blue-500", value: (s) => s.totalOrders },
  { label: "Delivered", icon: CheckCircle2, color: "bg-green-500", value: (s) => s.byStatus?.delivered },
  { label: "Pending", icon: Clock, color: "bg-yellow-500", value: (s) => s.byStatus?.pending },
  {
    label: "Revenue",
    icon: IndianRupee,
    color: "bg-indigo-500",
    // Money is already text here, with "—" for a missing amount, whereas a missing count stays
    // undefined and is left to the card.
    value: (s) => dashboardMoney(s.totalRevenue),
  },
  { label: "New (Unacked)", icon: BellRing, color: "bg-orange-500", value: (s) => s.unacknowledgedNewOrders },
  {
    label: "COD Pending",
    icon: Wallet,
    color: "bg-pink-500",
    value: (s) => dashboardMoney(s.pendingCodAmount),
  },
  { label: "Cancelled", icon: Ban, color: "bg-red-400", value: (s) => s.byStatus?.cancelled },
  { label: "Accepted", icon: PackageCheck, color: "bg-teal-500", value: (s) => s.byStatus?.accepted },
];

/**
 * Lets 0 through and turns null, objects and other types into undefined; React throws when asked
 * to render a plain object.
 */
function shown(value: unknown): string | number | undefined {
  return typeof value === "number" || typeof value === "string" ? value : undefined;
}

export function DashboardStats({ summary }: { summary: OrderSummary | null }) {
  // An empty object in place of null lets each value function read its fields without a null check
  // of its own.
  const figures: Partial<OrderSummary> = summary ?? {};
  const byPayment = figures.byPaymentType ?? {};
  return (
    <section aria-label="Order figures" className="flex flex-col gap-3 lg:gap-4">
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4 lg:gap-4">
        {STATS.map((stat) => (
          <DashboardStatCard
            key={stat.label}
            icon={stat.icon}
            label={stat.label}
            color={stat.color}
            value={shown(stat.value(figures))}
          />
        ))}
      </div>
      <div className="grid gap-3 sm:grid-cols-2 lg:gap-4">
        <PaymentCard
          icon={CreditCard}
          label="Prepaid Orders"
          value={byPayment.prepaid}
          tone="bg-emerald-50 text-emerald-600"
        />
        <PaymentCard
          icon={Banknote}
          label="COD Orders"
          value={byPayment.cod}
          tone="bg-amber-50 text-amber-600"
        />
      </div>
    </section>
  );
}

function PaymentCard({
  icon: Icon,
  label,
  value,
  tone,
}: {
  icon: LucideIcon;
  label: string;
  value: unknown;
  tone: string;
}) {
  // The ?? keeps a count of 0 visible as "0"; with || it would turn into the dash.
  return (
    <div className="flex items-center justify-between rounded-xl border border-slate-200 bg-white p-4 shadow-sm sm:p-5">
      <div className="flex items-center gap-3">
        <span className={`flex h-10 w-10 items-center justify-center rounded-lg ${tone}`}>
          <Icon className="h-5 w-5" aria-hidden />
        </span>
        <span className="text-sm font-medium text-slate-600">{label}</span>
      </div>
      <span className="text-2xl font-bold text-slate-900">{shown(value) ?? "—"}</span>
    </div>
  );
}
