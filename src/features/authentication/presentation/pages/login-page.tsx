import { type RefObject, useRef, useState } from "react";
import { type Control, useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { prefetchScreen } from "@/core/routes/prefetch";
import { pop, push } from "@/core/routes/router";
import { Space } from "@/core/size/space";
import { AppText } from "@/core/widgets/app-text";
import { AuthenticationBase } from "@/core/widgets/authentication-base";
import { FormPasswordField } from "@/core/widgets/form-text-field";
import { GenericButton } from "@/core/widgets/generic-button";
import type { TextFieldHandle } from "@/core/widgets/generic-text-field";
import { showErrorPopUp } from "@/core/widgets/popups";
import {
  AuthenticationBloc,
  profileCompletionRoute,
} from "@/features/authentication/presentation/bloc/authentication-bloc";
import { SignInEvent } from "@/features/authentication/presentation/bloc/authentication-event";
import {
  GenericAuthenticationError,
  SignInLoaded,
  SignInLoading,
} from "@/features/authentication/presentation/bloc/authentication-state";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { AuthLoader } from "@/features/authentication/presentation/widgets/auth-loader";
import { ClearableFormTextField } from "@/features/authentication/presentation/widgets/clearable-form-text-field";
import {
  emailValidator,
  passwordValidator,
} from "@/features/authentication/presentation/widgets/credential-validators";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { GetShopEvent } from "@/features/shop/presentation/bloc/shop-event";
import { GetShopError, GetShopLoaded } from "@/features/shop/presentation/bloc/shop-state";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";
import { UserProvider } from "@/features/user/presentation/providers/user-provider";

export type SignInValues = { email: string; password: string };

// Shown instead of the shop failure's own text, in both languages.
const SHOP_FAILURE_TEXT = "An error occured";

/** Sends the credentials, takes over the session and routes the vendor onwards. */
export function LoginPage() {
  const authenticationBloc = useOwnedBloc(AuthenticationBloc);
  const shopBloc = useOwnedBloc(ShopBloc);
  const localeProvider = useReadProvider(LocaleProvider);
  const authenticationProvider = useReadProvider(AuthenticationProvider);
  const userProvider = useReadProvider(UserProvider);
  const shopProvider = useReadProvider(ShopProvider);
  const state = useBlocState(authenticationBloc);
  const [passwordShown, setPasswordShown] = useState(false);
  // Held from the tap until the vendor is routed on or a failure is shown.
  const guard = useSubmitGuard();
  const passwordRef = useRef<TextFieldHandle>(null);
  const form = useForm<SignInValues>({
    mode: "onChange",
    defaultValues: { email: "", password: "" },
  });

  useBlocListener(authenticationBloc, (next) => {
    if (next instanceof GenericAuthenticationError) {
      guard.release();
      showErrorPopUp(next.message);
    } else if (next instanceof SignInLoaded) {
      const { token, vendor } = next.authInfo;
      authenticationProvider.updateToken(token);
      userProvider.updateVendorDetails(vendor);
      const shop = vendor.defaultShop;
      if (!shop) {
        guard.release();
        authenticationBloc.navigateVendorBasedOnProfileCompletion(vendor);
        return;
      }
      // Known now, while the shop request runs: the screen the vendor will land on.
      prefetchScreen(profileCompletionRoute(vendor).name);
      shopBloc.add(
        new GetShopEvent({
          locale: localeProvider.locale,
          bearer: token,
          urlParameters: { shopId: shop.shopId },
        }),
      );
    }
  });

  useBlocListener(shopBloc, (next) => {
    if (next instanceof GetShopError || next instanceof GetShopLoaded) guard.release();
    if (next instanceof GetShopError) {
      showErrorPopUp(SHOP_FAILURE_TEXT);
    } else if (next instanceof GetShopLoaded) {
      shopProvider.holdShop(next.shop);
      const vendor = userProvider.vendor;
      if (vendor) authenticationBloc.navigateVendorBasedOnProfileCompletion(vendor);
    }
  });

  const logIn = () => {
    if (!guard.claim()) return;
    void form.handleSubmit(
      ({ email, password }) => {
        // Most sign-ins end on the home shell: its code comes in while the requests run.
        prefetchScreen("home");
        return authenticationBloc.add(
          new SignInEvent({ locale: localeProvider.locale, body: { email, password } }),
        );
      },
      () => guard.release(),
    )();
  };

  return (
    <LoginView
      control={form.control}
      loading={state instanceof SignInLoading || guard.busy}
      passwordRef={passwordRef}
      passwordShown={passwordShown}
      onTogglePassword={() => setPasswordShown((shown) => !shown)}
      onLogIn={logIn}
      onForgotPassword={() => void push("emailVerification")}
      onBack={() => pop()}
    />
  );
}

export type LoginViewProps = {
  control: Control<SignInValues>;
  loading: boolean;
  passwordRef: RefObject<TextFieldHandle | null>;
  passwordShown: boolean;
  onTogglePassword: () => void;
  onLogIn: () => void;
  onForgotPassword: () => void;
  onBack: () => void;
};

export function LoginView({
  control,
  loading,
  passwordRef,
  passwordShown,
  onTogglePassword,
  onLogIn,
  onForgotPassword,
  onBack,
}: LoginViewProps) {
  const { t } = useTranslation();
  const forgot = t("auth.signIn.forgotPassword") + t("auth.signIn.forgotPasswordMark");
  return (
    <AuthenticationBase
      title={t("auth.signIn.title")}
      subtitle={t("auth.signIn.subtitle")}
      onBack={onBack}
      bottom={
        loading ? (
          <AuthLoader />
        ) : (
          <GenericButton label={t("auth.signIn.logIn")} enabled onTap={onLogIn} />
        )
      }
    >
      <ClearableFormTextField
        control={control}
        name="email"
        label={t("auth.fields.email")}
        hint={t("auth.fields.emailSample")}
        maxLines={1}
        keyboardType="email-address"
        autoComplete="email"
        onEditingComplete={() => passwordRef.current?.focus()}
        validator={emailValidator(t)}
      />
      <FormPasswordField
        control={control}
        name="password"
        label={t("auth.fields.password")}
        hint={t("auth.fields.passwordHint")}
        autoComplete="password"
        inputRef={passwordRef}
        textInputAction="go"
        onEditingComplete={onLogIn}
        passwordShown={passwordShown}
        onSuffixTap={onTogglePassword}
        validator={passwordValidator(t)}
      />
      {Space.height(0.016)}
      <View style={styles.right}>
        <Pressable role="link" aria-label={forgot} onPress={onForgotPassword} hitSlop={8}>
          <AppText variant="link">{forgot}</AppText>
        </Pressable>
      </View>
    </AuthenticationBase>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: "flex-end" },
});
