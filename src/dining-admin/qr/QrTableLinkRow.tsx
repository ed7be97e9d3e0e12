import { Copy, ExternalLink, Printer, RefreshCw } from "lucide-react";
import { memo } from "react";
import type { QrTableLink } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { guestOrderLink } from "../guestOrderLink";
import { qrSvg } from "./qrCode";
import { useSeenOnce } from "./useSeenOnce";

interface Props {
  row: QrTableLink;
  /** The first rows of the list are in view as it opens; their codes are drawn straight away. */
  first: boolean;
  renewing: boolean;
  onPrint: (row: QrTableLink) => void;
  onCopy: (row: QrTableLink, link: string) => void;
  onOpen: (link: string) => void;
  onRenew: (row: QrTableLink) => void;
}

/** One table's guest link with its code; a row draws again only when its own link or state changes. */
export const QrTableLinkRow = memo(function QrTableLinkRow({
  row,
  first,
  renewing,
  onPrint,
  onCopy,
  onOpen,
  onRenew,
}: Props) {
  const code = String(row.tableCode ?? "");
  const link = guestOrderLink(String(row.qrToken ?? ""));
  const area = String(row.area ?? "").trim();
  // A code is drawn once its row comes into view; a hundred at once would hold up the page.
  const [codeRef, seen] = useSeenOnce<HTMLDivElement>(first);
  return (
    <li className="grid grid-cols-[4rem_minmax(0,1fr)] items-center gap-x-3 gap-y-1 px-3 py-2.5 [contain-intrinsic-size:auto_5.25rem] [content-visibility:auto] sm:grid-cols-[4rem_minmax(0,1fr)_auto]">
      <div
        ref={codeRef}
        className="row-span-2 size-16 rounded-md border border-slate-200 bg-white sm:row-span-1 [&_svg]:block [&_svg]:size-full"
        // The drawing is the console's own encoder output; its one outside value, the name, is escaped.
        // biome-ignore lint/security/noDangerouslySetInnerHtml: an SVG string built by qrSvg
        dangerouslySetInnerHTML={
          seen ? { __html: qrSvg(link, { ecl: "Q", title: `QR code for ${code}`, margin: 2 }) } : undefined
        }
      />
      <div className="min-w-0 sm:flex sm:items-center sm:gap-4">
        <div className="sm:w-28 sm:shrink-0">
          <p className="text-sm font-bold text-slate-900">{code}</p>
          {area && <p className="truncate text-xs text-slate-600">{area}</p>}
        </div>
        <p title={link} className="min-w-0 truncate font-mono text-xs text-slate-600 sm:flex-1">
          {link}
        </p>
      </div>
      <div className="-ml-2 flex gap-1 sm:ml-0">
        <ActionButton
          size="lg"
          variant="ghost"
          icon={<Printer className="size-4" aria-hidden />}
          title={`Print the ${code} card`}
          onClick={() => onPrint(row)}
        />
        <ActionButton
          size="lg"
          variant="ghost"
          icon={<Copy className="size-4" aria-hidden />}
          title={`Copy ${code} link`}
          onClick={() => onCopy(row, link)}
        />
        <ActionButton
          size="lg"
          variant="ghost"
          icon={<ExternalLink className="size-4" aria-hidden />}
          title={`Open ${code} as a guest`}
          onClick={() => onOpen(link)}
        />
        <ActionButton
          size="lg"
          variant="ghost"
          icon={<RefreshCw className="size-4" aria-hidden />}
          title={`New QR for ${code} (the printed one stops working)`}
          busy={renewing}
          onClick={() => onRenew(row)}
        />
      </div>
    </li>
  );
});
