/*
 * Draws the optional parts of an order: notes, payment and rider. Each component takes a value
 * that may be undefined and renders nothing without it, so a caller can place them all without
 * checking first. They keep no state; the texts come from translations and the colours from the
 * theme, and the call to the rider is left to the caller's callback.
 */
import type { TFunction } from "i18next";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useMoney } from "@/core/money/use-money";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import type { OrderPayment, Rider } from "@/features/orders/domain/entities/order-extras";
import { PillButton } from "@/features/orders/presentation/widgets/pill-button";

/** "3 min away", or "Arriving now" once the rider is there. */
export function riderEtaText(minutes: number | undefined, t: TFunction): string | undefined {
  // Tests for undefined rather than falsiness because 0 is a real answer: it must go on to the
  // arriving text, not vanish.
  if (minutes === undefined) return undefined;
  // Anything below 1 counts as arriving, so 0 and 0.5 both do, while 1 gives the minutes text. The
  // number is passed as `count`, the option i18next uses to pick singular or plural.
  return minutes < 1
    ? t("orders.extras.arriving")
    : t("orders.extras.minutesAway", { count: minutes });
}

/** The customer's note for the whole order, set apart so the kitchen cannot miss it. */
export function OrderNote({ note }: { note: string | undefined }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The hooks stand above this return because React needs the same hooks in the same order on
  // every render, and a note can appear or go between renders. An empty string is treated like no
  // note.
  if (!note) return null;
  // `accessible` joins heading and note into one element for screen readers, which then read the
  // combined label instead of two separate texts.
  return (
    <View
      style={[styles.note, { backgroundColor: theme.colors.noticeFill }]}
      accessible
      aria-label={`${t("orders.extras.note")}: ${note}`}
    >
      <AppText variant="captionMedium" style={{ color: theme.colors.noticeText }}>
        {t("orders.extras.note")}
      </AppText>
      <AppText variant="bodyMedium" style={{ color: theme.colors.noticeText }}>
        {note}
      </AppText>
    </View>
  );
}

/** A line's own note, under its product. */
export function ItemNote({ note }: { note: string | undefined }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  if (!note) return null;
  // i18next escapes HTML characters in inserted values by default. Native text does not decode
  // them, so without `escapeValue: false` a note such as "salt & pepper" would show "&amp;amp;" in
  // place of the ampersand.
  return (
    <AppText variant="captionMedium" style={[styles.itemNote, { color: theme.colors.danger }]}>
      {t("orders.extras.itemNote", { note, interpolation: { escapeValue: false } })}
    </AppText>
  );
}

/** "Paid", or "Cash on delivery" with the cash the rider collects. */
export function PaymentRows({ payment }: { payment: OrderPayment | undefined }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { money } = useMoney();
  if (!payment) return null;
  // Every method other than "cash" takes the paid wording. The collect row also needs an amount,
  // compared with undefined so that an amount of 0 is still shown.
  const cash = payment.method === "cash";
  return (
    <>
      <View style={styles.row}>
        <AppText variant="body">{t("orders.extras.payment")}</AppText>
        <AppText variant="bodyMedium" style={cash ? { color: theme.colors.danger } : undefined}>
          {cash ? t("orders.extras.cash") : t("orders.extras.paid")}
        </AppText>
      </View>
      {cash && payment.amount_to_collect !== undefined ? (
        <View style={styles.row}>
          <AppText variant="bodyBold">{t("orders.extras.toCollect")}</AppText>
          <AppText variant="bodyBold" style={{ color: theme.colors.danger }}>
            {money(payment.amount_to_collect)}
          </AppText>
        </View>
      ) : null}
    </>
  );
}

/** The rider on the way: name, phone, minutes away, and the call. */
export function RiderCard({ rider, onCall }: { rider: Rider | undefined; onCall: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  if (!rider) return null;
  // The text is tested below, not the number, so 0 minutes still shows a line. The phone decides
  // both its own line and the call button: without one there is nothing to dial.
  const eta = riderEtaText(rider.eta_minutes, t);
  return (
    <View style={[styles.rider, { borderColor: theme.colors.inputFill }]}>
      <View style={styles.grow}>
        <AppText variant="captionMedium">{t("orders.extras.rider")}</AppText>
        {rider.name ? <AppText variant="bodyMedium">{rider.name}</AppText> : null}
        {rider.phone ? <AppText variant="caption">{rider.phone}</AppText> : null}
        {eta ? (
          <AppText variant="captionMedium" style={{ color: theme.colors.accentText }}>
            {eta}
          </AppText>
        ) : null}
      </View>
      {rider.phone ? <PillButton label={t("orders.extras.callRider")} onTap={onCall} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  note: {
    borderRadius: spacing.xs,
    padding: spacing.sm,
    marginTop: spacing.xs,
    gap: spacing.xxxs,
  },
  itemNote: { marginTop: spacing.xxs },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    flexWrap: "wrap",
    gap: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  rider: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: spacing.xs,
    padding: spacing.sm,
    marginTop: spacing.sm,
  },
});
