/*
 * Lets staff switch guest ordering on or off, see each table's link, print the cards and renew a
 * code. The setting is loaded for the restaurant through useSectionRecord, while the links are
 * fetched only when someone asks to show or print them. Requests remember the restaurant they
 * began with, so a late reply does not land on another one's screen. Row actions are passed down
 * as stable callbacks, which keeps the memoised rows from redrawing whenever this component does.
 */
import { ListTree, Printer, QrCode } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { diningApi } from "../../api/dine-in/diningApi";
import type { QrTableLink } from "../../api/dine-in/diningTypes";
import { ActionButton } from "../../common/controls/ActionButton";
import { SkeletonBlock } from "../../common/controls/SkeletonBlock";
import { errorMessageOf } from "../../common/money-and-time/format";
import { ConfigSection } from "../config/ConfigSection";
import type { HostedSectionProps } from "../config/hostedSectionProps";
import { SettingSwitch } from "../config/SettingSwitch";
import { loadRestaurant, saveRestaurantFields, useSectionRecord } from "../config/useSectionRecord";
import { QrTableLinkRow } from "./QrTableLinkRow";
import {
  copiedMessage,
  openAsGuest,
  printTableQrCards,
  QR_TEXTS,
  renewedMessage,
  renewQuestion,
} from "./qrOrdering";

/** About as many rows as the list shows before it scrolls. */
const ROWS_IN_VIEW = 7;

/**
 * The list is stored with its restaurant's id, so a render or a late renewal can tell whose links
 * it holds.
 */
interface Links {
  restaurantId: string;
  list: QrTableLink[];
}

/** Whether guests may order from the table QR, each table's link, and the printed cards. */
export function QrOrderingSection({ restaurantId, showToast }: HostedSectionProps) {
  const record = useSectionRecord(restaurantId, loadRestaurant, {
    errorText: QR_TEXTS.loadFailed,
    onFailure: (message) => showToast(message, "error"),
  });
  const restaurant = record.value;
  // Reads as off while the record is loading or failed to load; the switch is disabled in that
  // state.
  const enabled = restaurant?.diningQrOrdering === true;
  const [switching, setSwitching] = useState(false);
  const [held, setHeld] = useState<Links | null>(null);
  const [linksLoading, setLinksLoading] = useState(false);
  // The id of the table being renewed, as text; an empty string means none.
  const [renewing, setRenewing] = useState("");
  const current = useRef(restaurantId);
  // Updated on each render so that a load still waiting can compare its own restaurant with the
  // one now shown.
  current.current = restaurantId;
  // After a change from 101 to 102, the first render still holds 101's list. Comparing the ids
  // makes it count as not loaded even before the effect below clears it.
  const links = held?.restaurantId === restaurantId ? held.list : null;
  // A new restaurant starts with its links not loaded.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the restaurant is the trigger
  useEffect(() => setHeld(null), [restaurantId]);

  // The switch moves only after the server has replied. The new value and the message both come
  // from the enabled seen at the click: true sends false and reports switched off.
  const toggle = async () => {
    if (!restaurant) return;
    setSwitching(true);
    try {
      const stored = await saveRestaurantFields(restaurant, { diningQrOrdering: !enabled });
      // The reply is offered under the id this call began with, and the message is shown only if
      // the record accepts it.
      if (record.accept(restaurantId, () => stored))
        showToast(enabled ? QR_TEXTS.switchedOff : QR_TEXTS.switchedOn);
    } catch (failure) {
      showToast(errorMessageOf(failure, QR_TEXTS.switchFailed), "error");
    } finally {
      setSwitching(false);
    }
  };

  // Resolves to the list, or to undefined when the load failed or the restaurant changed
  // meanwhile. An empty array is a real answer: this restaurant has no tables.
  const loadLinks = useCallback(async (): Promise<QrTableLink[] | undefined> => {
    const forId = restaurantId;
    setLinksLoading(true);
    try {
      const reply = await diningApi.qrCodes({ restaurantId: forId });
      const list = Array.isArray(reply?.tables) ? reply.tables : [];
      // Has to come before setHeld, or a slow reply for the previous restaurant would replace the
      // links of the current one.
      if (current.current !== forId) return undefined;
      setHeld({ restaurantId: forId, list });
      return list;
    } catch (failure) {
      if (current.current === forId) showToast(errorMessageOf(failure, QR_TEXTS.linksFailed), "error");
      return undefined;
    } finally {
      setLinksLoading(false);
    }
  }, [restaurantId, showToast]);

  // Row buttons read the newest state through this, so a row draws again only when its own data changes.
  const latest = useRef({ links, loadLinks, restaurant, restaurantId });
  latest.current = { links, loadLinks, restaurant, restaurantId };
  // Prints one card when given a row, otherwise the whole list. Reading from latest keeps this
  // callback the same when links load or change.
  const print = useCallback(
    (only?: QrTableLink) => {
      // One snapshot taken at the click, so the links, loader and restaurant come from the same
      // render even if the screen changes during printing.
      const now = latest.current;
      void printTableQrCards({
        only,
        links: now.links,
        loadLinks: now.loadLinks,
        restaurant: now.restaurant,
        // Passed as a function so the extra request is made only if the name is asked for.
        loadName: async () => String((await loadRestaurant(now.restaurantId))?.name ?? ""),
        onMessage: showToast,
      });
    },
    [showToast],
  );

  const copy = useCallback(
    async (row: QrTableLink, link: string) => {
      // Covers a refused permission as well as a browser that offers no clipboard object, where
      // the property access itself throws.
      try {
        await navigator.clipboard.writeText(link);
        showToast(copiedMessage(String(row.tableCode)));
      } catch {
        showToast(QR_TEXTS.copyFailed, "error");
      }
    },
    [showToast],
  );

  const renew = useCallback(
    async (row: QrTableLink) => {
      const code = String(row.tableCode);
      // The question comes before any state change or request, so declining leaves everything as
      // it was.
      if (!window.confirm(renewQuestion(code))) return;
      const forId = restaurantId;
      setRenewing(String(row.tableId));
      try {
        const { qrToken } = await diningApi.newTableQr(row.tableId);
        // Works on the newest list, not the one seen at the click. Renewing T1 replaces only T1's
        // row object; the others keep their identity and are not redrawn. If the list is gone or
        // belongs to another restaurant, it is returned unchanged.
        setHeld((prev) =>
          prev?.restaurantId === forId
            ? {
                ...prev,
                list: prev.list.map((r) =>
                  String(r.tableId) === String(row.tableId) ? { ...r, qrToken } : r,
                ),
              }
            : prev,
        );
        showToast(renewedMessage(code));
      } catch (failure) {
        showToast(errorMessageOf(failure, QR_TEXTS.renewFailed), "error");
      } finally {
        setRenewing("");
      }
    },
    [restaurantId, showToast],
  );

  // Inline functions in the list would be new on each render and defeat the rows' memo, making
  // each visible row encode its QR code again.
  const onPrintRow = useCallback((row: QrTableLink) => print(row), [print]);
  const onCopyRow = useCallback((row: QrTableLink, link: string) => void copy(row, link), [copy]);
  const onRenewRow = useCallback((row: QrTableLink) => void renew(row), [renew]);

  // Must stay below the hooks, because React needs the same hooks to run on each render, also when
  // the id becomes empty.
  if (!restaurantId) return null;
  return (
    <ConfigSection
      id="qr-ordering"
      icon={<QrCode />}
      title="QR ordering"
      description="Guests scan the QR on their table, enter their name and mobile, and order from their phone. Each order waits on the table screen until staff accept it; then it prints as a normal KOT."
    >
      <div className="flex flex-wrap items-center justify-between gap-3">
        {record.loading && !restaurant ? (
          <SkeletonBlock className="h-11 w-72" />
        ) : (
          <SettingSwitch
            label="Guests can order from the table QR"
            checked={enabled}
            disabled={!restaurant || switching}
            busy={switching}
            onChange={() => void toggle()}
          />
        )}
        <div className="flex flex-wrap gap-2">
          <ActionButton
            size="lg"
            variant="dark"
            icon={<Printer className="size-4" aria-hidden />}
            label="Print QR codes"
            busy={linksLoading}
            onClick={() => print()}
          />
          {!links && (
            <ActionButton
              size="lg"
              icon={<ListTree className="size-4" aria-hidden />}
              label="Show table links"
              busy={linksLoading}
              onClick={() => void loadLinks()}
            />
          )}
        </div>
      </div>

      {!links ? (
        <p className="mt-3 text-sm text-slate-600">
          Prints one card per table (six per A4 page) with the table's QR code, ready to cut out.
        </p>
      ) : links.length === 0 ? (
        <p className="mt-3 text-sm text-slate-600">{QR_TEXTS.noTables}</p>
      ) : (
        <>
          <ul
            aria-label="Table QR links"
            className="mt-4 max-h-[32rem] divide-y divide-slate-100 overflow-y-auto rounded-xl border border-slate-200"
          >
            {links.map((row, index) => (
              <QrTableLinkRow
                key={String(row.tableId)}
                row={row}
                first={index < ROWS_IN_VIEW}
                renewing={renewing === String(row.tableId)}
                onPrint={onPrintRow}
                onCopy={onCopyRow}
                onOpen={openAsGuest}
                onRenew={onRenewRow}
              />
            ))}
          </ul>
          {!enabled && restaurant && (
            <p className="mt-3 rounded-xl bg-amber-50 px-3 py-2 text-sm text-amber-900 ring-1 ring-amber-200 ring-inset">
              QR ordering is off: guests who scan are asked to order with the staff.
            </p>
          )}
        </>
      )}
    </ConfigSection>
  );
}
