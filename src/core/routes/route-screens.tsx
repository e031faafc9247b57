import { type ComponentType, lazy } from "react";

import { NotFoundPage } from "@/core/routes/not-found-page";
import type { ScreenName } from "@/core/routes/routes";
import { LandingPage } from "@/features/authentication/presentation/pages/landing-page";
import { LoginPage } from "@/features/authentication/presentation/pages/login-page";
import { ConnectionPage } from "@/features/connection/presentation/pages/connection-page";
import { NoInternetPage } from "@/features/connection/presentation/pages/no-internet-page";

// Only the start-up, no-connection, landing and sign-in screens are in the start bundle; every
// other screen is its own chunk, fetched when its route is first shown. The no-connection screen
// is where start-up goes offline, when no chunk can be fetched.
const PersonalDetailsPageScreen = lazy(() =>
  import("@/features/authentication/presentation/pages/personal-details-page").then((m) => ({
    default: m.PersonalDetailsPage,
  })),
);
const ForgotPasswordEmailEntryPageScreen = lazy(() =>
  import("@/features/authentication/presentation/pages/forgot-password-email-entry-page").then(
    (m) => ({ default: m.ForgotPasswordEmailEntryPage }),
  ),
);
const ForgotPasswordOtpEntryPageScreen = lazy(() =>
  import("@/features/authentication/presentation/pages/forgot-password-otp-entry-page").then(
    (m) => ({ default: m.ForgotPasswordOtpEntryPage }),
  ),
);
const SetNewPasswordPageScreen = lazy(() =>
  import("@/features/authentication/presentation/pages/set-new-password-page").then((m) => ({
    default: m.SetNewPasswordPage,
  })),
);
const VerifyEmailPageScreen = lazy(() =>
  import("@/features/authentication/presentation/pages/verify-email-page").then((m) => ({
    default: m.VerifyEmailPage,
  })),
);
const BusinessInformationScreen = lazy(() =>
  import("@/features/shop/presentation/pages/business-information-page").then((m) => ({
    default: m.BusinessInformation,
  })),
);
const ContactInformationPageScreen = lazy(() =>
  import("@/features/user/presentation/pages/contact-information-page").then((m) => ({
    default: m.ContactInformationPage,
  })),
);
const LocationSelectionOnMapScreen = lazy(() =>
  import("@/features/shop/presentation/pages/location-selection-on-map-page").then((m) => ({
    default: m.LocationSelectionOnMap,
  })),
);
const PaymentInformationScreen = lazy(() =>
  import("@/features/shop/presentation/pages/payment-information-page").then((m) => ({
    default: m.PaymentInformation,
  })),
);
const WelcomePageScreen = lazy(() =>
  import("@/features/shop/presentation/pages/welcome-page").then((m) => ({
    default: m.WelcomePage,
  })),
);
const ReportPageScreen = lazy(() =>
  import("@/features/orders/presentation/pages/report-page").then((m) => ({
    default: m.ReportPage,
  })),
);
const HomeScreen = lazy(() =>
  import("@/features/home/presentation/pages/home-page").then((m) => ({ default: m.Home })),
);
const OrderDetailsPageScreen = lazy(() =>
  import("@/features/orders/presentation/pages/order-details-page").then((m) => ({
    default: m.OrderDetailsPage,
  })),
);
const AddProductPageScreen = lazy(() =>
  import("@/features/product/presentation/pages/add-product-page").then((m) => ({
    default: m.AddProductPage,
  })),
);
const CategoryViewingScreen = lazy(() =>
  import("@/features/product/presentation/pages/category-viewing-page").then((m) => ({
    default: m.CategoryViewing,
  })),
);
const ProfileViewScreen = lazy(() =>
  import("@/features/user/presentation/pages/profile-view-page").then((m) => ({
    default: m.ProfileView,
  })),
);
const ReviewsPageScreen = lazy(() =>
  import("@/features/shop/presentation/pages/reviews-page").then((m) => ({
    default: m.ReviewsPage,
  })),
);
const SupportAndHelpCenterScreen = lazy(() =>
  import("@/features/user/presentation/pages/support-and-help-center-page").then((m) => ({
    default: m.SupportAndHelpCenter,
  })),
);
const OpeningHoursScreen = lazy(() =>
  import("@/features/user/presentation/pages/opening-hours-page").then((m) => ({
    default: m.OpeningHours,
  })),
);
const AccountSettingsPageScreen = lazy(() =>
  import("@/features/user/presentation/pages/account-settings-page").then((m) => ({
    default: m.AccountSettingsPage,
  })),
);
const AppLanguagePageScreen = lazy(() =>
  import("@/features/user/presentation/pages/app-language-page").then((m) => ({
    default: m.AppLanguagePage,
  })),
);
const ChooseLanguagePageScreen = lazy(() =>
  import("@/features/user/presentation/pages/choose-language-page").then((m) => ({
    default: m.ChooseLanguagePage,
  })),
);
const ChangePasswordPageScreen = lazy(() =>
  import("@/features/user/presentation/pages/change-password-page").then((m) => ({
    default: m.ChangePasswordPage,
  })),
);
const DeleteAccountPageScreen = lazy(() =>
  import("@/features/user/presentation/pages/delete-account-page").then((m) => ({
    default: m.DeleteAccountPage,
  })),
);
const IAMImplementerScreen = lazy(() =>
  import("@/features/connection/presentation/pages/iam-implementer-page").then((m) => ({
    default: m.IAMImplementer,
  })),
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
