/*
 * Signs a vendor in with e-mail and password. A tap or the keyboard's go key runs `logIn`, which
 * claims the submit guard and lets the form decide: valid values go to `send`, invalid ones free
 * the guard. `send` runs the session flow against the three session holders, then either navigates
 * or shows the failure. LoginPage owns the state and the effects, while LoginView only draws what
 * it is given.
 */
import { type RefObject, startTransition, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { InteractionManager, Pressable, StyleSheet, View } from "react-native";

import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { useReadProvider } from "@/core/notifier/providers";
import { prefetchScreen } from "@/core/routes/prefetch";
import { go, pop, push } from "@/core/routes/router";
import { Space } from "@/core/size/space";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { ClearableTextField } from "@/core/widgets/fields/clearable-text-field";
import type { TextFieldHandle } from "@/core/widgets/fields/generic-text-field";
import { PasswordTextField } from "@/core/widgets/fields/password-text-field";
import { type TextForm, useTextForm } from "@/core/widgets/forms/text-form";
import { AuthenticationBase } from "@/core/widgets/layout/authentication-base";
import {
  emailValidator,
  passwordValidator,
} from "@/features/authentication/presentation/rules/credential-validators";
import { AuthLoader } from "@/features/authentication/presentation/widgets/auth-loader";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";
import { signIn } from "@/session/session-flows";
import { goToSessionRoute } from "@/session/session-navigation";
import { sessionParts } from "@/session/session-parts";

export type SignInValues = { email: string; password: string };

/** Sends the credentials, takes over the session and routes the vendor onwards. */
export function LoginPage() {
  const localeProvider = useReadProvider(LocaleProvider);
  const authentication = useReadProvider(AuthenticationProvider);
  const user = useReadProvider(UserProvider);
  const shop = useReadProvider(ShopProvider);
  const [passwordShown, setPasswordShown] = useState(false);
  // Held from the tap until the vendor is routed on or a failure is shown.
  const guard = useSubmitGuard();
  const passwordRef = useRef<TextFieldHandle>(null);
  const { t } = useTranslation();
  // Initial values and validators use the keys of SignInValues, the same names the view passes to
  // `form.field`. The validators are built from `t`, so their messages follow the language of the
  // render.
  const form = useTextForm<SignInValues>(
    { email: "", password: "" },
    { email: emailValidator(t), password: passwordValidator(t) },
  );
  useEffect(() => {
    // Opened straight from a link, without the landing screen: the code after it comes in now.
    const task = InteractionManager.runAfterInteractions(() => prefetchScreen("home"));
    // Drops the pending prefetch if the page goes away before the app is idle.
    return () => task.cancel();
  }, []);

  const send = async (credentials: SignInValues) => {
    // Most sign-ins end on the home shell: its code comes in while the requests run.
    prefetchScreen("home");
    // The locale is read at the moment of sending and ends up in the request path, for example
    // /v1/fr/ for French. Failure comes back as a value with `ok` false, so one check below covers
    // both outcomes.
    const routed = await signIn(
      sessionParts({ authentication, user, shop }),
      localeProvider.locale,
      credentials,
      { prefetch: prefetchScreen },
    );
    // Released on success and failure alike, once the flow has settled. Nothing is awaited between
    // this and the navigation, so no further tap can slip in between.
    guard.release();
    if (routed.ok) goToSessionRoute(routed.value, go);
    else showErrorPopUp(routed.failure);
  };

  const logIn = () => {
    // The loader is drawn after the sign-in request has left: rendered at once, the page's
    // rebuild would run first and hold the request back (tens of milliseconds on a phone).
    startTransition(() => {
      // startTransition runs its callback at once, so the claim is already held when a second tap
      // of the same frame arrives. That tap gets false and sends nothing.
      if (!guard.claim()) return;
      // Exactly one of the two callbacks has to lead to a release. `send` does it when the request
      // ends; the second does it straight away when the form is rejected, as otherwise the next
      // tap would find the guard still claimed.
      form.submit(
        (credentials) => void send(credentials),
        () => guard.release(),
      );
    });
  };

  return (
    <LoginView
      form={form}
      loading={guard.busy}
      passwordRef={passwordRef}
      passwordShown={passwordShown}
      onTogglePassword={() => setPasswordShown((shown) => !shown)}
      onLogIn={logIn}
      onForgotPassword={() => void push("emailVerification")}
      onBack={() => pop()}
    />
  );
}

/**
 * `loading` mirrors the guard and not the form, so it covers the whole span from claim to release.
 */
export type LoginViewProps = {
  form: TextForm<SignInValues>;
  loading: boolean;
  passwordRef: RefObject<TextFieldHandle | null>;
  passwordShown: boolean;
  onTogglePassword: () => void;
  onLogIn: () => void;
  onForgotPassword: () => void;
  onBack: () => void;
};

/**
 * `loading` swaps only the bottom button for the loader; the fields stay mounted and keep their
 * text. The go key on the password field still calls `onLogIn` during that time, so the guard has
 * to hold off repeats. The next key on the e-mail field moves the focus through `passwordRef` and
 * does nothing if no field is attached.
 */
export function LoginView({
  form,
  loading,
  passwordRef,
  passwordShown,
  onTogglePassword,
  onLogIn,
  onForgotPassword,
  onBack,
}: LoginViewProps) {
  const { t } = useTranslation();
  // The two strings are joined with no space between them, so any gap, as in "Forgot Password ?",
  // must come from the translations. The result is both the visible text and the link's accessible
  // name.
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
      <ClearableTextField
        {...form.field("email")}
        label={t("auth.fields.email")}
        hint={t("auth.fields.emailSample")}
        maxLines={1}
        keyboardType="email-address"
        autoComplete="email"
        textInputAction="next"
        onEditingComplete={() => passwordRef.current?.focus()}
      />
      <PasswordTextField
        {...form.field("password")}
        label={t("auth.fields.password")}
        hint={t("auth.fields.passwordHint")}
        autoComplete="password"
        inputRef={passwordRef}
        textInputAction="go"
        onEditingComplete={onLogIn}
        passwordShown={passwordShown}
        onSuffixTap={onTogglePassword}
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
