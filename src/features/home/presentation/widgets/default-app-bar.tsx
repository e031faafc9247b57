import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useProvider } from "@/core/notifier/providers";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { pathId } from "@/core/urls/url-parser";
import { AppSwitch } from "@/core/widgets/app-switch";
import { AppText } from "@/core/widgets/app-text";
import { OfflineStrip } from "@/features/alerts/presentation/widgets/offline-strip";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { ToggleAvailabilityEvent } from "@/features/shop/presentation/bloc/shop-event";
import { ToggleAvailabilityLoaded } from "@/features/shop/presentation/bloc/shop-state";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";

/**
 * The tab screens' top bar: the title, and the switch that opens or closes the shop. The
 * switch shows the branch the server last answered with; a failed toggle changes nothing.
 */
export function DefaultAppBar({ title }: { title: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const shopProvider = useProvider(ShopProvider);
  const localeProvider = useProvider(LocaleProvider);
  const authentication = useProvider(AuthenticationProvider);
  const bloc = useOwnedBloc(ShopBloc);
  // One toggle at a time: a second one sent before the first answer would be answered in
  // states equal to the current ones, which are dropped, and the switch would lie.
  const guard = useSubmitGuard();

  useBlocListener(bloc, (state) => {
    if (state instanceof ToggleAvailabilityLoaded) showBranch(shopProvider, state.branch);
  });

  const toggle = () => {
    const shop = shopProvider.shopProfile;
    void guard.run(() =>
      bloc.add(
        new ToggleAvailabilityEvent({
          locale: localeProvider.locale,
          bearer: authentication.token,
          urlParameters: { shopId: pathId(shop?.id), branchId: pathId(shop?.main_branch?.id) },
        }),
      ),
    );
  };

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: theme.colors.appBarBackground },
      ]}
    >
      <View style={styles.row}>
        {Space.width(0.04)}
        <AppText
          role="heading"
          numberOfLines={1}
          variant="headlineSmall"
          style={[styles.title, { color: theme.colors.strong }]}
        >
          {title}
        </AppText>
        {Space.width(0.04)}
        <AppSwitch
          aria-label={t("home.a11y.shopOpen")}
          value={shopProvider.branchProfile?.isOpened ?? false}
          disabled={guard.busy}
          aria-busy={guard.busy}
          // The value changes only when the server's answer arrives.
          onValueChange={toggle}
        />
        {Space.width(0.04)}
      </View>
      <OfflineStrip />
    </View>
  );
}

// Only the branch changes: the copy inside the shop record keeps what the shop load gave.
function showBranch(provider: ShopProvider, branch: MainBranch): void {
  provider.updateBranchProfile = branch;
}

const styles = StyleSheet.create({
  bar: { width: "100%" },
  row: { height: 56, flexDirection: "row", alignItems: "center" },
  title: { flex: 1 },
});
