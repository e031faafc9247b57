/*
 * Drives the raw input element that the browser variant draws, using hand-made events under the
 * React Native renderer. The events carry just the currentTarget members the handlers read, so no
 * real DOM is needed.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { AppText } from "@/core/widgets/controls/app-text";
// The browser variant, which Jest (running as a phone) would not pick by itself.
import { DateInput } from "@/core/widgets/fields/date-input.web";

function renderInput(value: Date | null, onPick = jest.fn()) {
  render(
    <DateInput value={value} onPick={onPick} label="Date of Birth" valueText="">
      <AppText>field</AppText>
    </DateInput>,
  );
  // The input is a DOM tag, not a React Native component, so it is found by its element type; the
  // cast gets the string past the typings.
  return { onPick, input: screen.UNSAFE_getByType("input" as never) };
}

describe("DateInput on the web", () => {
  it("lays the browser's date input over the field, holding the chosen day", () => {
    const { input } = renderInput(new Date(1990, 4, 1));
    expect(input.props).toMatchObject({
      type: "date",
      "aria-label": "Date of Birth",
      value: "1990-05-01",
    });
    expect(screen.getByText("field")).toBeOnTheScreen();
  });

  it("hands back the typed or picked day at local midnight, and ignores a cleared input", () => {
    const { input, onPick } = renderInput(null);
    expect(input.props.value).toBe("");
    fireEvent(input, "change", { currentTarget: { value: "2001-01-31" } });
    expect(onPick).toHaveBeenCalledWith(new Date(2001, 0, 31));
    fireEvent(input, "change", { currentTarget: { value: "" } });
    // The empty string fails the handler's date pattern, so the count stays at the one call made
    // for 31 January.
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it("opens the browser's calendar on a click", () => {
    const { input } = renderInput(null);
    const showPicker = jest.fn();
    fireEvent(input, "click", { currentTarget: { showPicker } });
    expect(showPicker).toHaveBeenCalled();
  });
});
