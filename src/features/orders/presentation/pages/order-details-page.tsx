import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";
import { GenericButton } from "@/core/widgets/generic-button";
import { GenericLoader } from "@/core/widgets/generic-loader";
import { formatAmount } from "@/features/orders/domain/entities/amount";
import type { OrderDetails } from "@/features/orders/domain/entities/order-details";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { useOrderDetails } from "@/features/orders/presentation/pages/use-order-details";
import { BackAppBar } from "@/features/orders/presentation/widgets/details-app-bar";
import { FoodProductOrderCard } from "@/features/orders/presentation/widgets/food-product-order-card";
import {
  capitalised,
  customerName,
  shownText,
} from "@/features/orders/presentation/widgets/order-texts";

/** One order in full, with the action that moves it to its next status. */
export function OrderDetailsPage() {
  const details = useOrderDetails();
  return <OrderDetailsView {...details} />;
}

export type OrderDetailsViewProps = {
  order: OrderDetails | undefined;
  loading: boolean;
  updating: boolean;
  onAction: () => void;
  onBack: () => void;
};

export function OrderDetailsView({
  order,
  loading,
  updating,
  onAction,
  onBack,
}: OrderDetailsViewProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <BackAppBar onBack={onBack} />
      <View style={styles.page}>
        {order ? <OrderContent order={order} /> : loading ? <GenericLoader /> : null}
      </View>
      <View
        style={[
          styles.action,
          { paddingBottom: insets.bottom + 12, paddingHorizontal: Sizes.width(0.05) },
        ]}
      >
        {updating ? (
          <GenericLoader />
        ) : order ? (
          <ActionButton status={order.status} onTap={onAction} />
        ) : null}
      </View>
    </View>
  );
}

function ActionButton({ status, onTap }: { status: string | undefined; onTap: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const label = OrdersBloc.orderLabel(status ?? "", {
    accept: t("orders.actions.accept"),
    readyForPickup: t("orders.actions.readyForPickup"),
    cancelPickup: t("orders.actions.cancelPickup"),
  });
  if (status !== "ready") return <GenericButton label={label} enabled onTap={onTap} />;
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

function CancelMark({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

function OrderContent({ order }: { order: OrderDetails }) {
  const { t } = useTranslation();
  const missing = t("orders.missing");
  const money = (amount: number | undefined) =>
    `${t("orders.currency")}${formatAmount(amount, missing)}`;
  const line = (title: string, value: string) => (
    <AppText variant="body">
      <AppText variant="bodyMedium">{title}</AppText>
      {t("orders.details.separator")}
      {value}
    </AppText>
  );
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: Sizes.width(0.05), paddingBottom: 24 }}>
      {Space.height(0.01)}
      {line(t("orders.details.customerName"), customerName(order.user, missing))}
      {Space.height(0.008)}
      {line(t("orders.details.orderId"), shownText(order.order_number, missing))}
      {Space.height(0.008)}
      {line(t("orders.details.orderType"), shownText(capitalised(order.order_type), missing))}
      {Space.height(0.025)}
      <AppText role="heading" variant="titleSmall">
        {t("orders.details.customerOrder")}
      </AppText>
      {order.items.map((item, index) => (
        <FoodProductOrderCard
          key={`${item.id ?? "item"}-${index}`}
          productName={item.product_name ?? ""}
          pictureUrl={item.image_url ?? ""}
          lineAmount={item.sub_total}
          quantity={item.quantity ?? 1}
          options={item.options}
        />
      ))}
      {Space.height(0.025)}
      <AppText role="heading" variant="titleSmall">
        {t("orders.details.transactionDetails")}
      </AppText>
      {Space.height(0.01)}
      <Row title={t("orders.details.itemsPrice")} value={money(order.sub_total)} />
      <Row title={t("orders.details.storeDiscount")} value={money(order.discount)} />
      <Row title={t("orders.details.total")} value={money(order.price ?? order.sub_total)} bold />
    </ScrollView>
  );
}

function Row({ title, value, bold = false }: { title: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <AppText variant={bold ? "bodyBold" : "body"}>{title}</AppText>
      <AppText variant={bold ? "bodyBold" : "body"}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { paddingTop: 8 },
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 6 },
});
