/*
 * Pairs every screen name with the component that shows it. Evaluating the module calls lazyScreen
 * for the screens outside the start bundle: each call registers a loader under the route's name
 * and returns a React lazy component built on that same loader, so an early fetch and a first
 * render take the same path. The start-up, no-connection, landing, sign-in and not-found pages are
 * imported directly and go into the map as they are. The Record over ScreenName makes the type
 * checker reject a route that has no component here.
 */
import { type ComponentType, lazy } from "react";

import { loadFeatureTexts } from "@/core/localization/i18n";
import { NotFoundPage } from "@/core/routes/not-found-page";
import { registerScreenLoader } from "@/core/routes/prefetch";
import type { ScreenName } from "@/core/routes/routes";
import { loadPhoneNumberRules } from "@/core/widgets/phone-number";
import { LandingPage } from "@/features/authentication/presentation/pages/landing-page";
import { LoginPage } from "@/features/authentication/presentation/pages/login-page";
import { ConnectionPage } from "@/features/connection/presentation/pages/connection-page";
import { NoInternetPage } from "@/features/connection/presentation/pages/no-internet-page";
import { type LateFeature, registerLateFeatures } from "@/late-features";

/**
 * A screen in a chunk of its own: fetched when its route is first shown, or ahead of it, with
 * the features it uses registered and the texts after the start ones added before it renders.
 */
function lazyScreen<M>(
  name: ScreenName,
  loadScreen: () => Promise<M>,
  pick: (module: M) => ComponentType,
  features: readonly LateFeature[] = [],
): ComponentType {
  // The three loads start together and the promise waits for the slowest, so the screen cannot
  // render before its features and texts are in. If one of them fails, the whole load fails. Only
  // the module is passed on; the other two results are dropped.
  const load = () =>
    Promise.all([loadScreen(), registerLateFeatures(features), loadFeatureTexts()]).then(
      ([module]) => module,
    );
  // Runs while this module is evaluated, before any of these screens renders. The name must be the
  // key the component has in routeScreens: the types accept any screen name here, so a mix-up
  // would compile and register the loader under another route.
  registerScreenLoader(name, load);
  // React's lazy expects a module with a default export, while these pages use named ones, hence
  // pick. React calls this function at the first render and keeps the outcome, even a failure.
  // After an early fetch, load runs a second time: import() gives back the same module, but the
  // feature and text loaders are called again and have to bear that.
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

/** A screen with a phone field: the numbering rules come in beside its code. */
const withPhoneNumbers = <M,>(screen: Promise<M>): Promise<M> =>
  Promise.all([screen, loadPhoneNumberRules()]).then(([module]) => module);

// Only the start-up, no-connection, landing and sign-in screens are in the start bundle; every
// other screen is its own chunk, fetched when its route is first shown or when a request leading
// to it starts. The no-connection screen is where start-up goes offline, when no chunk can be
// fetched.
const PersonalDetailsPageScreen = lazyScreen(
  "signUp",
  () =>
    withPhoneNumbers(import("@/features/authentication/presentation/pages/personal-details-page")),
  (m) => m.PersonalDetailsPage,
);
const ForgotPasswordEmailEntryPageScreen = lazyScreen(
  "emailVerification",
  () => import("@/features/authentication/presentation/pages/forgot-password-email-entry-page"),
  (m) => m.ForgotPasswordEmailEntryPage,
);
const ForgotPasswordOtpEntryPageScreen = lazyScreen(
  "forgotPasswordOtpVerification",
  () => import("@/features/authentication/presentation/pages/forgot-password-otp-entry-page"),
  (m) => m.ForgotPasswordOtpEntryPage,
);
/**
 * The deepest of the recovery screens: go("setNewPassword") builds landing, signIn,
 * emailVerification, forgotPasswordOtpVerification and setNewPassword, all with the same
 * parameters.
 */
const SetNewPasswordPageScreen = lazyScreen(
  "setNewPassword",
  () => import("@/features/authentication/presentation/pages/set-new-password-page"),
  (m) => m.SetNewPasswordPage,
);
const VerifyEmailPageScreen = lazyScreen(
  "verifyEmail",
  () => import("@/features/authentication/presentation/pages/verify-email-page"),
  (m) => m.VerifyEmailPage,
);
/**
 * Waits for two extras: the phone rules, joined to the import, and the informationResources
 * feature, named in the last argument. The import has already begun when withPhoneNumbers is
 * called, so code and rules load side by side.
 */
const BusinessInformationScreen = lazyScreen(
  "businessInformation",
  () =>
    withPhoneNumbers(import("@/features/onboarding/presentation/pages/business-information-page")),
  (m) => m.BusinessInformation,
  ["informationResources"],
);
const ContactInformationPageScreen = lazyScreen(
  "contactInformation",
  () =>
    withPhoneNumbers(import("@/features/onboarding/presentation/pages/contact-information-page")),
  (m) => m.ContactInformationPage,
);
/**
 * Its page lives under the shop feature, but its parent route is contactInformation. It can be
 * opened with push, whose promise settles with the value given to pop.
 */
const LocationSelectionOnMapScreen = lazyScreen(
  "mapLocationSelection",
  () => import("@/features/shop/presentation/pages/location-selection-on-map-page"),
  (m) => m.LocationSelectionOnMap,
);
const PaymentInformationScreen = lazyScreen(
  "paymentInformation",
  () =>
    withPhoneNumbers(import("@/features/onboarding/presentation/pages/payment-information-page")),
  (m) => m.PaymentInformation,
  ["informationResources"],
);
const WelcomePageScreen = lazyScreen(
  "welcome",
  () => import("@/features/shop/presentation/pages/welcome-page"),
  (m) => m.WelcomePage,
);
/**
 * Names the orders feature itself: report has no parent route, so a stack built by go holds no
 * other screen that would have registered it.
 */
const ReportPageScreen = lazyScreen(
  "report",
  () => import("@/features/orders/presentation/pages/report-page"),
  (m) => m.ReportPage,
  ["orders"],
);
// The shell's first tab is a chunk of its own: it is fetched as soon as the shell's code is in.
const HomeScreen = lazyScreen(
  "home",
  () =>
    import("@/features/home/presentation/pages/home-page").then((m) => {
      // Not awaited, so the shell renders without waiting for the tab. The empty catch keeps a
      // failed early fetch from becoming an unhandled rejection and from failing the shell's own
      // load.
      void m.prefetchFirstTab().catch(() => {});
      // Passes the module on to pick; without it pick would receive undefined and reading Home
      // would throw.
      return m;
    }),
  (m) => m.Home,
  ["orders", "product", "sales"],
);
const OrderDetailsPageScreen = lazyScreen(
  "orderDetails",
  () => import("@/features/orders/presentation/pages/order-details-page"),
  (m) => m.OrderDetailsPage,
  ["orders"],
);
const AddProductPageScreen = lazyScreen(
  "addProduct",
  () => import("@/features/product/presentation/pages/add-product-page"),
  (m) => m.AddProductPage,
  ["product"],
);
const CategoryViewingScreen = lazyScreen(
  "categoryViewing",
  () => import("@/features/product/presentation/pages/category-viewing-page"),
  (m) => m.CategoryViewing,
  ["product"],
);
/**
 * Component and route names differ here. The string "editProfile" is what ties the loader to the
 * route.
 */
const ProfileViewScreen = lazyScreen(
  "editProfile",
  () => withPhoneNumbers(import("@/features/user/presentation/pages/profile-view-page")),
  (m) => m.ProfileView,
);
/**
 * Needs two features, since a screen lists all those it uses and not just the one its page belongs
 * to.
 */
const SalesPageScreen = lazyScreen(
  "sales",
  () => import("@/features/sales/presentation/pages/sales-page"),
  (m) => m.SalesPage,
  ["orders", "sales"],
);
const ReviewsPageScreen = lazyScreen(
  "ratingsReviews",
  () => import("@/features/shop/presentation/pages/reviews-page"),
  (m) => m.ReviewsPage,
);
/**
 * Its parent is home, yet it is also pushed over the sign-in screen, before there is a session.
 */
const SupportAndHelpCenterScreen = lazyScreen(
  "supportAndHelp",
  () => import("@/features/user/presentation/pages/support-and-help-center-page"),
  (m) => m.SupportAndHelpCenter,
);
const OpeningHoursScreen = lazyScreen(
  "setupOpeningHours",
  () => import("@/features/user/presentation/pages/opening-hours-page"),
  (m) => m.OpeningHours,
);
/**
 * Only this screen asks for orders. The language, password and deletion screens below it in the
 * route table list no features of their own.
 */
const AccountSettingsPageScreen = lazyScreen(
  "accountSettings",
  () => import("@/features/user/presentation/pages/account-settings-page"),
  (m) => m.AccountSettingsPage,
  ["orders"],
);
const AppLanguagePageScreen = lazyScreen(
  "appLanguage",
  () => import("@/features/user/presentation/pages/app-language-page"),
  (m) => m.AppLanguagePage,
);
const ChooseLanguagePageScreen = lazyScreen(
  "changeLanguage",
  () => import("@/features/user/presentation/pages/choose-language-page"),
  (m) => m.ChooseLanguagePage,
);
const ChangePasswordPageScreen = lazyScreen(
  "changePassword",
  () => import("@/features/user/presentation/pages/change-password-page"),
  (m) => m.ChangePasswordPage,
);
const DeleteAccountPageScreen = lazyScreen(
  "deleteAccount",
  () => import("@/features/user/presentation/pages/delete-account-page"),
  (m) => m.DeleteAccountPage,
);
/**
 * A top-level route: go("iam") leaves a stack of one, where pop does nothing.
 */
const IAMImplementerScreen = lazyScreen(
  "iam",
  () => import("@/features/connection/presentation/pages/iam-implementer-page"),
  (m) => m.IAMImplementer,
);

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
