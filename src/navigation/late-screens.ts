/**
 * Every screen after the start ones, with the registrations of the features they use, in one
 * chunk. A web build puts code that two chunks share in a script the start page must load, so
 * screens in chunks of their own would drag their common widgets, form library and pictures
 * back onto the start path; one chunk keeps them off it and is fetched once, in the background,
 * after the first screen has painted.
 */
export { OverlayLayers } from "@/core/widgets/overlays/overlay-layers";
export { NewOrderAlertsRunner } from "@/features/alerts/presentation/new-order-alerts-host";
export { ForgotPasswordEmailEntryPage } from "@/features/authentication/presentation/pages/forgot-password-email-entry-page";
export { ForgotPasswordOtpEntryPage } from "@/features/authentication/presentation/pages/forgot-password-otp-entry-page";
export { PersonalDetailsPage } from "@/features/authentication/presentation/pages/personal-details-page";
export { SetNewPasswordPage } from "@/features/authentication/presentation/pages/set-new-password-page";
export { VerifyEmailPage } from "@/features/authentication/presentation/pages/verify-email-page";
export { IAMImplementer } from "@/features/connection/presentation/pages/iam-implementer-page";
export { BusinessInformation } from "@/features/onboarding/presentation/pages/business-information-page";
export { ContactInformationPage } from "@/features/onboarding/presentation/pages/contact-information-page";
export { PaymentInformation } from "@/features/onboarding/presentation/pages/payment-information-page";
export { OrderDetailsPage } from "@/features/orders/presentation/pages/order-details-page";
export { ReportPage } from "@/features/orders/presentation/pages/report-page";
export { AddProductPage } from "@/features/product/presentation/pages/add-product-page";
export { CategoryViewing } from "@/features/product/presentation/pages/category-viewing-page";
export { SalesPage } from "@/features/sales/presentation/pages/sales-page";
export { LocationSelectionOnMap } from "@/features/shop/presentation/pages/location-selection-on-map-page";
export { ReviewsPage } from "@/features/shop/presentation/pages/reviews-page";
export { WelcomePage } from "@/features/shop/presentation/pages/welcome-page";
export { AccountSettingsPage } from "@/features/user/presentation/pages/account-settings-page";
export { AppLanguagePage } from "@/features/user/presentation/pages/app-language-page";
export { ChangePasswordPage } from "@/features/user/presentation/pages/change-password-page";
export { ChooseLanguagePage } from "@/features/user/presentation/pages/choose-language-page";
export { DeleteAccountPage } from "@/features/user/presentation/pages/delete-account-page";
export { OpeningHours } from "@/features/user/presentation/pages/opening-hours-page";
export { ProfileView } from "@/features/user/presentation/pages/profile-view-page";
export { SupportAndHelpCenter } from "@/features/user/presentation/pages/support-and-help-center-page";
export { lateRegistrations } from "@/navigation/late-feature-registrations";
export { Home } from "@/shell/home-page";
