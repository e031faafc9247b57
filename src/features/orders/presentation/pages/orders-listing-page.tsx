import { useCallback } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, type ListRenderItem, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { AppText } from "@/core/widgets/app-text";
import { GenericLoader } from "@/core/widgets/generic-loader";
import type { Orders, OrdersListing } from "@/features/orders/domain/entities/orders";
import {
  type OrdersTabType,
  useOrdersListing,
} from "@/features/orders/presentation/pages/use-orders-listing";
import { NoOrdersNotice } from "@/features/orders/presentation/widgets/no-orders-notice";
import { OfflineAsOfLine } from "@/features/orders/presentation/widgets/offline-as-of-line";
import { OrderTiles } from "@/features/orders/presentation/widgets/order-tiles";

/** One orders sub-tab: its list, loaded on opening; after a failed reload, the last good one. */
export function OrdersListingPage({ type }: { type: OrdersTabType }) {
  const { listing, asOf, staleOffline, loading, onEntry, busyId } = useOrdersListing(type);
  return (
    <View style={styles.grow}>
      <OfflineAsOfLine asOf={listing ? asOf : undefined} offline={staleOffline} />
      <OrdersListingView
        type={type}
        listing={listing}
        loading={loading}
        busyId={busyId}
        onOpen={onEntry}
      />
    </View>
  );
}

export type OrdersListingViewProps = {
  type: OrdersTabType;
  listing: OrdersListing | undefined;
  loading: boolean;
  /** The order whose entry button is at work. */
  busyId?: number;
  onOpen: (order: Orders) => void;
};

const keyOf = (order: Orders) => String(order.id);

export function OrdersListingView({
  type,
  listing,
  loading,
  busyId,
  onOpen,
}: OrdersListingViewProps) {
  const { t } = useTranslation();
  const buttonLabel = t(`orders.entryButton.${type}`);
  const renderItem: ListRenderItem<Orders> = useCallback(
    ({ item }) => (
      <OrderTiles
        order={item}
        buttonLabel={buttonLabel}
        showStatus={type === "past"}
        busy={item.id === busyId}
        onOpen={onOpen}
      />
    ),
    [busyId, buttonLabel, onOpen, type],
  );
  if (loading) return <GenericLoader />;
  if (!listing) return null;
  const skipped =
    listing.skipped > 0 ? (
      <AppText variant="caption" role="alert" style={styles.skipped}>
        {t("orders.skipped", { count: listing.skipped })}
      </AppText>
    ) : null;
  if (listing.orders.length === 0) {
    return (
      <View style={styles.grow}>
        <NoOrdersNotice message={t(`orders.empty.${type}`)} />
        {skipped}
      </View>
    );
  }
  return (
    <FlatList
      data={listing.orders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={busyId}
      ListFooterComponent={skipped}
      contentContainerStyle={{ paddingHorizontal: Sizes.width(0.05), paddingBottom: spacing.lg }}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  skipped: { textAlign: "center", paddingVertical: spacing.md },
});
