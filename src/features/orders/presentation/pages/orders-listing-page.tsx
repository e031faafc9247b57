/*
 * Draws one orders sub-tab in two layers. The outer component takes the listing and its load state
 * from a hook and puts a line about the listing's age above it; the inner view gets everything
 * through props, so it can be rendered without that hook. The view turns orders into rows of one
 * shape, then shows a loader, nothing, an empty notice or a virtualized list, tested in that
 * order.
 */
import type { TFunction } from "i18next";
import { useCallback, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, type ListRenderItem, StyleSheet, View } from "react-native";

import { useServerNow } from "@/core/hooks/use-server-now";
import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import type { Orders, OrdersListing } from "@/features/orders/domain/entities/orders";
import { minutesSince } from "@/features/orders/presentation/formatting/order-texts";
import {
  type OrdersTabType,
  useOrdersListing,
} from "@/features/orders/presentation/pages/use-orders-listing";
import { type PastRow, pastRows } from "@/features/orders/presentation/rules/past-sections";
import { NoOrdersNotice } from "@/features/orders/presentation/widgets/no-orders-notice";
import { OfflineAsOfLine } from "@/features/orders/presentation/widgets/offline-as-of-line";
import { OrderTiles } from "@/features/orders/presentation/widgets/order-tiles";

/** One orders sub-tab: its list, loaded on opening; after a failed reload, the last good one. */
export function OrdersListingPage({ type }: { type: OrdersTabType }) {
  // The time is passed to the line above the list only when there is a listing, so an age is never
  // given for a list that is not there.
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

/**
 * Kept outside the component so that FlatList gets the same function on each render.
 */
const keyOf = (row: PastRow) => row.key;

/**
 * Gives plain orders the row shape that pastRows produces, so a single renderItem serves all tabs.
 * These rows are never headings, and waiting is false, so no waiting note is worked out for them.
 */
const asRows = (orders: readonly Orders[]): readonly PastRow[] =>
  orders.map((order) => ({ kind: "order", key: String(order.id), order, waiting: false }));

export function OrdersListingView({
  type,
  listing,
  loading,
  busyId,
  onOpen,
}: OrdersListingViewProps) {
  const { t } = useTranslation();
  const buttonLabel = t(`orders.entryButton.${type}`);
  // Only past rows can carry a waiting note, so the flag is true for that tab alone.
  const now = useServerNow(type === "past", 60_000);
  // A new now or busyId makes a new function here, which lets FlatList redraw rows whose data did
  // not change.
  const renderItem: ListRenderItem<PastRow> = useCallback(
    ({ item }) =>
      item.kind === "heading" ? (
        <AppText role="heading" variant="titleSmall" style={styles.heading}>
          {item.section === "waiting" ? t("orders.waitingForPickup") : t("orders.tabs.past")}
        </AppText>
      ) : (
        <OrderTiles
          order={item.order}
          buttonLabel={buttonLabel}
          showStatus={type === "past"}
          busy={item.order.id === busyId}
          onOpen={onOpen}
          note={item.waiting ? waitedFor(item.order.date, now, t) : undefined}
        />
      ),
    [busyId, buttonLabel, now, onOpen, t, type],
  );
  // Independent of now, so a clock change does not rebuild the rows. It stands above the early
  // returns because hooks must run in the same order on each render.
  const rows = useMemo(
    () => (listing ? (type === "past" ? pastRows(listing.orders) : asRows(listing.orders)) : []),
    [listing, type],
  );
  // Loading wins over a listing that is already present.
  if (loading) return <GenericLoader />;
  if (!listing) return null;
  const skipped =
    listing.skipped > 0 ? (
      <AppText variant="caption" role="alert" style={styles.skipped}>
        {t("orders.skipped", { count: listing.skipped })}
      </AppText>
    ) : null;
  // Tests the orders, not the rows, and still shows the skipped line: a listing of 0 orders with 2
  // skipped gives both the notice and the count.
  if (listing.orders.length === 0) {
    return (
      <View style={styles.grow}>
        <NoOrdersNotice message={t(`orders.empty.${type}`)} />
        {skipped}
      </View>
    );
  }
  // A window of 7 keeps about three screens mounted on each side of the visible one.
  return (
    <FlatList
      data={rows}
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

/** How long a ready order has waited since it was placed, in the tile's words. */
function waitedFor(date: string | undefined, now: number, t: TFunction): string | undefined {
  // An undefined result leaves the tile without a note; 12 gives the waiting text with count 12.
  const minutes = minutesSince(date, now);
  if (minutes === undefined) return undefined;
  return t("orders.waitingFor", { count: minutes });
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  heading: { paddingTop: spacing.sm, paddingBottom: spacing.xxs },
  skipped: { textAlign: "center", paddingVertical: spacing.md },
});
