/*
 * Runs the sign-up screen inside the app's router against a devserver that is started once for all
 * cases. A case opens the screen by its URL, fills the form through fillIn, presses Continue, and
 * then reads three things: the text on screen, the requests the server recorded and the names on
 * the navigation stack. The helpers start from one valid set of details, so a case states just the
 * field it changes. The last group checks the date text by itself and the double tap on Continue.
 */
import {
  type AndroidNativeProps,
  DateTimePickerAndroid,
} from "@react-native-community/datetimepicker";
import {
  bodyOf,
  demoVendor,
  openScreenApp,
  received,
  stackNames,
  type TestServer,
} from "@test/screen-app";
import { act, fireEvent, screen, userEvent } from "@testing-library/react-native";

import { pop } from "@/core/routes/router";
import { dobText } from "@/features/authentication/presentation/pages/personal-details-page";

import { type DevServer, startServer } from "../../../../../devserver/server";

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual.
// The spread comes first so that signUp replaces the probe of the same name.
jest.mock("@/navigation/route-screens", () => {
  const probes = jest.requireActual("@test/probe-screens");
  const { PersonalDetailsPage } = jest.requireActual(
    "@/features/authentication/presentation/pages/personal-details-page",
  );
  return { routeScreens: { ...probes.routeScreens, signUp: PersonalDetailsPage } };
});

const SIGN_UP = "vendorapp://landing/signup";

let server: TestServer;

beforeAll(async () => {
  server = (await startServer(0, { forTests: true })) as DevServer & { url: string };
});

afterAll(async () => {
  await server.app.close();
});

type Details = {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  dob?: Date;
};

const valid: Details = {
  firstName: "Ama",
  lastName: "Mensah",
  phone: "241234567",
  email: "ama.mensah@example.com",
  password: "a-long-password",
  dob: new Date(1990, 4, 1),
};

/**
 * Fills the form from top to bottom and hands back the user session, so that pressContinue goes on
 * with the same one. Without a dob the picker is never opened and the field keeps its empty value.
 */
async function fillIn(details: Details) {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText("First Name"), details.firstName);
  await user.type(screen.getByLabelText("Last Name"), details.lastName);
  if (details.dob) {
    await user.press(screen.getByRole("button", { name: "Date of Birth" }));
    // The Android picker is opened by a function call and leaves no element to press. The helper
    // takes the options of the latest open call, since earlier cases may have left calls in the
    // mock, and answers through their onChange.
    const picker = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0] as
      AndroidNativeProps | undefined;
    const date = details.dob;
    act(() =>
      picker?.onChange?.(
        { type: "set", nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
        date,
      ),
    );
  }
  await user.type(screen.getByLabelText("Contact Number"), details.phone);
  await user.type(screen.getByLabelText("Email"), details.email);
  await user.type(screen.getByLabelText("Password"), details.password);
  return user;
}

async function pressContinue(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole("button", { name: "Continue" }));
}

describe("personal-details screen", () => {
  it("signs up with the body in its order, takes the token and goes to business information", async () => {
    const { holders } = await openScreenApp(server, { url: SIGN_UP });
    const user = await fillIn({ ...valid, firstName: " Ama" });
    await pressContinue(user);

    expect(await screen.findByText("businessInformation {}")).toBeOnTheScreen();
    const body = bodyOf(server, "/auth/sign-up") as Record<string, unknown>;
    // Object.keys gives string keys in insertion order, so this pins the order of the body, which
    // toMatchObject below does not look at. The device token is left out because it is not one of
    // the form's values.
    expect(Object.keys(body).filter((key) => key !== "fcm_token")).toEqual([
      "dob",
      "email",
      "password",
      "password_confirmation",
      "last_name",
      "first_name",
      "phone",
    ]);
    // Months in Date count from 0, so new Date(1990, 4, 1) is 1 May. The typed 241234567 arrives
    // with its country code, as +233241234567.
    expect(body).toMatchObject({
      dob: "1990-05-01T00:00:00.000",
      email: "ama.mensah@example.com",
      password: "a-long-password",
      password_confirmation: "a-long-password",
      last_name: "Mensah",
      // Sent as typed, untrimmed.
      first_name: " Ama",
      phone: "+233241234567",
    });
    expect(holders.authentication.token).toEqual(expect.any(String));

    // Business information sits over the landing screen, not over the sign-up screen.
    expect(stackNames()).toEqual(["landing", "businessInformation"]);
    act(() => pop());
    expect(await screen.findByText("landing {}")).toBeOnTheScreen();
  });

  // Each row is spread over the valid details and breaks one field. An explicit undefined still
  // overwrites in a spread, so the dob row makes fillIn skip the picker.
  it.each([
    ["a one-letter first name", { firstName: "A" }, "Must be at least 2 characters long"],
    ["a one-letter last name", { lastName: "M" }, "Must be at least 2 characters long"],
    ["no date of birth", { dob: undefined }, "This field is required"],
    [
      "an address without a dot",
      { email: "ama@example" },
      "Must be an email eg. vendor@example.com",
    ],
    ["a short password", { password: "1234567" }, "Must be at least 8 characters long"],
  ])("sends nothing with %s and shows the field's message", async (_case, change, message) => {
    await openScreenApp(server, { url: SIGN_UP });
    const user = await fillIn({ ...valid, ...change });
    await pressContinue(user);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(received(server)).toEqual([]);
  });

  it("sends nothing while the phone number is incomplete, with every other field valid", async () => {
    await openScreenApp(server, { url: SIGN_UP });
    const user = await fillIn({ ...valid, phone: "24123" });
    await pressContinue(user);
    // This case has no message to wait for. The empty async act lets the pending promises of the
    // submit run, so a request sent late would have a chance to show up below.
    await act(async () => undefined);
    expect(received(server)).toEqual([]);
    expect(stackNames()).toEqual(["landing", "signUp"]);
  });

  it("shows the server's refusal in the banner and keeps the values", async () => {
    await openScreenApp(server, { url: SIGN_UP });
    const user = await fillIn({ ...valid, email: demoVendor(server).email });
    await pressContinue(user);

    expect(await screen.findByText(/^Exception: /)).toBeOnTheScreen();
    expect(screen.getByLabelText("Email")).toHaveDisplayValue(demoVendor(server).email);
    expect(screen.getByLabelText("First Name")).toHaveDisplayValue("Ama");
    expect(stackNames()).toEqual(["landing", "signUp"]);
  });

  it("clears a name with its clear control", async () => {
    await openScreenApp(server, { url: SIGN_UP });
    const user = userEvent.setup();
    expect(screen.queryByRole("button", { name: "Clear text" })).toBeNull();
    await user.type(await screen.findByLabelText("First Name"), "Ama");
    // getByRole fails on more than one match, so this lookup relies on First Name being the one
    // field with text.
    await user.press(screen.getByRole("button", { name: "Clear text" }));
    expect(screen.getByLabelText("First Name")).toHaveDisplayValue("");
    expect(screen.queryByRole("button", { name: "Clear text" })).toBeNull();
  });
});

describe("dobText", () => {
  it.each([
    [new Date(1990, 4, 1), "1990-05-01T00:00:00.000"],
    [new Date(2000, 11, 31, 23, 59, 59, 999), "2000-12-31T00:00:00.000"],
  ])("writes %s as the day at midnight", (date, text) => {
    expect(dobText(date)).toBe(text);
  });

  it("sends one sign-up for two taps in the same frame, from a password field for a new one", async () => {
    await openScreenApp(server, { url: SIGN_UP });
    await fillIn({ ...valid, email: "one.tap@example.com" });
    expect(screen.getByLabelText("Password").props).toMatchObject({
      autoComplete: "new-password",
      returnKeyType: "go",
    });
    expect(screen.getByLabelText("Contact Number").props.keyboardType).toBe("phone-pad");
    const button = screen.getByRole("button", { name: "Continue" });
    // Both presses happen inside one act, before the loader can take the button's place. The
    // single request therefore depends on the submit guard and not on the button disappearing.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText("businessInformation {}")).toBeOnTheScreen();
    expect(received(server).filter((r) => r.endsWith("/auth/sign-up"))).toHaveLength(1);
  });
});
