/*
 * Draws the three Recharts graphs of the dashboard from data handed in as props, holding no state
 * and fetching nothing. Each chart sits in a ResponsiveContainer set to 100% of its parent, so the
 * parent must have a definite height or the chart has no room to draw in. Axis dates and rupee
 * labels go through shared helpers, while slice names and colours arrive ready made.
 */
import {
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  Legend,
  Line,
  LineChart,
  Pie,
  PieChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import type { InventorySummary } from "../../api/stock/inventoryApi";
import { formatRupeesWhole } from "../../common/money-and-time/format";
import { type categorySlices, trendAxisLabel } from "./dashboardFigures";

/**
 * Taken from the API type so the chart follows it; NonNullable drops the missing case, which a
 * caller has to settle first, for instance with an empty array.
 */
type Trend = NonNullable<InventorySummary["trend"]>;
type Slices = ReturnType<typeof categorySlices>;
type TopConsumed = NonNullable<InventorySummary["topConsumed"]>;

/** Consumption against purchases, day by day. */
export function TrendChart({ trend }: { trend: Trend }) {
  // The dataKey strings must match the field names of a trend entry. They are looked up at run
  // time, so the type checker does not notice a renamed field.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <LineChart data={trend} margin={{ top: 12, right: 12, left: 0, bottom: 0 }}>
        <CartesianGrid strokeDasharray="3 3" stroke="#e2e8f0" />
        <XAxis dataKey="date" tickFormatter={trendAxisLabel} tick={{ fontSize: 12 }} />
        <YAxis tick={{ fontSize: 12 }} width={56} />
        <Tooltip />
        <Legend wrapperStyle={{ fontSize: 12 }} />
        <Line
          type="monotone"
          dataKey="consumption"
          name="Consumption ₹"
          stroke="#ef4444"
          strokeWidth={2}
          dot={false}
        />
        <Line
          type="monotone"
          dataKey="purchase"
          name="Purchases ₹"
          stroke="#10b981"
          strokeWidth={2}
          dot={false}
        />
      </LineChart>
    </ResponsiveContainer>
  );
}

/** Stock value by category. */
export function CategoryChart({ slices }: { slices: Slices }) {
  // Cells pair with slices by position, giving each its own colour. The slice name is the React
  // key, so names must differ from one another.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <PieChart>
        <Pie
          data={slices}
          dataKey="value"
          nameKey="name"
          cx="50%"
          cy="50%"
          outerRadius={90}
          label={(entry: { value?: unknown }) => formatRupeesWhole(Number(entry.value))}
          fontSize={11}
        >
          {slices.map((slice) => (
            <Cell key={slice.name} fill={slice.color} />
          ))}
        </Pie>
        <Tooltip formatter={(value) => formatRupeesWhole(Number(value))} />
      </PieChart>
    </ResponsiveContainer>
  );
}

/** The items consumed most this month. */
export function TopConsumedChart({ top }: { top: TopConsumed }) {
  // With layout "vertical" the bars run sideways, so X must be the number axis and Y the category
  // axis. The radius rounds just the right-hand corners, where a bar ends.
  return (
    <ResponsiveContainer width="100%" height="100%">
      <BarChart data={top} layout="vertical" margin={{ top: 5, right: 12, left: 0, bottom: 0 }}>
        <CartesianGrid strokeDasharray="3 3" horizontal={false} stroke="#e2e8f0" />
        <XAxis type="number" tick={{ fontSize: 12 }} />
        <YAxis type="category" dataKey="itemName" width={110} tick={{ fontSize: 12 }} />
        <Tooltip />
        <Bar dataKey="quantity" name="Qty consumed" fill="#f97316" radius={[0, 4, 4, 0]} maxBarSize={28} />
      </BarChart>
    </ResponsiveContainer>
  );
}
