/*
 * Mounts form-bound fields in a small screen with a real react-hook-form and drives them by user
 * events or through a text controller. The screen hands its form out, so a test can compare what
 * is displayed, what the controller holds and what the form stores. Changes made from outside the
 * user events go through act, so that effects and re-renders have run before the next expectation.
 */
import { act, screen } from "@testing-library/react-native";
import { type ReactNode, useEffect, useState } from "react";
import { type Control, type DefaultValues, useForm, type UseFormReturn } from "react-hook-form";

import { palette } from "@/core/theme/colors";
import { FormDropdownField } from "@/core/widgets/fields/dropdown-field";
import { FormPasswordField, FormTextField } from "@/core/widgets/fields/form-text-field";
import { FormLocationField } from "@/core/widgets/fields/location-text-field";
import { TextController } from "@/core/widgets/forms/text-controller";

import { renderWithProviders } from "../../../../test/render";

type Values = {
  first_name: string;
  password: string;
  category: string | null;
  /**
   * The location tests pass no name to their field and read this key, so they also pin it as that
   * field's default name.
   */
  business_address: string;
};

/**
 * Nothing is chosen while category is null, which is what makes the dropdown fall back to its
 * hint.
 */
const empty: Values = { first_name: "", password: "", category: null, business_address: "" };

/** A screen holding one form in onChange mode, handing the form out for inspection. */
function FormScreen({
  render,
  expose,
  defaultValues = empty,
}: {
  render: (control: Control<Values>) => ReactNode;
  expose?: (form: UseFormReturn<Values>) => void;
  defaultValues?: DefaultValues<Values>;
}) {
  // Validation has to run on every change here: no test submits the form, so in the default submit
  // mode the expected messages would not appear.
  const form = useForm<Values>({ mode: "onChange", defaultValues });
  // The form is handed out after the first commit, so it is still undefined during the first
  // render. Callbacks built in a render prop therefore read it late, through `form?.`.
  useEffect(() => {
    expose?.(form);
  }, [expose, form]);
  return <>{render(form.control)}</>;
}

type Node = ReturnType<typeof screen.getByLabelText>;

/** The outlined box around an input: its nearest host ancestor with a border. */
function boxOf(input: Node): Node {
  // The walk starts at the parent, so a border on the input itself would not count.
  for (let node = input.parent; node; node = node.parent) {
    // A style prop may be one object, a nested array or hold undefined entries; wrapping and
    // flattening it gives one list for all of these.
    const style = [node.props.style].flat(10) as ({ borderWidth?: number } | undefined)[];
    // A string type marks a host element, as opposed to a component that merely receives the same
    // style prop. A borderWidth of 0 is falsy, so such a box is passed over.
    if (typeof node.type === "string" && style.some((s) => s?.borderWidth)) return node;
  }
  throw new Error("no box around the input");
}

/**
 * "A" has length 1 and gets the message; "Am" has length 2 and passes with undefined.
 */
const atLeastTwo = (v: string) => (v.length < 2 ? "Must be at least 2 characters long" : undefined);

describe("FormTextField", () => {
  it("validates as the vendor types and shows the message under a red border", async () => {
    const onChange = jest.fn();
    const { user } = renderWithProviders(
      <FormScreen
        render={(control) => (
          <FormTextField
            control={control}
            name="first_name"
            label="First Name"
            validator={atLeastTwo}
            onChange={onChange}
          />
        )}
      />,
    );
    // The empty value would already fail the rule, yet no message may show before the first
    // change.
    expect(screen.queryByText("Must be at least 2 characters long")).toBeNull();
    await user.type(screen.getByLabelText("First Name"), "A");
    // Validation settles asynchronously after the key press, so the query has to wait for the
    // message.
    expect(await screen.findByText("Must be at least 2 characters long")).toBeOnTheScreen();
    expect(boxOf(screen.getByLabelText("First Name"))).toHaveStyle({
      borderColor: palette.errorRed,
    });
    await user.type(screen.getByLabelText("First Name"), "m");
    // Lets the pending validation finish first: the absence check below does not wait, and could
    // otherwise look at the state from before the second letter was judged.
    await act(async () => undefined);
    expect(screen.queryByText("Must be at least 2 characters long")).toBeNull();
    // Typing appends to what the field holds, so "A" followed by "m" reports the whole text and
    // not just the new letter.
    expect(onChange).toHaveBeenLastCalledWith("Am");
    expect(screen.getByLabelText("First Name")).toHaveProp("returnKeyType", "next");
  });

  it("keeps the form and a controller in step both ways", async () => {
    const controller = new TextController();
    let form: UseFormReturn<Values> | undefined;
    const { user } = renderWithProviders(
      <FormScreen
        expose={(f) => (form = f)}
        render={(control) => (
          <FormTextField
            control={control}
            name="first_name"
            label="First Name"
            controller={controller}
          />
        )}
      />,
    );
    await user.type(screen.getByLabelText("First Name"), "Kofi");
    expect(controller.text).toBe("Kofi");
    expect(form?.getValues("first_name")).toBe("Kofi");

    // This change starts at the controller, with no typing; both the form's value and the
    // displayed text must follow it.
    act(() => controller.setText("Ama"));
    expect(form?.getValues("first_name")).toBe("Ama");
    expect(screen.getByLabelText("First Name")).toHaveDisplayValue("Ama");

    // A reset changes the form without touching the input or the controller, so the empty text has
    // to be carried back to the controller.
    act(() => form?.reset(empty));
    expect(controller.text).toBe("");
  });
});

describe("FormPasswordField", () => {
  it("hides the password until the screen shows it, and validates as typed", async () => {
    // The shown flag lives outside the form's screen, so toggling it re-renders the field while
    // the form inside keeps its state and the typed text.
    function PasswordScreen() {
      const [shown, setShown] = useState(false);
      return (
        <FormScreen
          render={(control) => (
            <FormPasswordField
              control={control}
              name="password"
              label="Password"
              passwordShown={shown}
              onSuffixTap={() => setShown((s) => !s)}
              validator={(v) => (v.length < 8 ? "Must be at least 8 characters long" : undefined)}
            />
          )}
        />
      );
    }
    const { user } = renderWithProviders(<PasswordScreen />);
    // Looked up anew at each use, so every expectation reads the props of the current render.
    const field = () => screen.getByLabelText("Password");
    await user.type(field(), "short");
    expect(await screen.findByText("Must be at least 8 characters long")).toBeOnTheScreen();
    expect(field()).toHaveProp("secureTextEntry", true);
    expect(field()).toHaveProp("autoCapitalize", "words");
    await user.press(screen.getByRole("button", { name: "Show password" }));
    expect(field()).toHaveProp("secureTextEntry", false);
    // Showing the password must not lose or alter the text already typed.
    expect(field()).toHaveDisplayValue("short");
  });
});

describe("FormDropdownField", () => {
  const items = [
    { value: "grocery", label: "Grocery" },
    { value: "pharmacy", label: "Pharmacy" },
  ];

  it("shows the hint, then runs the caller's on-change before storing the choice", async () => {
    // Collects the form's value as it stands at the moment the callback runs, which is how the
    // order of callback and store becomes visible.
    const seen: (string | null)[] = [];
    let form: UseFormReturn<Values> | undefined;
    const { user } = renderWithProviders(
      <FormScreen
        expose={(f) => (form = f)}
        render={(control) => (
          <FormDropdownField
            control={control}
            name="category"
            label="Shop category"
            hint="Select a category"
            items={items}
            onChange={() => seen.push(form?.getValues("category") ?? null)}
          />
        )}
      />,
    );
    const field = screen.getByRole("combobox", { name: "Shop category" });
    expect(field).toHaveAccessibilityValue({ text: "Select a category" });

    await user.press(field);
    await user.press(screen.getByRole("menuitem", { name: "Pharmacy" }));
    // The old value null proves that the callback came first; storing before calling would have
    // recorded "pharmacy".
    expect(seen).toEqual([null]);
    expect(form?.getValues("category")).toBe("pharmacy");
    expect(screen.getByText("Pharmacy")).toBeOnTheScreen();
    expect(screen.queryByRole("menuitem")).toBeNull();
  });

  it("shows the validator's message under a red border", async () => {
    const { user } = renderWithProviders(
      <FormScreen
        render={(control) => (
          <FormDropdownField
            control={control}
            name="category"
            label="Shop category"
            items={items}
            validator={(v) => (v === "pharmacy" ? "Not offered yet" : undefined)}
          />
        )}
      />,
    );
    // The category starts as null, which this validator accepts, so the message can only come from
    // the choice made next.
    await user.press(screen.getByRole("combobox", { name: "Shop category" }));
    await user.press(screen.getByRole("menuitem", { name: "Pharmacy" }));
    expect(await screen.findByText("Not offered yet")).toBeOnTheScreen();
    expect(screen.getByRole("combobox", { name: "Shop category" })).toHaveStyle({
      borderColor: palette.errorRed,
    });
  });
});

describe("FormLocationField", () => {
  it("takes no typing, runs its tap and map actions, and follows the text the screen sets", async () => {
    const controller = new TextController();
    const onTap = jest.fn();
    const onMapTap = jest.fn();
    let form: UseFormReturn<Values> | undefined;
    const { user } = renderWithProviders(
      <FormScreen
        expose={(f) => (form = f)}
        render={(control) => (
          <FormLocationField
            control={control}
            label="Business Address"
            hint="company/street address/city/country"
            controller={controller}
            onTap={onTap}
            onMapTap={onMapTap}
            validator={(v) => (v === "" ? "This field is required" : undefined)}
          />
        )}
      />,
    );
    // The button speaks for the field; its input is neither announced nor a tab stop.
    const input = screen.getByDisplayValue("", { includeHiddenElements: true });
    expect(input).toHaveProp("aria-hidden", true);
    expect(input).toHaveProp("focusable", false);
    await user.press(screen.getByRole("button", { name: "Business Address" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole("button", { name: "Choose on the map" }));
    expect(onMapTap).toHaveBeenCalledTimes(1);
    // The map button has its own action: pressing it must not also count as a tap on the field, so
    // the count stays at 1.
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => controller.setText("Osu, Accra"));
    expect(form?.getValues("business_address")).toBe("Osu, Accra");
    expect(screen.getByRole("button", { name: "Business Address" })).toHaveAccessibilityValue({
      text: "Osu, Accra",
    });

    // Clearing counts as a change to "", so the required rule runs at once, without the field
    // being touched.
    act(() => controller.clear());
    expect(await screen.findByText("This field is required")).toBeOnTheScreen();
  });

  it("fills the form from a controller that already holds an address", () => {
    // At mount the two sides disagree: the form's default is "" and the controller holds an
    // address. The controller's text must win, since the opposite direction would wipe the
    // pre-filled address.
    const controller = new TextController("Airport Residential, Accra");
    let form: UseFormReturn<Values> | undefined;
    renderWithProviders(
      <FormScreen
        expose={(f) => (form = f)}
        render={(control) => <FormLocationField control={control} controller={controller} />}
      />,
    );
    expect(form?.getValues("business_address")).toBe("Airport Residential, Accra");
    expect(controller.text).toBe("Airport Residential, Accra");
  });
});
