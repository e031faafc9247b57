import { format } from "date-fns/format";
import { useEffect, useMemo, useState } from "react";

import { sl } from "@/core/locator/locator";
import { useProvider, useReadProvider } from "@/core/notifier/providers";
import { serverNow } from "@/core/time/server-clock";
import {
  type BestSeller,
  BUCKET_DAYS,
  periodRanges,
  type SalesBucket,
  type SalesBuckets,
  salesPass,
  type SalesPeriod,
} from "@/features/sales/domain/sales-figures";
import type { RankedSellers } from "@/features/sales/domain/sales-summary";
import {
  GetBestSellers,
  GetSalesSummary,
} from "@/features/sales/domain/usecases/sales-summary-usecases";
import { localDates } from "@/features/sales/presentation/hooks/use-payouts";
import { Capabilities } from "@/session/capabilities";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

const day = (at: Date) => format(at, "yyyy-MM-dd");

/**
 * The server's buckets laid over the app's own: each local day and hour the server summed fills
 * the bucket that starts at the same moment; one it left out stays empty.
 */
export function fillBuckets(
  now: Date,
  days: readonly SalesBucket[],
  hours: readonly SalesBucket[],
): SalesBuckets {
  const empty = salesPass([], now).buckets;
  const lay = (mine: readonly SalesBucket[], theirs: readonly SalesBucket[]) => {
    const byStart = new Map(theirs.map((bucket) => [bucket.start.getTime(), bucket]));
    return mine.map((bucket) => byStart.get(bucket.start.getTime()) ?? bucket);
  };
  return { days: lay(empty.days, days), hours: lay(empty.hours, hours) };
}

type Summed =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly message: string }
  | {
      readonly kind: "shown";
      readonly buckets: SalesBuckets;
      readonly readAt: Date;
      /** Set while a reload fails: the figures shown are the ones read then. */
      readonly asOf?: Date;
      /** The reload that failed found no link (rather than no server). */
      readonly offline?: boolean;
    };

type Sellers = { readonly period: SalesPeriod; readonly ranked?: RankedSellers };

/**
 * The sales the server sums, where it offers to: two small requests (the days of every period
 * and the one before it, and today's hours) instead of every past order; the best sellers of a
 * period when asked for. `offered` is false where the app counts the orders itself.
 */
export function useSummedSales(period: SalesPeriod, bestOpen: boolean) {
  const offered = useProvider(Capabilities).has("sales_summary");
  const envelopes = useEnvelope();
  const shopId = useReadProvider(ShopProvider).shopProfile?.id;
  const [attempt, setAttempt] = useState(0);
  const [summed, setSummed] = useState<Summed>({ kind: "loading" });
  const [sellers, setSellers] = useState<Sellers | undefined>(undefined);

  const envelope = useMemo(
    () => (queryParameters: Record<string, string>) => envelopes.forShop({ queryParameters }),
    [envelopes],
  );

  useEffect(() => {
    if (!offered || shopId === undefined) return;
    let live = true;
    const now = serverNow();
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (BUCKET_DAYS - 1));
    void Promise.all([
      sl.get(GetSalesSummary).call(envelope({ from: day(first), to: day(now), group: "day" })),
      sl.get(GetSalesSummary).call(envelope({ from: day(now), to: day(now), group: "hour" })),
    ]).then(([days, hours]) => {
      if (!live) return;
      if (days.ok && hours.ok) {
        setSummed({
          kind: "shown",
          buckets: fillBuckets(now, days.value, hours.value),
          readAt: now,
        });
      } else {
        const failed = !days.ok ? days : !hours.ok ? hours : undefined;
        // Figures already on screen stay while a retry fails, marked with when they were read.
        setSummed((shown) =>
          shown.kind === "shown"
            ? { ...shown, asOf: shown.asOf ?? shown.readAt, offline: failed?.kind === "offline" }
            : { kind: "failed", message: failed?.failure ?? "" },
        );
      }
    });
    return () => {
      live = false;
    };
  }, [attempt, envelope, offered, shopId]);

  const readAt = summed.kind === "shown" ? summed.readAt : undefined;
  useEffect(() => {
    if (!offered || !bestOpen || !readAt || shopId === undefined) return;
    let live = true;
    void sl
      .get(GetBestSellers)
      .call(envelope(localDates(periodRanges(period, readAt).current)))
      .then((result) => {
        if (live) setSellers({ period, ranked: result.ok ? result.value : undefined });
      });
    return () => {
      live = false;
    };
  }, [bestOpen, envelope, offered, period, readAt, shopId]);

  const ranked:
    { byQuantity: readonly BestSeller[]; byTakings: readonly BestSeller[] } | undefined =
    sellers?.period === period ? (sellers.ranked ?? { byQuantity: [], byTakings: [] }) : undefined;

  return {
    offered,
    summed,
    /** The period's best sellers once answered; undefined while they are asked for. */
    ranked,
    retry: () => {
      setSummed((shown) => (shown.kind === "failed" ? { kind: "loading" } : shown));
      setAttempt((n) => n + 1);
    },
  };
}
