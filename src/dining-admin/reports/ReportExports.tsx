/*
 * Offers three partial CSV downloads and one of the whole report, each handing the report it was
 * given to its export function. One flag switches all four buttons together.
 */
import { Download, FileSpreadsheet } from "lucide-react";
import type { DiningReport } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import {
  exportDiningBillsCsv,
  exportDiningGstCsv,
  exportDiningReportCsv,
  exportDiningSalesCsv,
} from "./exportDiningReport";

/**
 * The label doubles as the React key, so it must differ between entries. Adding an entry here is
 * enough to get another button.
 */
const EXPORTS = [
  { label: "Sales CSV", title: "Daily sales as CSV", run: exportDiningSalesCsv },
  { label: "GST CSV", title: "GST by rate as CSV", run: exportDiningGstCsv },
  { label: "Bills CSV", title: "Bill-wise sales and GST as CSV", run: exportDiningBillsCsv },
] as const;

/** The four downloads of the report on screen; off while nothing good is loaded. */
export function ReportExports({ report, disabled }: { report: DiningReport | null; disabled: boolean }) {
  // The click handlers pass the report on without a null check of their own, so this flag is what
  // holds the buttons back while there is none.
  const off = disabled || !report;
  return (
    <>
      {EXPORTS.map((e) => (
        <ActionButton
          key={e.label}
          size="lg"
          icon={<FileSpreadsheet className="size-4" aria-hidden />}
          label={e.label}
          title={e.title}
          disabled={off}
          onClick={() => e.run(report)}
        />
      ))}
      <ActionButton
        size="lg"
        variant="dark"
        icon={<Download className="size-4" aria-hidden />}
        label="Export CSV"
        title="The whole report as CSV"
        disabled={off}
        onClick={() => exportDiningReportCsv(report)}
      />
    </>
  );
}
