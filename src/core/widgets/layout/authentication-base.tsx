/*
 * Lays out a fixed bar with back and help, a scrolling body, and an optional foot that rides on
 * the keyboard. Two layout measurements flow back into state: the foot's height widens the gap the
 * scroll view keeps above the keyboard, and the title's lower edge becomes the banner clearance
 * stored for this route. Both arrive after the first layout, so the first render has to do without
 * them.
 */
import { NavigationRouteContext } from "@react-navigation/native";
import { type ReactNode, useContext, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context";

import { KeyboardAwareScrollView, KeyboardStickyView } from "@/core/platform/keyboard";
import { push } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { BackArrowButton } from "@/core/widgets/controls/back-arrow-button";
import { APP_BAR_HEIGHT } from "@/core/widgets/layout/app-bar-frame";
import { setBannerClearance } from "@/core/widgets/overlays/overlay-store";

import QuestionIcon from "../../../../assets/svgs/question.svg";

export type AuthenticationBaseProps = {
  title: string;
  subtitle: string;
  showEmail?: boolean;
  /**
   * Drawn when showEmail is true; passing an address alone shows nothing.
   */
  email?: string;
  children?: ReactNode;
  /** Pinned at the foot, above the keyboard: the page's action button or loader. */
  bottom?: ReactNode;
  onBack: () => void;
  /** The support and help centre unless the screen says otherwise. */
  onHelp?: () => void;
};

const ICON_SIZE = 24;

/**
 * The void drops whatever push returns, so the press handler itself returns nothing.
 */
const openSupport = () => void push("supportAndHelp");

/** The frame of the authentication and onboarding screens: bar, texts, content, bottom area. */
export function AuthenticationBase({
  title,
  subtitle,
  showEmail = false,
  email,
  children,
  bottom,
  onBack,
  onHelp = openSupport,
}: AuthenticationBaseProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const strong = theme.colors.strong;
  const insets = useSafeAreaInsets();
  // Height of the foot, padding included, and 0 until it reports its layout. With a foot 80 high,
  // the focused field is kept 80 plus Sizes.height(0.02) clear of the keyboard; without this term
  // the foot would cover it.
  const [bottomHeight, setBottomHeight] = useState(0);
  // The title sits under the bar: this screen's banners start below it, not over it.
  const screen = useContext(NavigationRouteContext)?.key;
  // Lower edge of the title within its parent, as y plus height; undefined until the title has
  // been laid out. It changes again if the title wraps onto more lines.
  const [titleEnd, setTitleEnd] = useState<number | undefined>(undefined);
  // Runs again when the route key or the title's end changes. React runs the previous cleanup
  // first, so the old clearance is withdrawn before the new one is set.
  useEffect(() => {
    // Without a route context there is no key to store under, and before layout there is no
    // height, so nothing is set and no cleanup is needed.
    if (screen === undefined || titleEnd === undefined) return;
    // The title's position is measured below the bar, so the bar's height is added: a title ending
    // at 40 gives 56 + 40 = 96. The top safe-area inset is not part of this sum.
    setBannerClearance(screen, APP_BAR_HEIGHT + titleEnd);
    // The closure keeps the key the value was set under, so unmounting clears this screen's entry
    // and not another's.
    return () => setBannerClearance(screen, undefined);
  }, [screen, titleEnd]);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={styles.page}>
        <View style={[styles.bar, { paddingHorizontal: Sizes.width(0.04) }]}>
          <BackArrowButton onPress={onBack} />
          <Pressable
            role="button"
            aria-label={t("widgets.a11y.help")}
            onPress={onHelp}
            hitSlop={12}
            style={styles.icon}
          >
            <QuestionIcon width={ICON_SIZE} height={ICON_SIZE} color={strong} />
          </Pressable>
        </View>
        {/* The focused field scrolls clear of the keyboard and of the button riding on it. */}
        <KeyboardAwareScrollView
          style={styles.page}
          contentContainerStyle={{ paddingHorizontal: Sizes.width(0.05) }}
          bottomOffset={bottomHeight + Sizes.height(0.02)}
        >
          <AppText
            role="heading"
            variant="title"
            onLayout={(e) => setTitleEnd(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
          >
            {title}
          </AppText>
          {Space.height(0.008)}
          <AppText variant="displayMedium">{subtitle}</AppText>
          {showEmail ? <AppText variant="captionBold">{email}</AppText> : null}
          {children}
          {Space.height(0.02)}
        </KeyboardAwareScrollView>
        {bottom !== undefined ? (
          // Above the keyboard the gesture bar's inset is under the keyboard, not under the button.
          <KeyboardStickyView
            offset={{ opened: insets.bottom }}
            onLayout={(e) => setBottomHeight(e.nativeEvent.layout.height)}
            style={{
              paddingHorizontal: Sizes.width(0.05),
              paddingVertical: Sizes.height(0.015),
              backgroundColor: theme.colors.pageBackground,
            }}
          >
            {bottom}
          </KeyboardStickyView>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: "center", justifyContent: "center" },
});
