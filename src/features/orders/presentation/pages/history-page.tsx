import { useCallback, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, type ListRenderItem, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { orderTakingsPesewas } from "@/core/money/order-takings";
import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";
import { GenericButton } from "@/core/widgets/generic-button";
import { GenericLoader } from "@/core/widgets/generic-loader";
import { PageHeader } from "@/core/widgets/page-header";
import type { TextController } from "@/core/widgets/text-controller";
import {
  formatHistoryDate,
  statusLabel,
} from "@/features/orders/presentation/formatting/order-texts";
import type { HistoryEntry } from "@/features/orders/presentation/pages/history-rows";
import { useHistory } from "@/features/orders/presentation/pages/use-history";
import { HistoryOptionsAppBar } from "@/features/orders/presentation/widgets/history-options-app-bar";
import { HistoryRow } from "@/features/orders/presentation/widgets/history-row";
import { OfflineAsOfLine } from "@/features/orders/presentation/widgets/offline-as-of-line";
import { useVendorPageLabels, vendorPageLabel, VendorPages } from "@/shell/vendor-pages";
import { DefaultAppBar } from "@/shell/widgets/default-app-bar";

import DownloadIcon from "../../../../../assets/svgs/download.svg";

/** The history tab: past orders with their status, to search, sort, select and print. */
export function HistoryPage() {
  const history = useHistory();
  return <HistoryView {...history} />;
}

export type HistoryViewProps = {
  loaded: boolean;
  /** Set while the list shown is the last good one after a failed reload. */
  asOf?: Date;
  /** The failed reload found no link. */
  staleOffline?: boolean;
  hasOrders: boolean;
  rows: readonly HistoryEntry[];
  selection: readonly number[];
  search: TextController;
  searching: boolean;
  preparingReceipt: boolean;
  onToggle: (id: number) => void;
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

  const renderItem: ListRenderItem<HistoryEntry> = useCallback(
    ({ item }) => (
      <DrawnRow
        entry={item}
        selected={selection.includes(item.order.id)}
        statusLabel={statusLabel(item.order.status, t)}
        dateText={formatHistoryDate(item.order.date, language)}
        onToggle={onToggle}
        onNeedDetails={onNeedDetails}
      />
    ),
    [language, onNeedDetails, onToggle, selection, t],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      {selection.length === 0 ? (
        <DefaultAppBar title={vendorPageLabel(VendorPages.history, labels)} />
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
            data={rows}
            keyExtractor={(entry) => String(entry.order.id)}
            renderItem={renderItem}
            extraData={selection}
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
            <GenericLoader />
          ) : (
            <GenericButton
              label={t("orders.history.downloadReceipt")}
              enabled
              onTap={props.onDownloadReceipt}
              leading={<DownloadIcon width={18} height={18} color={theme.colors.onAccent} />}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** A row asks for its order's details (for the customer's name) when it is first drawn. */
function DrawnRow({
  entry,
  selected,
  statusLabel: label,
  dateText,
  onToggle,
  onNeedDetails,
}: {
  entry: HistoryEntry;
  selected: boolean;
  statusLabel: string;
  dateText: string | undefined;
  onToggle: (id: number) => void;
  onNeedDetails: (id: number) => void;
}) {
  const id = entry.order.id;
  const hasDetails = entry.details !== undefined;
  useEffect(() => {
    if (!hasDetails) onNeedDetails(id);
  }, [hasDetails, id, onNeedDetails]);
  return (
    <HistoryRow
      id={id}
      orderNumber={entry.order.order_number ?? entry.details?.order_number}
      firstName={entry.details?.user?.first_name}
      status={entry.order.status}
      statusLabel={label}
      dateText={dateText}
      paidPesewas={orderTakingsPesewas(entry.order)}
      selected={selected}
      onToggle={onToggle}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginBottom: spacing.xxs },
  noMatch: { textAlign: "center", paddingVertical: spacing.lg },
  panel: { paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth * 2 },
});
