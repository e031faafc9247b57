import { type ComponentType, lazy, useState } from "react";

import { loadFeatureTexts } from "@/core/localization/i18n";
import { NotFoundPage } from "@/core/routes/not-found-page";
import { registerScreenLoader } from "@/core/routes/prefetch";
import type { ScreenName } from "@/core/routes/routes";
import { loadPhoneNumberRules } from "@/core/widgets/forms/phone-number-rules-loader";
import { LandingPage } from "@/features/authentication/presentation/pages/landing-page";
import { LoginPage } from "@/features/authentication/presentation/pages/login-page";
import { ConnectionPage } from "@/features/connection/presentation/pages/connection-page";
import { NoInternetPage } from "@/features/connection/presentation/pages/no-internet-page";
import {
  EVERY_LATE_SCREEN,
  type LateFeature,
  loadLateScreens,
  registerLateFeatures,
} from "@/navigation/late-features";
import type * as LateScreensModule from "@/navigation/late-screens";

type LateScreens = typeof LateScreensModule;

/**
 * A screen of the late chunk: fetched when its route is first shown, or ahead of it, with the
 * features it uses registered and the texts after the start ones added before it renders.
 */
function lazyScreen(
  name: ScreenName,
  pick: (module: LateScreens) => ComponentType,
  features: readonly LateFeature[] = [],
  needs: { phoneNumbers?: boolean } = {},
): ComponentType {
  let ready: ComponentType | undefined;
  const load = () =>
    Promise.all([
      loadLateScreens(),
      registerLateFeatures([...EVERY_LATE_SCREEN, ...features]),
      loadFeatureTexts(),
      needs.phoneNumbers ? loadPhoneNumberRules() : undefined,
    ]).then(([module]) => {
      ready = pick(module);
      return module;
    });
  registerScreenLoader(name, load);
  const Lazy = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function LateScreen() {
    // Fetched ahead (the usual case) it renders at once: a suspended screen would wait for
    // React's reveal throttle even with its code already in. Chosen once per mount, so the
    // screen is never rebuilt under the vendor.
    const [Screen] = useState(() => ready ?? Lazy);
    return <Screen />;
  };
}

// A screen with a phone field gets the numbering rules beside its code.
const phoneField = { phoneNumbers: true };

// Only the start-up, no-connection, landing and sign-in screens are in the start bundle; every
// other screen is in the late chunk, fetched once the first screen has painted, when a request
// leading to one starts, or when its route is first shown. The no-connection screen is where
// start-up goes offline, when no chunk can be fetched.
const PersonalDetailsPageScreen = lazyScreen(
  "signUp",
  (m) => m.PersonalDetailsPage,
  [],
  phoneField,
);
const ForgotPasswordEmailEntryPageScreen = lazyScreen(
  "emailVerification",
  (m) => m.ForgotPasswordEmailEntryPage,
);
const ForgotPasswordOtpEntryPageScreen = lazyScreen(
  "forgotPasswordOtpVerification",
  (m) => m.ForgotPasswordOtpEntryPage,
);
const SetNewPasswordPageScreen = lazyScreen("setNewPassword", (m) => m.SetNewPasswordPage);
const VerifyEmailPageScreen = lazyScreen("verifyEmail", (m) => m.VerifyEmailPage);
const BusinessInformationScreen = lazyScreen(
  "businessInformation",
  (m) => m.BusinessInformation,
  ["informationResources"],
  phoneField,
);
const ContactInformationPageScreen = lazyScreen(
  "contactInformation",
  (m) => m.ContactInformationPage,
  [],
  phoneField,
);
const LocationSelectionOnMapScreen = lazyScreen(
  "mapLocationSelection",
  (m) => m.LocationSelectionOnMap,
);
const PaymentInformationScreen = lazyScreen(
  "paymentInformation",
  (m) => m.PaymentInformation,
  ["informationResources"],
  phoneField,
);
const WelcomePageScreen = lazyScreen("welcome", (m) => m.WelcomePage);
// The chat screens check the support number against the numbering rules.
const ReportPageScreen = lazyScreen("report", (m) => m.ReportPage, ["orders"], phoneField);
const HomeScreen = lazyScreen("home", (m) => m.Home, ["orders", "product", "sales"]);
const OrderDetailsPageScreen = lazyScreen("orderDetails", (m) => m.OrderDetailsPage, ["orders"]);
const AddProductPageScreen = lazyScreen("addProduct", (m) => m.AddProductPage, ["product"]);
const CategoryViewingScreen = lazyScreen("categoryViewing", (m) => m.CategoryViewing, ["product"]);
const ProfileViewScreen = lazyScreen("editProfile", (m) => m.ProfileView, [], phoneField);
const SalesPageScreen = lazyScreen("sales", (m) => m.SalesPage, ["orders", "sales"]);
const ReviewsPageScreen = lazyScreen("ratingsReviews", (m) => m.ReviewsPage);
const SupportAndHelpCenterScreen = lazyScreen(
  "supportAndHelp",
  (m) => m.SupportAndHelpCenter,
  [],
  phoneField,
);
const OpeningHoursScreen = lazyScreen("setupOpeningHours", (m) => m.OpeningHours);
const AccountSettingsPageScreen = lazyScreen("accountSettings", (m) => m.AccountSettingsPage, [
  "orders",
]);
const AppLanguagePageScreen = lazyScreen("appLanguage", (m) => m.AppLanguagePage);
const ChooseLanguagePageScreen = lazyScreen("changeLanguage", (m) => m.ChooseLanguagePage);
const ChangePasswordPageScreen = lazyScreen("changePassword", (m) => m.ChangePasswordPage);
const DeleteAccountPageScreen = lazyScreen("deleteAccount", (m) => m.DeleteAccountPage);
const IAMImplementerScreen = lazyScreen("iam", (m) => m.IAMImplementer);

/** The screen each route shows. */
export const routeScreens: Readonly<Record<ScreenName, ComponentType>> = {
  root: ConnectionPage,
  noInternet: NoInternetPage,
  landing: LandingPage,
  signUp: PersonalDetailsPageScreen,
  signIn: LoginPage,
  emailVerification: ForgotPasswordEmailEntryPageScreen,
  forgotPasswordOtpVerification: ForgotPasswordOtpEntryPageScreen,
  setNewPassword: SetNewPasswordPageScreen,
  verifyEmail: VerifyEmailPageScreen,
  businessInformation: BusinessInformationScreen,
  contactInformation: ContactInformationPageScreen,
  mapLocationSelection: LocationSelectionOnMapScreen,
  paymentInformation: PaymentInformationScreen,
  welcome: WelcomePageScreen,
  report: ReportPageScreen,
  home: HomeScreen,
  orderDetails: OrderDetailsPageScreen,
  addProduct: AddProductPageScreen,
  categoryViewing: CategoryViewingScreen,
  editProfile: ProfileViewScreen,
  ratingsReviews: ReviewsPageScreen,
  sales: SalesPageScreen,
  supportAndHelp: SupportAndHelpCenterScreen,
  setupOpeningHours: OpeningHoursScreen,
  accountSettings: AccountSettingsPageScreen,
  appLanguage: AppLanguagePageScreen,
  changeLanguage: ChooseLanguagePageScreen,
  changePassword: ChangePasswordPageScreen,
  deleteAccount: DeleteAccountPageScreen,
  iam: IAMImplementerScreen,
  notFound: NotFoundPage,
};
