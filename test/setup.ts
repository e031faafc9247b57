/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
);
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
// Google's map view is a native component: under Jest it draws nothing. Map tests replace the
// app's map adapter instead.
jest.mock("react-native-maps", () => {
  const { View } = require("react-native");
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: "google" };
});
// The Android date and time pickers' native module; a test reads the options a picker was opened
// with from the stub and answers through them.
jest.mock("@react-native-community/datetimepicker", () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
// jest-expo's module mocks include Expo Go's, so the app would think it runs inside Expo Go,
// where expo-notifications refuses to load on Android; the app ships as its own build.
jest.mock("expo", () => ({ ...jest.requireActual("expo"), isRunningInExpoGo: () => false }));
// Android-only native modules of expo-notifications that jest-expo's mocks do not list. jest-expo
// copies a module's own functions into its mock, so each method is named; every one answers as a
// device without channels, topics or a registration would.
const expoModules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
const androidNotificationModules: Record<string, readonly string[]> = {
  ExpoNotificationChannelManager: [
    "getNotificationChannelsAsync",
    "getNotificationChannelAsync",
    "setNotificationChannelAsync",
    "deleteNotificationChannelAsync",
  ],
  ExpoNotificationChannelGroupManager: [
    "getNotificationChannelGroupsAsync",
    "getNotificationChannelGroupAsync",
    "setNotificationChannelGroupAsync",
    "deleteNotificationChannelGroupAsync",
  ],
  ExpoTopicSubscriptionModule: ["subscribeToTopicAsync", "unsubscribeFromTopicAsync"],
  ExpoBackgroundNotificationTasksModule: ["registerTaskAsync", "unregisterTaskAsync"],
  NotificationsServerRegistrationModule: [
    "getInstallationIdAsync",
    "getRegistrationInfoAsync",
    "setRegistrationInfoAsync",
  ],
};
for (const [name, methods] of Object.entries(androidNotificationModules)) {
  if (expoModules && !expoModules[name]) {
    expoModules[name] = Object.fromEntries(
      methods.map((method) => [method, async () => (method.endsWith("sAsync") ? [] : null)]),
    );
  }
}
