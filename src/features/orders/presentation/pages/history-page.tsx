/*
 * Draws the history tab from the state and callbacks that useHistory returns, so the view itself
 * fetches nothing. Orders flow down as entries, through a memoised row, while ticks, searches and
 * receipt requests go back up by callback. Rows whose entry lacks both details and a summary are
 * reported once they have stayed visible, which is how missing customer names get filled in. The
 * selection decides the rest of the layout: any ticked order swaps the title bar for the options
 * bar and opens the receipt panel at the bottom.
 */
import { memo, useCallback, useLayoutEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, type ListRenderItem, StyleSheet, View, type ViewToken } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { orderTakingsPesewas } from "@/core/money/order-takings";
import { useVendorPageLabels, vendorPageLabel, VendorPages } from "@/core/routes/vendor-pages";
import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import type { TextController } from "@/core/widgets/forms/text-controller";
import { PageHeader } from "@/core/widgets/layout/page-header";
import { TabAppBar } from "@/core/widgets/layout/tab-app-bar";
import {
  formatHistoryDate,
  statusLabel,
} from "@/features/orders/presentation/formatting/order-texts";
import {
  firstNameOf,
  hasSummary,
  type HistoryEntry,
} from "@/features/orders/presentation/pages/history-rows";
import { useHistory } from "@/features/orders/presentation/pages/use-history";
import { HistoryOptionsAppBar } from "@/features/orders/presentation/widgets/history-options-app-bar";
import { HISTORY_ROW_HEIGHT, HistoryRow } from "@/features/orders/presentation/widgets/history-row";
import { OfflineAsOfLine } from "@/features/orders/presentation/widgets/offline-as-of-line";
import {
  ReceiptFailure,
  ReceiptReading,
} from "@/features/orders/presentation/widgets/receipt-reading";

import DownloadIcon from "../../../../../assets/svgs/download.svg";

/** The history tab: past orders with their status, to search, sort, select and print. */
export function HistoryPage() {
  const history = useHistory();
  return <HistoryView {...history} />;
}

/**
 * Everything the view shows comes in here, so it can be drawn without the hook.
 */
export type HistoryViewProps = {
  loaded: boolean;
  /** Set while the list shown is the last good one after a failed reload. */
  asOf?: Date;
  /** The failed reload found no link. */
  staleOffline?: boolean;
  /**
   * Kept apart from rows being empty: with orders but no matching row the list stays and can say
   * that nothing matches, while without any orders no list is drawn at all.
   */
  hasOrders: boolean;
  rows: readonly HistoryEntry[];
  /**
   * Ids of the ticked orders. Change it by passing a new array, never in place: renderItem and the
   * list's extraData notice a change by identity.
   */
  selection: readonly number[];
  search: TextController;
  searching: boolean;
  preparingReceipt: boolean;
  /** "Reading order 5 of 12" while a receipt's orders are read. */
  receiptProgress?: string;
  /** Which order a receipt could not read, and why. */
  receiptFailure?: string;
  onToggle: (id: number) => void;
  /**
   * May be called again for the same id, since a row is reported at each change of visibility
   * until its entry has details or a summary.
   */
  onNeedDetails: (id: number) => void;
  onFilter: () => void;
  onView: () => void;
  onReport: () => void;
  onDownloadReceipt: () => void;
};

export function HistoryView(props: HistoryViewProps) {
  const { rows, selection, onToggle, onNeedDetails } = props;
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const labels = useVendorPageLabels();
  const language = i18n.language;

  // The label and date are worked out here and handed down as strings, so the memoised row can
  // compare them by value. A tick rebuilds this callback, yet only the rows whose selected flag
  // changed are drawn again, provided onToggle keeps its identity.
  const renderItem: ListRenderItem<HistoryEntry> = useCallback(
    ({ item }) => (
      <DrawnRow
        entry={item}
        selected={selection.includes(item.order.id)}
        statusLabel={statusLabel(item.order.status, t)}
        dateText={formatHistoryDate(item.order.date, language)}
        onToggle={onToggle}
      />
    ),
    [language, onToggle, selection, t],
  );

  // Details are read only for rows that stay on screen, not for every row scrolled past.
  const needDetails = useRef(onNeedDetails);
  // Runs after every render, having no dependency list, so the fixed viewability callback below
  // reaches the newest onNeedDetails through the ref and not the one from the first render.
  useLayoutEffect(() => {
    needDetails.current = onNeedDetails;
  });
  // The list takes its viewability callback once: it must not change while the list lives.
  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<HistoryEntry>[] }) => {
      // Goes through all rows now visible, not just the newly visible ones. An entry with details
      // or a summary is passed over; without that check every scroll would ask again for orders
      // already known.
      for (const token of viewableItems) {
        const entry = token.item;
        if (entry.details === undefined && !hasSummary(entry)) needDetails.current(entry.order.id);
      }
    },
    [],
  );

  // The offline line gets its time only once a list is loaded, so it cannot stand above the
  // loader. In the bottom panel the progress takes the place of the download button while a
  // receipt is prepared, which leaves nothing to press for a second one. Retry after a failure
  // runs the same callback as the button, so it starts the receipt over for the current selection.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      {selection.length === 0 ? (
        <TabAppBar title={vendorPageLabel(VendorPages.history, labels)} />
      ) : (
        <HistoryOptionsAppBar
          selectedCount={selection.length}
          onView={props.onView}
          onReport={props.onReport}
        />
      )}
      <View style={[styles.page, { paddingHorizontal: Sizes.width(0.05) }]}>
        <PageHeader
          hint={t("orders.history.searchHint")}
          controller={props.search}
          onFilterTap={props.onFilter}
        />
        <OfflineAsOfLine
          asOf={props.loaded ? props.asOf : undefined}
          offline={props.staleOffline}
          inset={false}
        />
        {!props.loaded ? (
          <GenericLoader />
        ) : props.hasOrders ? (
          <FlatList
            testID="history.list"
            data={rows}
            keyExtractor={(entry) => String(entry.order.id)}
            renderItem={renderItem}
            extraData={selection}
            getItemLayout={rowLayout}
            onViewableItemsChanged={onViewable}
            viewabilityConfig={VIEWABILITY}
            ListHeaderComponent={
              <AppText role="heading" variant="titleSmall" style={styles.heading}>
                {t("orders.history.mostRecent")}
              </AppText>
            }
            ListEmptyComponent={
              props.searching ? (
                <AppText variant="body" style={styles.noMatch}>
                  {t("orders.history.noMatch")}
                </AppText>
              ) : null
            }
            initialNumToRender={12}
            windowSize={7}
            removeClippedSubviews
          />
        ) : null}
      </View>
      {selection.length >= 1 ? (
        <View
          style={[
            styles.panel,
            {
              paddingBottom: insets.bottom + 12,
              paddingHorizontal: Sizes.width(0.05),
              backgroundColor: theme.colors.pageBackground,
              borderTopColor: theme.colors.inputFill,
            },
          ]}
        >
          {props.preparingReceipt ? (
            <ReceiptReading progress={props.receiptProgress} />
          ) : (
            <>
              <ReceiptFailure failure={props.receiptFailure} onRetry={props.onDownloadReceipt} />
              <GenericButton
                label={t("orders.history.downloadReceipt")}
                enabled
                onTap={props.onDownloadReceipt}
                leading={<DownloadIcon width={18} height={18} color={theme.colors.onAccent} />}
              />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** A row on screen this long, and at least half shown, has its details read. */
const VIEWABILITY = { minimumViewTime: 500, itemVisiblePercentThreshold: 50 };

/**
 * Lets the list place rows without measuring them. HistoryRow must therefore really be
 * HISTORY_ROW_HEIGHT tall, whatever its texts; a row of another height would put scrolling and
 * visibility out of step with what is drawn.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

/** One row; drawn again only when its own entry, selection or texts change. */
const DrawnRow = memo(function DrawnRow({
  entry,
  selected,
  statusLabel: label,
  dateText,
  onToggle,
}: {
  /**
   * Compared by identity: an order whose details arrive needs a new entry object, or the row would
   * keep its old text.
   */
  entry: HistoryEntry;
  selected: boolean;
  statusLabel: string;
  /**
   * Undefined when the order's date is missing or not an ISO date-time.
   */
  dateText: string | undefined;
  onToggle: (id: number) => void;
}) {
  // The id drives selection, while the number shown may come from elsewhere: the listed order's
  // own number first, then the one in its details, and undefined while neither is there.
  const id = entry.order.id;
  return (
    <HistoryRow
      id={id}
      orderNumber={entry.order.order_number ?? entry.details?.order_number}
      firstName={firstNameOf(entry)}
      status={entry.order.status}
      statusLabel={label}
      dateText={dateText}
      paidPesewas={orderTakingsPesewas(entry.order)}
      selected={selected}
      onToggle={onToggle}
    />
  );
});

/**
 * The page style serves both the screen and the padded column inside it; both need flex so that
 * the list fills the height left over and the receipt panel stays at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginBottom: spacing.xxs },
  noMatch: { textAlign: "center", paddingVertical: spacing.lg },
  panel: { paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth * 2 },
});
