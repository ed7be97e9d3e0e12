interface AlertableFields {
  orderStatus?: unknown;
  notificationAcknowledged?: unknown;
}

/** A new order nobody has acknowledged rings the alarm when the poll first sees it. */
export function isAlertableOrder(order: AlertableFields | null | undefined): boolean {
  if (!order) return false;
  return (
    String(order.orderStatus ?? "")
      .trim()
      .toLowerCase() === "new" && order.notificationAcknowledged !== true
  );
}

interface StationFields {
  station?: unknown;
  stationCode?: unknown;
}

/** "Station (CODE)" when both are known and differ, else whichever is present. */
export function formatStationLabel(order: StationFields | null | undefined): string {
  const station = typeof order?.station === "string" ? order.station.trim() : "";
  const code = typeof order?.stationCode === "string" ? order.stationCode.trim().toUpperCase() : "";
  if (station && code && station.toUpperCase() !== code) return `${station} (${code})`;
  return station || code;
}
