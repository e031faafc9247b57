/*
 * Tests the date field inside a real form while the Android picker is a mock. A test presses the
 * field, which records the options given to the picker, then answer calls the recorded onChange as
 * the platform would. The results are read from the callback, the form, the text controller and
 * the screen.
 */
import {
  type AndroidNativeProps,
  DateTimePickerAndroid,
} from "@react-native-community/datetimepicker";
import { act, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { useForm, type UseFormReturn } from "react-hook-form";

import { FormDateField } from "@/core/widgets/fields/form-date-field";
import { TextController } from "@/core/widgets/forms/text-controller";

import { renderWithProviders } from "../../../../test/render";

const open = jest.mocked(DateTimePickerAndroid.open);

type Values = { dob: Date | null };

function SignUpForm({
  controller,
  onChange,
  expose,
}: {
  controller?: TextController;
  onChange?: (date: Date) => void;
  expose?: (form: UseFormReturn<Values>) => void;
}) {
  const form = useForm<Values>({ mode: "onChange", defaultValues: { dob: null } });
  useEffect(() => {
    // Hands the form object out to the test, which can then read stored values that are not
    // visible on screen.
    expose?.(form);
  }, [expose, form]);
  return (
    <FormDateField
      control={form.control}
      label="Date of Birth"
      controller={controller}
      onChange={onChange}
      validator={(v) => (v === null ? "This field is required" : undefined)}
    />
  );
}

/** The picker's answer, as the platform would give it. */
function answer(type: "set" | "dismissed", date?: Date) {
  // Takes the options of the latest open call, so the field must be pressed before each answer.
  const args = open.mock.calls.at(-1)?.[0] as AndroidNativeProps;
  act(() =>
    args.onChange?.({ type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } }, date),
  );
}

// The calls are shared by all tests; without clearing them, answer could reach the onChange of a
// form from an earlier test.
beforeEach(() => open.mockClear());

describe("FormDateField", () => {
  it("shows its hint and opens the calendar picker on the day view when tapped", async () => {
    const { user } = renderWithProviders(<SignUpForm />);
    const field = screen.getByRole("button", { name: "Date of Birth" });
    expect(field).toHaveAccessibilityValue({ text: "(DD/MM/YYYY)" });
    await user.press(field);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ mode: "date", display: "calendar" }),
    );
  });

  it.each([
    // Day first in English too, as the hint says: not the American month first.
    ["en", "01/05/1990"],
    ["fr", "01/05/1990"],
  ] as const)(
    "stores the chosen day at midnight and shows it in %s as %s",
    async (language, shown) => {
      const controller = new TextController();
      const onChange = jest.fn();
      let form: UseFormReturn<Values> | undefined;
      const { user } = renderWithProviders(
        <SignUpForm controller={controller} onChange={onChange} expose={(f) => (form = f)} />,
        { language },
      );
      await user.press(screen.getByRole("button", { name: "Date of Birth" }));
      // The 15:42 is there to show that the time is dropped: the callback and the form must both
      // hold 1 May 1990 at 00:00.
      answer("set", new Date(1990, 4, 1, 15, 42));

      const midnight = new Date(1990, 4, 1);
      expect(onChange).toHaveBeenCalledWith(midnight);
      expect(form?.getValues("dob")).toEqual(midnight);
      expect(controller.text).toBe(shown);
      expect(screen.getByDisplayValue(shown, { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it("keeps the field as it was when the picker is dismissed", async () => {
    const onChange = jest.fn();
    const { user } = renderWithProviders(<SignUpForm onChange={onChange} />);
    await user.press(screen.getByRole("button", { name: "Date of Birth" }));
    // No date comes with a dismissal, and the picker's handler needs both the "set" type and a
    // date before it reports anything.
    answer("dismissed");
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Date of Birth" })).toHaveAccessibilityValue({
      text: "(DD/MM/YYYY)",
    });
  });

  it("opens the picker on the date already chosen", async () => {
    const { user } = renderWithProviders(<SignUpForm />);
    await user.press(screen.getByRole("button", { name: "Date of Birth" }));
    answer("set", new Date(2001, 0, 31));
    await user.press(screen.getByRole("button", { name: "Date of Birth" }));
    // The last call is the second press. The first had no stored date to open on; this one must
    // carry the 31 January 2001 that the form kept in between.
    expect(open.mock.calls.at(-1)?.[0].value).toEqual(new Date(2001, 0, 31));
  });
});
