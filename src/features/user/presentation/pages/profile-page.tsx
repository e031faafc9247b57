/*
 * Draws the profile tab: the shop's header above a fixed menu. The page component takes the data
 * and the actions from the hook and hands them to the view as callbacks. A tapped entry reports
 * its route name, while the header and the about entry have callbacks of their own.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { useVendorPageLabels, vendorPageLabel, VendorPages } from "@/core/routes/vendor-pages";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { TabAppBar } from "@/core/widgets/layout/tab-app-bar";
import {
  type ProfileMenuRoute,
  useProfilePage,
} from "@/features/user/presentation/pages/use-profile-page";
import {
  ProfileHeader,
  type ProfileHeaderProps,
} from "@/features/user/presentation/widgets/profile-header";
import { ProfileMenuEntry } from "@/features/user/presentation/widgets/profile-menu-entry";

/** The profile tab: the shop's header and the menu. */
export function ProfilePage() {
  const page = useProfilePage();
  return (
    <ProfileTabView
      header={page.header}
      onHeader={page.openReviews}
      onOpen={page.open}
      onAbout={() => void page.openAbout()}
    />
  );
}

/**
 * The order is the order on screen. Each name serves four purposes at once: React key, entry type,
 * label key and the route passed to onOpen. The about entry is drawn separately, since it calls
 * its own action and shows no arrow.
 */
const MENU: readonly ProfileMenuRoute[] = [
  "sales",
  "editProfile",
  "setupOpeningHours",
  "accountSettings",
  "supportAndHelp",
];

export type ProfileTabViewProps = {
  /**
   * Leaves out onTap because the view fills it from onHeader.
   */
  header: Omit<ProfileHeaderProps, "onTap">;
  onHeader: () => void;
  onOpen: (route: ProfileMenuRoute) => void;
  onAbout: () => void;
};

function ProfileTabView({ header, onHeader, onOpen, onAbout }: ProfileTabViewProps) {
  const theme = useAppTheme();
  const labels = useVendorPageLabels();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <TabAppBar title={vendorPageLabel(VendorPages.profile, labels)} />
      <ScrollView>
        <ProfileHeader {...header} onTap={onHeader} />
        {Space.height(0.02)}
        {MENU.map((route) => (
          <ProfileMenuEntry
            key={route}
            type={route}
            labelKey={route}
            showArrow
            onTap={() => onOpen(route)}
          />
        ))}
        <ProfileMenuEntry type="about" labelKey="about" onTap={onAbout} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
