/*
 * Edits the shop's texts, phone and pictures. The page component hands the hook's result to the
 * view, which draws it and reports back. The three text fields are bound to the form control,
 * while the phone and both pictures go through callbacks. The foot of the form shows an upload
 * display, a plain loader or the save button, depending on how far a save has come.
 */
import type { Control } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { KeyboardAwareScrollView } from "@/core/platform/keyboard";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import {
  showsUploadLoader,
  UploadLoader,
  type UploadShown,
} from "@/core/widgets/feedback/upload-progress-loader";
import { FormTextField } from "@/core/widgets/fields/form-text-field";
import {
  PhoneNumberTextField,
  type PhoneNumberValue,
} from "@/core/widgets/fields/phone-number-text-field";
import type { Shop } from "@/features/shop/domain/entities/shop";
import { ShopReviewStrip } from "@/features/shop/presentation/widgets/shop-review-strip";
import {
  type ProfileForm,
  useProfileView,
} from "@/features/user/presentation/pages/use-profile-view";
import { PageAppBar } from "@/features/user/presentation/widgets/page-app-bar";
import { ProfileImageHeader } from "@/features/user/presentation/widgets/profile-header";

import CameraIcon from "../../../../../assets/svgs/camera.svg";

/** The shop profile editor (route "editProfile"). */
export function ProfileView() {
  const editor = useProfileView();
  return <ProfileEditorView {...editor} />;
}

/**
 * Listed by hand, so the view can be drawn from plain values without running the hook.
 */
export type ProfileEditorViewProps = {
  control: Control<ProfileForm>;
  /**
   * May be undefined; the pictures' addresses and the phone are then passed on as undefined too.
   */
  shop: Shop | undefined;
  /**
   * Used as the React key of the phone field. A new number discards that field and mounts a fresh
   * one, which starts again from the shop's phone; without it, the field would keep its own state
   * across such a change.
   */
  phoneKey: number;
  /**
   * A local file for the logo, passed to the header beside the shop's own address; coverFile is
   * the same for the cover.
   */
  logoFile?: string;
  coverFile?: string;
  /**
   * Shows the plain loader in place of the button, unless the upload display applies.
   */
  saving: boolean;
  /** The pictures' upload while a save carries some. */
  sending?: UploadShown;
  /**
   * Decides only whether the button is enabled; the view does not work it out from the fields
   * itself.
   */
  canSave: boolean;
  save: () => void;
  changeLogo: () => void;
  changeCover: () => void;
  /**
   * Receives the phone field's value, since that field is not bound to control like the texts.
   */
  changePhone: (number: PhoneNumberValue) => void;
};

export function ProfileEditorView({
  control,
  shop,
  phoneKey,
  logoFile,
  coverFile,
  saving,
  sending,
  canSave,
  save,
  changeLogo,
  changeCover,
  changePhone,
}: ProfileEditorViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Returns the message to show, or undefined for a valid text. The length is counted as typed:
  // "ab" has 2 characters and is refused, "abc" passes, and an empty field fails as well.
  const atLeastThree = (text: string) =>
    text.length < 3 ? t("profile.editor.minThreeCharacters") : undefined;
  // The order of the checks at the foot matters. An upload worth showing wins over saving, because
  // both can hold at once; the plain loader covers a save without one, and the button returns when
  // neither applies.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <PageAppBar title={t("profile.editor.title")} />
      <ShopReviewStrip />
      <KeyboardAwareScrollView bottomOffset={Sizes.height(0.02)}>
        <ProfileImageHeader
          logoUrl={shop?.logo_url}
          coverUrl={shop?.banner_url}
          logoFile={logoFile}
          coverFile={coverFile}
          editable
          onChangeCover={changeCover}
        />
        <View style={{ paddingHorizontal: Sizes.width(0.05) }}>
          {Space.height(0.01)}
          <Pressable role="button" onPress={changeLogo} style={styles.changeLogo} hitSlop={8}>
            <CameraIcon width={18} height={18} color={theme.colors.accentText} />
            <AppText variant="link" style={styles.changeLogoText}>
              {t("profile.editor.changeProfile")}
            </AppText>
          </Pressable>
          <FormTextField
            control={control}
            name="restaurant_name"
            label={t("profile.editor.shopName")}
            hint={t("profile.editor.shopNameHint")}
            validator={atLeastThree}
          />
          <FormTextField
            control={control}
            name="location"
            label={t("profile.editor.location")}
            hint={t("profile.editor.locationHint")}
            validator={atLeastThree}
          />
          <FormTextField
            control={control}
            name="restaurant_description"
            label={t("profile.editor.description")}
            hint={t("profile.editor.descriptionHint")}
            maxLines={4}
            validator={atLeastThree}
          />
          <PhoneNumberTextField
            key={phoneKey}
            initialNumber={shop?.phone}
            label={t("profile.editor.changePhone")}
            onNumberChanged={changePhone}
          />
          {Space.height(0.03)}
          {sending && showsUploadLoader(sending) ? (
            <UploadLoader shown={sending} />
          ) : saving ? (
            <GenericLoader />
          ) : (
            <GenericButton label={t("profile.editor.saveChanges")} enabled={canSave} onTap={save} />
          )}
          {Space.height(0.03)}
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

/**
 * Aligning changeLogo to the start keeps the pressable as wide as its icon and text; otherwise the
 * whole row's width would react to a tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  changeLogo: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start" },
  changeLogoText: { marginLeft: spacingBetween.xxsXs },
});
