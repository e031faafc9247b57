/*
 * Loads the payouts of a date range and turns them into rows and totals ready to draw. The range
 * becomes two local dates, which with the retry count form a key; an answer is shown only while
 * its key matches the current one, so switching period falls back to loading at once. Rows and
 * sums are derived from the matching answer.
 */
import { format } from "date-fns/format";
import { fr } from "date-fns/locale/fr";
import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";

import { sl } from "@/core/locator/locator";
import { useMoney } from "@/core/money/use-money";
import { useProvider, useReadProvider } from "@/core/notifier/providers";
import type { TimeRange } from "@/features/sales/domain/sales-figures";
import type { Payout } from "@/features/sales/domain/sales-summary";
import { GetPayouts } from "@/features/sales/domain/usecases/sales-summary-usecases";
import { Capabilities } from "@/session/capabilities";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

/** The local dates a range covers, as the server's period queries name them. */
export function localDates(range: TimeRange): { from: string; to: string } {
  // A range leaves its end out, so one millisecond is taken off to land on its last day: a week
  // ending at 00:00 on the 22nd is asked for up to the 21st.
  const last = new Date(range.end.getTime() - 1);
  return { from: format(range.start, "yyyy-MM-dd"), to: format(last, "yyyy-MM-dd") };
}

type Loaded =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly message: string }
  | { readonly kind: "shown"; readonly payouts: readonly Payout[] };

/**
 * One shared object, so renders while loading keep the same reference and do not rerun the memo
 * below.
 */
const LOADING: Loaded = { kind: "loading" };

/** An answer with the question it answers: another period's answer is no answer. */
type Answer = { readonly asked: string; readonly loaded: Loaded };

export type PayoutRow = {
  readonly key: string;
  readonly when: string;
  readonly amount: string;
  readonly status: string;
  readonly tone: "paid" | "pending" | "failed";
  readonly account: string;
  readonly reference: string;
};

/**
 * The period's payouts beside its takings, where the server lists payouts; undefined where it
 * does not, so the section is not drawn.
 */
export function usePayouts(range: TimeRange, takingsPesewas: number | undefined) {
  const { t, i18n } = useTranslation();
  const { moneyOfPesewas } = useMoney();
  const capabilities = useProvider(Capabilities);
  const offered = capabilities.has("payouts");
  const envelopes = useEnvelope();
  const shopId = useReadProvider(ShopProvider).shopProfile?.id;
  // Fetched once and kept, so the effect that depends on it does not run again for a new instance.
  const [getPayouts] = useState(() => sl.get(GetPayouts));
  const [attempt, setAttempt] = useState(0);
  // The effect depends on these strings, not on the range, so a new range object with the same
  // dates asks nothing.
  const { from, to } = localDates(range);
  const asked = `${from}/${to}/${attempt}`;
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  const loaded: Loaded = answer?.asked === asked ? answer.loaded : LOADING;

  useEffect(() => {
    // Without a shop id nothing is asked and the state stays at loading; the effect runs again
    // once the id is there.
    if (!offered || shopId === undefined) return;
    let live = true;
    void getPayouts.call(envelopes.forShop({ queryParameters: { from, to } })).then((result) => {
      // A period switched meanwhile has asked again: this answer is for another one.
      if (!live) return;
      setAnswer({
        asked: `${from}/${to}/${attempt}`,
        loaded: result.ok
          ? { kind: "shown", payouts: result.value }
          : { kind: "failed", message: result.failure },
      });
    });
    return () => {
      live = false;
    };
  }, [attempt, envelopes, from, getPayouts, offered, shopId, to]);

  const french = i18n.language.startsWith("fr");
  const shown = useMemo(() => {
    if (loaded.kind !== "shown") return undefined;
    // Sums go by the status as received. One outside the known three is drawn in the pending tone
    // but enters neither total.
    const sum = (status: string) =>
      loaded.payouts.filter((p) => p.status === status).reduce((a, p) => a + p.amountPesewas, 0);
    // The index goes into the key because two payouts may carry the same reference or an empty
    // one.
    const rows: PayoutRow[] = loaded.payouts.map((p, index) => {
      const tone = p.status === "paid" || p.status === "failed" ? p.status : "pending";
      const known = ["paid", "pending", "failed"].includes(p.status);
      const name = p.account.name ?? p.account.type ?? "";
      return {
        key: `${p.reference}-${index}`,
        when: format(p.date, "d MMM", french ? { locale: fr } : undefined),
        amount: moneyOfPesewas(p.amountPesewas),
        status: known ? t(`sales.payouts.status.${p.status as "paid"}`) : p.status,
        tone,
        account: p.account.numberLast4
          ? t("sales.payouts.account", { name, last4: p.account.numberLast4 })
          : name,
        reference: p.reference ? t("sales.payouts.reference", { reference: p.reference }) : "",
      };
    });
    return { rows, paidOut: sum("paid"), pending: sum("pending") };
  }, [french, loaded, moneyOfPesewas, t]);

  // This return has to stay below the hooks, which React needs called in the same order on every
  // render.
  if (!offered) return undefined;
  return {
    loading: loaded.kind === "loading",
    failure: loaded.kind === "failed" ? loaded.message : undefined,
    // A higher count changes the key, which hides the failed answer and makes the effect ask
    // again.
    retry: () => setAttempt((n) => n + 1),
    rows: shown?.rows ?? [],
    takings: takingsPesewas === undefined ? "—" : moneyOfPesewas(takingsPesewas),
    paidOut: shown ? moneyOfPesewas(shown.paidOut) : "—",
    pending: shown && shown.pending > 0 ? moneyOfPesewas(shown.pending) : undefined,
  };
}
