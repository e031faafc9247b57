/** Where each onboarding step keeps its half-filled fields on the device. */
export const ONBOARDING_DRAFT_KEYS = [
  "BUSINESS_INFORMATION_DRAFT",
  "BRANCH_INFORMATION_DRAFT",
  "PAYMENT_INFORMATION_DRAFT",
] as const;
