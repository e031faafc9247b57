/*
 * Drives the phone field through its country menu and number input, then checks the text shown,
 * the error message and the two callbacks. The helper supplies fresh mocks for each render, so
 * call counts start at zero. Expected values pin down three forms of one number: the digits typed,
 * the grouped text and the international form.
 */
import { screen } from "@testing-library/react-native";

import { PhoneNumberTextField } from "@/core/widgets/fields/phone-number-text-field";

import { renderWithProviders } from "../../../../test/render";

/**
 * The props type is read from the component's own parameter, so it follows the component without a
 * second declaration.
 */
function renderPhone(props: Partial<Parameters<typeof PhoneNumberTextField>[0]> = {}) {
  const onNumberChanged = jest.fn();
  const onValidated = jest.fn();
  // Overrides are spread last and win over the defaults; a test that passes its own callback would
  // leave the matching returned mock uncalled.
  const utils = renderWithProviders(
    <PhoneNumberTextField
      label="Contact Number"
      onNumberChanged={onNumberChanged}
      onValidated={onValidated}
      {...props}
    />,
  );
  return { ...utils, onNumberChanged, onValidated };
}

describe("PhoneNumberTextField", () => {
  it("offers exactly Ghana and Togo", async () => {
    const { user } = renderPhone();
    // With no initial number the field starts on Ghana, and the selector's accessible name
    // includes both country and dial code.
    await user.press(screen.getByRole("combobox", { name: "Country: Ghana +233" }));
    // Comparing the whole array checks the order as well as the contents of the menu.
    expect(screen.getAllByRole("menuitem").map((item) => item.props.accessibilityLabel)).toEqual([
      "Ghana +233",
      "Togo +228",
    ]);
  });

  it("says a number too short for Ghana is invalid, and reports it on every change", async () => {
    const { user, onNumberChanged, onValidated } = renderPhone();
    await user.type(screen.getByLabelText("Contact Number"), "024123");
    expect(screen.getByText("Invalid phone number")).toBeOnTheScreen();
    expect(screen.getByLabelText("Contact Number")).toHaveDisplayValue("024 123");
    // Six typed characters give six reports: the spaces added by formatting cause no extra ones.
    expect(onNumberChanged).toHaveBeenCalledTimes(6);
    // The national leading 0 is dropped behind the dial code, so 024123 becomes +23324123, and
    // this is reported although it is still too short.
    expect(onNumberChanged).toHaveBeenLastCalledWith({
      phoneNumber: "+23324123",
      isoCode: "GH",
      dialCode: "+233",
    });
    expect(onValidated).toHaveBeenLastCalledWith(false);

    // Typing continues after the existing text: 024123 plus 4567 makes the ten digits 0241234567,
    // which are valid for Ghana.
    await user.type(screen.getByLabelText("Contact Number"), "4567");
    expect(screen.queryByText("Invalid phone number")).toBeNull();
    expect(screen.getByLabelText("Contact Number")).toHaveDisplayValue("024 123 4567");
    expect(onNumberChanged).toHaveBeenLastCalledWith({
      phoneNumber: "+233241234567",
      isoCode: "GH",
      dialCode: "+233",
    });
    expect(onValidated).toHaveBeenLastCalledWith(true);
  });

  it("judges the number again for the country chosen", async () => {
    const { user, onNumberChanged, onValidated } = renderPhone();
    await user.type(screen.getByLabelText("Contact Number"), "90112233");
    expect(onValidated).toHaveBeenLastCalledWith(false);

    await user.press(screen.getByRole("combobox", { name: "Country: Ghana +233" }));
    await user.press(screen.getByRole("menuitem", { name: "Togo +228" }));
    expect(screen.getByRole("combobox", { name: "Country: Togo +228" })).toBeOnTheScreen();
    // The digits survive the change of country and are regrouped in pairs, without being typed
    // again.
    expect(screen.getByLabelText("Contact Number")).toHaveDisplayValue("90 11 22 33");
    // Choosing a country must send a report by itself, since no key was pressed after it.
    expect(onNumberChanged).toHaveBeenLastCalledWith({
      phoneNumber: "+22890112233",
      isoCode: "TG",
      dialCode: "+228",
    });
    expect(onValidated).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText("Invalid phone number")).toBeNull();
  });

  it("takes at most 15 characters", async () => {
    const { user } = renderPhone();
    // Seventeen digits are typed, two more than the limit.
    await user.type(screen.getByLabelText("Contact Number"), "02412345678901234");
    const shown = screen.getByLabelText("Contact Number").props.value as string;
    expect(shown.length).toBeLessThanOrEqual(15);
    // A number this long is expected without grouping spaces, so its first ten digits stand
    // together.
    expect(shown.startsWith("0241234567")).toBe(true);
  });

  it("starts from a given number and reports it once", () => {
    const { onNumberChanged, onValidated } = renderPhone({ initialNumber: "+22890112233" });
    expect(screen.getByRole("combobox", { name: "Country: Togo +228" })).toBeOnTheScreen();
    expect(screen.getByLabelText("Contact Number")).toHaveDisplayValue("90 11 22 33");
    // The single report comes from mounting, as nothing has been typed or chosen yet.
    expect(onNumberChanged).toHaveBeenCalledTimes(1);
    expect(onValidated).toHaveBeenCalledWith(true);
  });

  it("shows its header and verdict in French", async () => {
    const { user } = renderWithProviders(<PhoneNumberTextField label="Numéro de contact" />, {
      language: "fr",
    });
    expect(screen.getByText("Pays")).toBeOnTheScreen();
    expect(screen.getByText("Numéro de contact")).toBeOnTheScreen();
    await user.type(screen.getByLabelText("Numéro de contact"), "02");
    expect(screen.getByText("Invalid phone number")).toBeOnTheScreen();
  });
});
