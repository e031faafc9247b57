/*
 * Draws the change-password form from a fixed table of three fields, while the hook owns the form
 * control, the visibility flags, the validation rule and saving. The page only passes the hook's
 * result on to the view, which keeps no state of its own.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { KeyboardAwareScrollView } from "@/core/platform/keyboard";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { FormPasswordField } from "@/core/widgets/fields/form-text-field";
import {
  type PasswordField,
  useChangePassword,
} from "@/features/user/presentation/pages/use-change-password";
import { PageAppBar } from "@/features/user/presentation/widgets/page-app-bar";

/**
 * Table order is screen order. The name is the form key and also indexes the shown flags, while
 * the label completes a translation key: "old_password" is paired with "oldPassword", giving
 * "profile.changePassword.oldPassword".
 */
const FIELDS: readonly {
  name: PasswordField;
  label: "oldPassword" | "newPassword" | "confirmPassword";
}[] = [
  { name: "old_password", label: "oldPassword" },
  { name: "new_password", label: "newPassword" },
  { name: "confirm_password", label: "confirmPassword" },
];

/** The change-password form (route "changePassword"). */
export function ChangePasswordPage() {
  const page = useChangePassword();
  return <ChangePasswordView {...page} />;
}

/**
 * Derived from the hook, so a change to what it returns reaches the view's props at compile time.
 */
export type ChangePasswordViewProps = ReturnType<typeof useChangePassword>;

/**
 * Each field toggles its own visibility by name, but all three receive the same rule. The save
 * button stays enabled whatever the fields hold, so input has to be checked on the save path, not
 * by the button.
 */
export function ChangePasswordView({
  control,
  shown,
  toggle,
  rule,
  save,
}: ChangePasswordViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <PageAppBar title={t("profile.changePassword.title")} />
      <KeyboardAwareScrollView
        bottomOffset={Sizes.height(0.02)}
        contentContainerStyle={{ paddingHorizontal: Sizes.width(0.05) }}
      >
        {FIELDS.map((field) => (
          <FormPasswordField
            key={field.name}
            control={control}
            name={field.name}
            label={t(`profile.changePassword.${field.label}`)}
            hint={t("profile.changePassword.passwordHint")}
            passwordShown={shown[field.name]}
            onSuffixTap={() => toggle(field.name)}
            validator={rule}
          />
        ))}
        {Space.height(0.04)}
        <GenericButton label={t("profile.changePassword.save")} enabled onTap={save} />
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
