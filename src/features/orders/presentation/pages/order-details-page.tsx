/*
 * Shows one order in full, with its customer, status, items and amounts, above a bottom area that
 * holds the step the order can take next. The page component takes its state and handlers from a
 * hook and passes them to a view that works from props, so no request is made here. The view picks
 * what to show from the order and the loading flags, and hands the order to the scrolling content
 * and to the action. An order that has been read stays on screen during reloads and updates.
 */
import type { TFunction } from "i18next";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { discountPesewas, orderTakingsPesewas } from "@/core/money/order-takings";
import { useMoney } from "@/core/money/use-money";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { orderAction, OrderStatus } from "@/features/orders/domain/entities/order-status";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import {
  customerName,
  formatOrderTime,
  orderTypeLabel,
  shownText,
  statusLabel,
} from "@/features/orders/presentation/formatting/order-texts";
import { useOrderDetails } from "@/features/orders/presentation/pages/use-order-details";
import type { ShownExtras } from "@/features/orders/presentation/rules/shown-extras";
import { BackAppBar } from "@/features/orders/presentation/widgets/details-app-bar";
import { FoodProductOrderCard } from "@/features/orders/presentation/widgets/food-product-order-card";
import {
  OrderNote,
  PaymentRows,
  RiderCard,
} from "@/features/orders/presentation/widgets/order-extras-sections";
import { PillButton } from "@/features/orders/presentation/widgets/pill-button";
import { PrepCountdownLine } from "@/features/orders/presentation/widgets/prep-countdown-line";
import { StatusBadge } from "@/features/orders/presentation/widgets/status-badge";

/** One order in full, with the action that moves it to its next status. */
export function OrderDetailsPage() {
  // The hook's result is spread as it stands, so its fields have to match OrderDetailsViewProps by
  // name.
  const details = useOrderDetails();
  return <OrderDetailsView {...details} />;
}

/**
 * Several flags can be set together. An order takes precedence over loading and loadFailed, and
 * updating affects only the bottom area.
 */
export type OrderDetailsViewProps = {
  /**
   * Undefined until a read succeeds. Print, the content and the actions all depend on it.
   */
  order: OrderDetails | undefined;
  /** What changed while the order was open ("Cancelled by the customer"). */
  statusNotice?: string;
  loading: boolean;
  /**
   * Shows the message and Retry only when there is no order and no read is running; a failed
   * reload leaves the known order in place.
   */
  loadFailed: boolean;
  /**
   * Swaps the bottom buttons for a loader, so a second step cannot be pressed while one is on its
   * way.
   */
  updating: boolean;
  /** How long a pending or accepted order has waited; absent otherwise. */
  waitedMinutes: number | undefined;
  /** A pending order may be declined with a reason, where the server offers it. */
  canDecline?: boolean;
  onAction: () => void;
  /**
   * Decline needs both this handler and canDecline; if either is missing, the single action is
   * shown instead.
   */
  onDecline?: () => void;
  onRetry: () => void;
  onCall: () => void;
  /** The customer's notes, the payment and the rider, where the server offers them. */
  extras?: ShownExtras;
  onCallRider?: () => void;
  onPrint: () => void;
  onBack: () => void;
};

/**
 * Lays out the app bar, the content and the action area. The content is the order if there is one,
 * otherwise the loader, otherwise the failure with Retry, and blank if none of these apply. The
 * action area checks updating first, then the Decline and action pair, then the action alone; with
 * no order it stays empty.
 */
export function OrderDetailsView({
  order,
  statusNotice,
  loading,
  loadFailed,
  updating,
  waitedMinutes,
  canDecline = false,
  onAction,
  onDecline,
  onRetry,
  onCall,
  extras,
  onCallRider,
  onPrint,
  onBack,
}: OrderDetailsViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The bottom inset is added to a fixed 12, which keeps the buttons clear of the system's home
  // area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <BackAppBar
        onBack={onBack}
        trailing={order ? <PillButton label={t("orders.details.print")} onTap={onPrint} /> : null}
      />
      <View style={styles.page}>
        {order ? (
          <OrderContent
            order={order}
            statusNotice={statusNotice}
            waitedMinutes={waitedMinutes}
            onCall={onCall}
            extras={extras}
            onCallRider={onCallRider}
          />
        ) : loading ? (
          <GenericLoader />
        ) : loadFailed ? (
          <View style={styles.failed}>
            <AppText variant="body" role="alert" style={styles.centred}>
              {t("orders.details.loadFailed")}
            </AppText>
            {Space.height(0.015)}
            <PillButton label={t("orders.details.retry")} onTap={onRetry} />
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.action,
          { paddingBottom: insets.bottom + 12, paddingHorizontal: Sizes.width(0.05) },
        ]}
      >
        {updating ? (
          <GenericLoader />
        ) : order && canDecline && onDecline ? (
          <View style={styles.pair}>
            <View style={styles.grow}>
              <GenericButton
                label={t("orders.actions.decline")}
                enabled
                onTap={onDecline}
                backgroundColor={theme.colors.inputFill}
                labelColor={theme.colors.strong}
              />
            </View>
            <View style={styles.wide}>
              <OrderAction order={order} onTap={onAction} />
            </View>
          </View>
        ) : order ? (
          <OrderAction order={order} onTap={onAction} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The one step of the order's status; a completed order offers none, and a status the app does
 * not know says why there is none.
 */
function OrderAction({ order, onTap }: { order: OrderDetails; onTap: () => void }) {
  // Pressing calls the one onTap whatever the status; the label tells the vendor which step that
  // is.
  const theme = useAppTheme();
  const { t } = useTranslation();
  const status = order.status;
  // Fulfilled and declined orders end here without a word. Any other status without an action gets
  // a note naming it, for example "This order is Refunded: it cannot be changed from the app."; if
  // the label comes out empty, the text for a missing value is used.
  if (!orderAction(status)) {
    if (status === OrderStatus.fulfilled || status === OrderStatus.declined) return null;
    return (
      <AppText variant="caption" style={styles.centred}>
        {t("orders.details.unknownStatus", {
          status: statusLabel(status, t) || t("orders.missing"),
        })}
      </AppText>
    );
  }
  // Reached only for a status that has an action. The translated texts are passed in, and the
  // status picks one of them.
  const label = OrdersBloc.orderLabel(status, {
    accept: t("orders.actions.accept"),
    readyForPickup: t("orders.actions.readyForPickup"),
    cancelPickup: t("orders.actions.cancelPickup"),
  });
  // A ready order's step takes the pickup back instead of moving it forward, so it gets neutral
  // colours and a cross to set it apart.
  if (status !== OrderStatus.ready) return <GenericButton label={label} enabled onTap={onTap} />;
  return (
    <GenericButton
      label={label}
      enabled
      onTap={onTap}
      backgroundColor={theme.colors.neutralButton}
      labelColor={theme.colors.onNeutralButton}
      leading={<CancelMark color={theme.colors.onNeutralButton} />}
    />
  );
}

/**
 * Two strokes drawn on a 24 unit grid and scaled to 16. It is hidden from screen readers because
 * the button's label already says what it does.
 */
function CancelMark({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Turns whole minutes into the largest fitting unit: below 1 is "just now", below 60 is minutes,
 * below 1440 is hours and minutes, and beyond that days. A value of 90 gives 1 h 30 min, 1439
 * gives 23 h 59 min and 1440 gives 1 day.
 */
function waitedText(minutes: number, t: TFunction): string {
  if (minutes < 1) return t("orders.details.justNow");
  if (minutes < 60) return t("orders.details.minutesAgo", { count: minutes });
  if (minutes < 24 * 60)
    return t("orders.details.hoursAgo", { hours: Math.floor(minutes / 60), minutes: minutes % 60 });
  // Leftover hours are dropped: 4445 minutes is 3 days and 125 minutes, and reads as 3 days. The
  // count also lets the translation choose between day and days.
  return t("orders.details.daysAgo", { count: Math.floor(minutes / (24 * 60)) });
}

/**
 * Renders the scrolling part for an order that has been read. Item notes are matched to items by
 * position, so extras.itemNotes must keep the order of order.items. The index is also part of each
 * card's key, which keeps keys distinct when ids are missing or repeated.
 */
function OrderContent({
  order,
  statusNotice,
  waitedMinutes,
  onCall,
  extras,
  onCallRider = () => undefined,
}: {
  order: OrderDetails;
  /**
   * Required though it may be undefined, so the caller has to pass it on and cannot forget it
   * unnoticed.
   */
  statusNotice: string | undefined;
  waitedMinutes: number | undefined;
  onCall: () => void;
  extras: ShownExtras | undefined;
  /**
   * Optional, with an empty function as the default, because RiderCard is given a handler even
   * when no rider is offered.
   */
  onCallRider?: () => void;
}) {
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  // The two formatters take different units: money takes an amount as the order states it, such as
  // 88.5, and moneyOfPesewas takes hundredths, such as 8850. Mixing them up would be wrong by a
  // factor of 100.
  const { money, moneyOfPesewas } = useMoney();
  // Stands in for whatever the order leaves out. A missing discount shows this text, while a
  // discount of 0 shows as an amount. The total is the stated price when there is one, and is
  // otherwise worked out from the order: items of 88.50 with a discount of 5 give 83.50.
  const missing = t("orders.missing");
  // The discount reads as what it takes off, as on the receipt: "-GH¢ 5.00".
  const takenOff = (pesewas: number | undefined) =>
    moneyOfPesewas(pesewas === undefined ? undefined : -pesewas, missing);
  // When this comes back empty the whole line is left out, and the waiting time with it.
  const placedAt = formatOrderTime(order.date, i18n.language);
  // The title is nested in the value's text so that both wrap as one paragraph. The separator is
  // translated because French puts a non-breaking space before the colon.
  const line = (title: string, value: string) => (
    <AppText variant="body">
      <AppText variant="bodyMedium">{title}</AppText>
      {t("orders.details.separator")}
      {value}
    </AppText>
  );
  // A phone made only of spaces trims to an empty string, which hides both the number and the Call
  // button.
  const phone = order.user?.phone?.trim();
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: Sizes.width(0.05), paddingBottom: spacing.lg }}
    >
      {Space.height(0.01)}
      <View style={styles.customer}>
        <View style={styles.grow}>
          {line(t("orders.details.customerName"), customerName(order.user, missing))}
          {phone ? <AppText variant="caption">{phone}</AppText> : null}
        </View>
        {phone ? <PillButton label={t("orders.details.call")} onTap={onCall} /> : null}
      </View>
      {Space.height(0.008)}
      {line(t("orders.details.orderId"), shownText(order.order_number, missing))}
      {Space.height(0.006)}
      <StatusBadge status={order.status} />
      <PrepCountdownLine order={order} style={styles.countdown} />
      {statusNotice ? (
        <AppText
          variant="bodyMedium"
          role="alert"
          style={{ color: theme.colors.danger, marginTop: spacing.xs }}
        >
          {statusNotice}
        </AppText>
      ) : null}
      {placedAt ? (
        <>
          {Space.height(0.006)}
          <AppText variant="caption" style={{ color: theme.colors.text }}>
            {t("orders.details.placed", { time: placedAt })}
            {waitedMinutes !== undefined ? ` · ${waitedText(waitedMinutes, t)}` : ""}
          </AppText>
        </>
      ) : null}
      {Space.height(0.008)}
      {line(t("orders.details.orderType"), shownText(orderTypeLabel(order.order_type, t), missing))}
      <RiderCard rider={extras?.rider} onCall={onCallRider} />
      {Space.height(0.025)}
      <AppText role="heading" variant="titleSmall">
        {t("orders.details.customerOrder")}
      </AppText>
      <OrderNote note={extras?.note} />
      {order.items.map((item, index) => (
        <FoodProductOrderCard
          key={`${item.id ?? "item"}-${index}`}
          productName={item.product_name ?? ""}
          pictureUrl={item.image_url ?? ""}
          lineAmount={item.sub_total}
          quantity={item.quantity ?? 1}
          options={item.options}
          note={extras?.itemNotes[index]}
        />
      ))}
      {Space.height(0.025)}
      <AppText role="heading" variant="titleSmall">
        {t("orders.details.transactionDetails")}
      </AppText>
      {Space.height(0.01)}
      <Row title={t("orders.details.itemsPrice")} value={money(order.sub_total, missing)} />
      <Row
        title={t("orders.details.storeDiscount")}
        value={order.discount === undefined ? missing : takenOff(discountPesewas(order))}
      />
      <Row
        title={t("orders.details.total")}
        value={
          order.price === undefined
            ? moneyOfPesewas(orderTakingsPesewas(order), missing)
            : money(order.price, missing)
        }
        bold
      />
      <PaymentRows payment={extras?.payment} />
    </ScrollView>
  );
}

/**
 * One amount line with the title on the left and the value on the right. Bold applies to both, and
 * sets the total apart from the rows above it.
 */
function Row({ title, value, bold = false }: { title: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <AppText variant={bold ? "bodyBold" : "body"}>{title}</AppText>
      <AppText variant={bold ? "bodyBold" : "body"}>{value}</AppText>
    </View>
  );
}

/**
 * page is used for the screen and again for the content area, which therefore takes the height
 * left over and keeps the action at the bottom. In the pair, grow and wide split the row 1 to 2,
 * giving the main step twice the width of Decline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  wide: { flex: 2 },
  pair: { flexDirection: "row", gap: spacing.sm },
  action: { paddingTop: spacing.xs },
  customer: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  failed: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.lg },
  centred: { textAlign: "center" },
  countdown: { marginTop: spacing.xs },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: spacingBetween.xxsXs,
  },
});
