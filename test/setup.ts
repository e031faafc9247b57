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
// jest-expo's module mocks include Expo Go's, so the app would think it runs inside Expo Go,
// where expo-notifications refuses to load on Android; the app ships as its own build.
jest.mock("expo", () => ({ ...jest.requireActual("expo"), isRunningInExpoGo: () => false }));
// Android-only native modules of expo-notifications that jest-expo's mocks do not list: each
// answers every call with an empty promise, as a device without channels or topics would.
const expoModules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
for (const name of [
  "ExpoNotificationChannelManager",
  "ExpoNotificationChannelGroupManager",
  "ExpoTopicSubscriptionModule",
  "ExpoBackgroundNotificationTasksModule",
  "NotificationsServerRegistrationModule",
]) {
  if (expoModules && !expoModules[name]) {
    expoModules[name] = new Proxy(
      {},
      { get: (_target, key) => (key === "then" ? undefined : async () => null) },
    );
  }
}
