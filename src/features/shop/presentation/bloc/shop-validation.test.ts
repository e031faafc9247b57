/*
 * Checks the rules that decide when the business and payment forms may be submitted. The form
 * tests start from a complete set of values and override a few fields per row, so a changed result
 * can be traced to those fields. Length limits are tested on both sides, and rows with the wrong
 * document show that one document cannot replace another.
 */
import {
  businessInformationImagesProvided,
  businessInformationIsActive,
  type BusinessInformationValues,
  paymentInformationIsActive,
  type PaymentInformationValues,
} from "@/features/shop/presentation/bloc/shop-validation";

/**
 * The document rules test only for presence, so the content of these three texts has no effect on
 * a result.
 */
const CARD = "Z2hhbmEtY2FyZA==";
const LICENCE = "bGljZW5jZQ==";
const CERTIFICATE = "Y2VydA==";

/**
 * A complete form for a type that needs no extra document, which is why the certificate and the
 * licence can both be null. Rows that switch the type to "Pharmacy" or "Food" start without the
 * document that type needs.
 */
const business: BusinessInformationValues = {
  businessName: "Kofi Foods",
  email: "kofi@foods.test",
  address: "Oxford Street",
  registrationNo: "BN-1234",
  tin: "C0001",
  businessContactValid: true,
  alternativeContactValid: true,
  businessType: "Shop",
  genderOfOwner: "Male",
  shopCategoryId: 2,
  ghanaCard: CARD,
  healthCertificate: null,
  pharmacyLicense: null,
};

describe("businessInformationImagesProvided", () => {
  // Columns are type, certificate, licence and expected result. The rows "Pharmacy" with only a
  // certificate and "Food" with only a licence must fail, while "PHARMACY" and "food" show that
  // case is ignored. A null type demands no document here; the form rule rejects it separately.
  it.each([
    ["Shop", null, null, true],
    ["Grocery", null, null, true],
    [null, null, null, true],
    ["Pharmacy", null, null, false],
    ["Pharmacy", CERTIFICATE, null, false],
    ["Pharmacy", null, LICENCE, true],
    ["PHARMACY", null, LICENCE, true],
    ["Food", null, null, false],
    ["Food", null, LICENCE, false],
    ["Food", CERTIFICATE, null, true],
    ["food", CERTIFICATE, null, true],
  ])("type %j, certificate %j, licence %j: %j", (type, certificate, licence, expected) => {
    expect(businessInformationImagesProvided(type, certificate, licence)).toBe(expected);
  });
});

describe("businessInformationIsActive", () => {
  // Guards the rows below: if the base itself were inactive, each row expecting false would pass
  // without proving anything.
  it("is active with every value filled", () => {
    expect(businessInformationIsActive(business)).toBe(true);
  });

  // Each row holds a label, the fields to change and the expected result. Names of 2 and 3
  // characters mark the length limit, and category 0 must pass because the rule asks whether an id
  // exists, not whether it is truthy.
  it.each<[string, Partial<BusinessInformationValues>, boolean]>([
    ["a business name of 3 characters", { businessName: "Abc" }, true],
    ["a business name of 2 characters", { businessName: "Ab" }, false],
    ["no business name", { businessName: undefined }, false],
    ["an address of 2 characters", { address: "Os" }, false],
    ["a registration number of 2 characters", { registrationNo: "BN" }, false],
    ["a TIN of 2 characters", { tin: "C0" }, false],
    ["a TIN of 3 characters", { tin: "C00" }, true],
    ["an e-mail without a dot in the domain", { email: "kofi@foods" }, false],
    ["an e-mail without a local part", { email: "@foods.test" }, false],
    ["an upper-case e-mail", { email: "KOFI@FOODS.TEST" }, true],
    ["an invalid business contact", { businessContactValid: false }, false],
    ["an invalid alternative contact", { alternativeContactValid: false }, false],
    ["no gender", { genderOfOwner: null }, false],
    ["no business type", { businessType: null }, false],
    ["no shop category", { shopCategoryId: null }, false],
    ["shop category 0", { shopCategoryId: 0 }, true],
    ["no Ghana card", { ghanaCard: null }, false],
    ["a pharmacy without licence", { businessType: "Pharmacy" }, false],
    ["a pharmacy with its licence", { businessType: "Pharmacy", pharmacyLicense: LICENCE }, true],
    ["a food shop without certificate", { businessType: "Food", pharmacyLicense: LICENCE }, false],
    [
      "a food shop with its certificate",
      { businessType: "Food", healthCertificate: CERTIFICATE },
      true,
    ],
    ["a grocery without documents", { businessType: "Grocery" }, true],
  ])("with %s: %j", (_case, change, expected) => {
    // The change is spread last so that it wins. An explicit undefined also overwrites the base
    // value, which is how the row without a business name removes it.
    expect(businessInformationIsActive({ ...business, ...change })).toBe(expected);
  });
});

describe("paymentInformationIsActive", () => {
  // The network flag is false and the wallet name null on purpose: a bank account must be accepted
  // without either of them.
  const bank: PaymentInformationValues = {
    isBank: true,
    accountName: "Kofi Foods",
    accountNumber: "0012345678",
    paymentChannelId: 4,
    networkNumberValid: false,
    walletName: null,
    agreed: true,
  };
  // Accepted through its channel, network flag and wallet name. The account name and number are
  // filled too, but the rule does not read them when isBank is false.
  const mobileMoney: PaymentInformationValues = {
    isBank: false,
    accountName: "Kofi Foods",
    accountNumber: "+233241234567",
    paymentChannelId: 9,
    networkNumberValid: true,
    walletName: "Kofi Foods",
    agreed: true,
  };

  // The second column picks the base, so one table covers both payment types. The last row empties
  // the account name and fills in the wallet values, proving that these do not count for a bank
  // account.
  it.each<[string, PaymentInformationValues, Partial<PaymentInformationValues>, boolean]>([
    ["a complete bank account", bank, {}, true],
    ["a bank account without a chosen bank", bank, { paymentChannelId: null }, false],
    ["a bank account name of 2 characters", bank, { accountName: "Ko" }, false],
    ["a bank account number of 2 characters", bank, { accountNumber: "00" }, false],
    ["a bank account number of 3 characters", bank, { accountNumber: "001" }, true],
    ["a bank account left unagreed", bank, { agreed: false }, false],
    ["a complete wallet", mobileMoney, {}, true],
    ["a wallet without a network", mobileMoney, { paymentChannelId: undefined }, false],
    ["a wallet with an invalid number", mobileMoney, { networkNumberValid: false }, false],
    ["a wallet name of 2 characters", mobileMoney, { walletName: "Ko" }, false],
    ["a wallet name of 3 characters", mobileMoney, { walletName: "Kof" }, true],
    ["a wallet left unagreed", mobileMoney, { agreed: false }, false],
    [
      "a bank account with only the wallet values filled",
      bank,
      { walletName: "Kofi", networkNumberValid: true, accountName: "" },
      false,
    ],
  ])("%s: %j", (_case, base, change, expected) => {
    // An empty change leaves the base as it is, so the two rows with {} check the complete forms
    // themselves.
    expect(paymentInformationIsActive({ ...base, ...change })).toBe(expected);
  });
});
