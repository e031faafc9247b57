import { format } from "date-fns/format";
import { fr } from "date-fns/locale/fr";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { clockTime } from "@/core/localization/clock-time";
import { sl } from "@/core/locator/locator";
import { useMoney } from "@/core/money/use-money";
import { useSaysOffline } from "@/core/network/link-state";
import { useReadProvider } from "@/core/notifier/providers";
import { readHolder } from "@/core/notifier/use-holder";
import { shareTextFile } from "@/core/platform/text-file-share";
import { serverNow } from "@/core/time/server-clock";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";
import { ORDER_TAB_QUERIES } from "@/features/orders/domain/entities/order-status";
import type { Orders } from "@/features/orders/domain/entities/orders";
import { KeptOrderLists } from "@/features/orders/domain/kept-order-lists";
import { GetAllOrders } from "@/features/orders/domain/usecases/get-all-orders";
import { GetOrderDetails } from "@/features/orders/domain/usecases/get-order-details";
import { orderTypeLabel } from "@/features/orders/presentation/formatting/order-texts";
import {
  type OrderLines,
  OrderLinesReader,
  OrderLinesStoreToken,
} from "@/features/sales/domain/order-lines-reader";
import { buildSalesCsv, csvDialect } from "@/features/sales/domain/sales-csv";
import {
  bestSellers,
  formatChange,
  hasOrders,
  orderTime,
  percentChange,
  periodOrders as ordersOfPeriod,
  periodRanges,
  salesBars,
  salesFigures,
  salesPass,
  type SalesPeriod,
} from "@/features/sales/domain/sales-figures";
import { usePayouts } from "@/features/sales/presentation/hooks/use-payouts";
import { useSummedSales } from "@/features/sales/presentation/hooks/use-summed-sales";
import type { ChartBar } from "@/features/sales/presentation/widgets/sales-chart";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

type Loaded =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly message: string }
  | {
      readonly kind: "shown";
      readonly orders: readonly Orders[];
      /** When the list was read: the periods end with that day. */
      readonly readAt: Date;
      /** Set while a reload fails: the list shown is the one read then. */
      readonly asOf?: Date;
      /** The reload that failed found no link (rather than no server). */
      readonly offline?: boolean;
    };

type Progress = { readonly read: number; readonly total: number };

const NO_ORDERS: ReadonlySet<number> = new Set();

/** The ids of the completed orders among `orders`: their lines never change, so they are kept. */
const completedOf = (orders: readonly Orders[]): ReadonlySet<number> =>
  new Set(orders.filter((o) => o.status === "fulfilled").map((o) => o.id));

/**
 * The sales screen: the shop's past orders read once, the figures of the chosen period and the
 * one before it, the chart, the best sellers (read from the orders' details only when asked
 * for) and the export.
 */
export function useSalesPage() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const { money, moneyOfPesewas } = useMoney();
  const envelopes = useEnvelope();
  const shop = useReadProvider(ShopProvider).shopProfile;
  const shopId = shop?.id;
  const [getAllOrders] = useState(() => sl.get(GetAllOrders));
  const [getOrderDetails] = useState(() => sl.get(GetOrderDetails));
  const [lineStore] = useState(() => sl.get(OrderLinesStoreToken));

  const [period, setPeriod] = useState<SalesPeriod>("week");
  const [bestOpen, setBestOpen] = useState(false);
  // Where the server sums sales, its buckets stand in for the orders.
  const summed = useSummedSales(period, bestOpen);
  // Sums that cannot be read fall back to the orders, as on a server without them, so the
  // vendor sees figures (the kept ones, with their time, when the orders fail too).
  const fromServer = summed.offered && summed.summed.kind !== "failed";
  const [loaded, setLoaded] = useState<Loaded>({ kind: "loading" });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each retry asks again; a list already on screen stays while it does.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (shopId === undefined || fromServer) return;
    let live = true;
    void getAllOrders
      .call(
        envelopes.envelope({
          urlParameters: { shopCategory: shop?.type ?? "", shopId: String(shopId) },
          queryParameters: { status: ORDER_TAB_QUERIES.past },
        }),
      )
      .then((result) => {
        if (!live) return;
        if (result.ok)
          setLoaded({ kind: "shown", orders: result.value.orders, readAt: serverNow() });
        else {
          // A list already on screen stays, marked with the time of its last good answer; with
          // none, the past orders the app last read for this shop (History, the orders page).
          const kept = readHolder(KeptOrderLists)?.get(shopId, "past");
          const offline = result.kind === "offline";
          setLoaded((shown) =>
            shown.kind === "shown"
              ? { ...shown, asOf: shown.asOf ?? shown.readAt, offline }
              : kept
                ? {
                    kind: "shown",
                    orders: kept.orders,
                    readAt: kept.asOf,
                    asOf: kept.asOf,
                    offline,
                  }
                : { kind: "failed", message: result.failure },
          );
        }
      });
    return () => {
      live = false;
    };
  }, [attempt, envelopes, fromServer, getAllOrders, shop, shopId]);

  const shown: Loaded = fromServer
    ? summed.summed.kind === "shown"
      ? {
          kind: "shown",
          orders: [],
          readAt: summed.summed.readAt,
          asOf: summed.summed.asOf,
          offline: summed.summed.offline,
        }
      : summed.summed
    : loaded;

  const readAt = shown.kind === "shown" ? shown.readAt : undefined;
  const now = useMemo(() => readAt ?? serverNow(), [readAt]);
  const orders = loaded.kind === "shown" ? loaded.orders : undefined;
  // One pass over the list; a period switch only reads its buckets.
  const serverBuckets = summed.summed.kind === "shown" ? summed.summed.buckets : undefined;
  const pass = useMemo(() => {
    if (fromServer) {
      return serverBuckets ? { buckets: serverBuckets, placed: [], dayOf: [] } : undefined;
    }
    return orders ? salesPass(orders, now) : undefined;
  }, [fromServer, orders, now, serverBuckets]);

  const figures = useMemo(() => {
    if (!pass) return undefined;
    const { current, previous } = salesFigures(pass.buckets, period);
    const change = (a: number | undefined, b: number | undefined) =>
      a === undefined || b === undefined ? "—" : formatChange(percentChange(a, b));
    return {
      current,
      takings: moneyOfPesewas(current.takingsPesewas),
      average: moneyOfPesewas(current.averagePesewas),
      // Without any order in the period before, the screen says so once, not under each figure.
      changes: hasOrders(previous)
        ? {
            takings: change(current.takingsPesewas, previous.takingsPesewas),
            completed: change(current.completed, previous.completed),
            cancelled: change(current.cancelled, previous.cancelled),
            average: change(current.averagePesewas, previous.averagePesewas),
          }
        : undefined,
    };
  }, [moneyOfPesewas, pass, period]);

  const bars: ChartBar[] = useMemo(() => {
    if (!pass) return [];
    const dateLocale = language.startsWith("fr") ? { locale: fr } : undefined;
    const all = salesBars(pass.buckets, period);
    return all.map((bar, index) => {
      const when =
        period === "today"
          ? format(bar.start, language.startsWith("fr") ? "HH:mm" : "h a", dateLocale)
          : format(bar.start, "EEE d", dateLocale);
      // Every label would crowd the axis: a few, evenly spaced, are enough to read it.
      const every = period === "today" ? 6 : period === "week" ? 1 : 7;
      // Counted back from the newest bar, so today always has its label.
      return {
        key: bar.start.toISOString(),
        value: bar.takingsPesewas / 100,
        label: (all.length - 1 - index) % every === 0 ? when : "",
        spoken: t("sales.bar", {
          when,
          amount: moneyOfPesewas(bar.takingsPesewas),
          count: bar.orders,
        }),
      };
    });
  }, [language, moneyOfPesewas, pass, period, t]);

  // Held steady, so the chart draws again only when its bars change.
  const axisLabel = useCallback((cedis: number) => money(cedis), [money]);

  const reader = useMemo(
    () =>
      shopId === undefined
        ? undefined
        : new OrderLinesReader(
            shopId,
            async (orderId): Promise<OrderLines | undefined> => {
              const result = await getOrderDetails.call(
                envelopes.envelope({
                  urlParameters: { shopId: String(shopId), orderId: String(orderId) },
                }),
              );
              if (!result.ok) return undefined;
              const { order_type, items } = result.value;
              return { order_type, lines: items };
            },
            lineStore,
          ),
    [envelopes, getOrderDetails, lineStore, shopId],
  );

  // The period's own orders are walked only for the best sellers: a switch reads its buckets.
  const completedIds = useMemo(
    () => (bestOpen && pass ? completedOf(ordersOfPeriod(pass, period)) : NO_ORDERS),
    [bestOpen, pass, period],
  );

  const [progress, setProgress] = useState<Progress | undefined>(undefined);
  const [lines, setLines] = useState<ReadonlyMap<number, OrderLines>>(new Map());
  const readLines = useCallback(
    async (ids: readonly number[], completed: ReadonlySet<number>) => {
      if (!reader) return new Map<number, OrderLines>();
      const read = await reader.read(ids, completed, (done, total) => {
        if (alive.current) setProgress({ read: done, total });
      });
      if (alive.current) setLines((known) => new Map([...known, ...read]));
      return read;
    },
    [reader],
  );

  useEffect(() => {
    if (bestOpen && !fromServer) void readLines([...completedIds], completedIds);
  }, [bestOpen, completedIds, fromServer, readLines]);

  const serverRanked = summed.ranked;
  const sellers = useMemo(() => {
    const sold = [...completedIds].flatMap((id) => lines.get(id)?.lines ?? []);
    const ranked = fromServer
      ? { byQuantity: [], byTakings: [], ...serverRanked, uncounted: 0 }
      : bestSellers(sold);
    return {
      byQuantity: ranked.byQuantity.map((e) => ({
        name: e.name,
        figure: t("sales.sold", { count: e.quantity }),
      })),
      uncounted: ranked.uncounted,
      byTakings: ranked.byTakings.map((e) => ({
        name: e.name,
        figure: moneyOfPesewas(e.takingsPesewas),
      })),
    };
  }, [completedIds, fromServer, lines, moneyOfPesewas, serverRanked, t]);

  const readPeriodOrders = useCallback(async () => {
    const result = await getAllOrders.call(
      envelopes.envelope({
        urlParameters: { shopCategory: shop?.type ?? "", shopId: String(shopId) },
        queryParameters: { status: ORDER_TAB_QUERIES.past },
      }),
    );
    if (!result.ok) throw new Error(result.failure);
    return ordersOfPeriod(salesPass(result.value.orders, now), period);
  }, [envelopes, getAllOrders, now, period, shop, shopId]);

  // A ref-held guard: two taps in one frame still make one file.
  const exportGuard = useSubmitGuard();
  const writeCsv = useCallback(async () => {
    try {
      // The server's sums list no orders: the export reads the period's own.
      const exported = fromServer
        ? await readPeriodOrders()
        : pass
          ? ordersOfPeriod(pass, period)
          : [];
      const read = await readLines(
        exported.map((o) => o.id),
        completedOf(exported),
      );
      const dateLocale = language.startsWith("fr") ? { locale: fr } : undefined;
      const statusWords: Record<string, string> = t("sales.status", { returnObjects: true });
      const csv = buildSalesCsv(
        exported.map((order) => ({ ...order, order_type: read.get(order.id)?.order_type })),
        {
          header: [
            t("sales.csvHeader.dateTime"),
            t("sales.csvHeader.orderNumber"),
            t("sales.csvHeader.status"),
            t("sales.csvHeader.itemsTotal"),
            t("sales.csvHeader.discount"),
            t("sales.csvHeader.total"),
            t("sales.csvHeader.orderType"),
          ],
          status: (status) => (status ? (statusWords[status] ?? status) : ""),
          orderType: (type) => orderTypeLabel(type, t),
          dateTime: (date) => {
            const at = orderTime(date);
            return at ? format(at, "yyyy-MM-dd HH:mm", dateLocale) : (date ?? "");
          },
          dialect: csvDialect(language),
        },
      );
      const day = format(now, "yyyy-MM-dd");
      await shareTextFile(`sales-${period}-${day}.csv`, csv, {
        mimeType: "text/csv",
        dialogTitle: t("sales.exportTitle"),
      });
      showSuccessPopUp(t("sales.exported"));
    } catch {
      showErrorPopUp(t("sales.exportFailed"));
    }
  }, [fromServer, language, now, pass, period, readLines, readPeriodOrders, t]);
  const { run: runExport } = exportGuard;
  const exportCsv = useCallback(() => runExport(writeCsv), [runExport, writeCsv]);

  const saysOffline = useSaysOffline(shown.kind === "shown" && shown.offline === true);

  const payoutRange = useMemo(() => periodRanges(period, now).current, [period, now]);
  const payouts = usePayouts(payoutRange, figures?.current.takingsPesewas);

  return {
    period,
    setPeriod,
    payouts,
    loaded: shown,
    retry: () => {
      // Where the server sums sales, Retry asks for its sums again first.
      if (summed.offered) return summed.retry();
      setLoaded((held) => (held.kind === "failed" ? { kind: "loading" } : held));
      setAttempt((n) => n + 1);
    },
    figures,
    bars,
    axisLabel,
    bestOpen,
    openBestSellers: () => setBestOpen(true),
    // The server's ranking has no orders to read: an empty answer says there were no sales.
    progress: !bestOpen ? undefined : fromServer ? serverRanked && { read: 0, total: 0 } : progress,
    sellers,
    exportCsv,
    exporting: exportGuard.busy,
    asOfText:
      shown.kind === "shown" && shown.asOf
        ? t(saysOffline ? "sales.offlineAsOf" : "sales.unreachableAsOf", {
            time: clockTime(shown.asOf),
          })
        : undefined,
  };
}
