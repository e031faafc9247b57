import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { registerRootComponent } from "expo";
import { createInstance } from "i18next";
import { initReactI18next, useTranslation } from "react-i18next";
import { Text } from "react-native";

// The floor of our own stack: the same export with the native stack (two screens, linking)
// and i18next with one namespace, drawing one text. The app cannot reach its landing sooner.
void createInstance()
  .use(initReactI18next)
  .init({
    lng: "en",
    resources: { en: { translation: { floor: "floor", other: "other" } } },
    interpolation: { escapeValue: false },
  });

type FloorRoutes = { floor: undefined; other: undefined };
const Stack = createNativeStackNavigator<FloorRoutes>();

// The app's catalogue types every key; the floor's own catalogue is not that one.
const useFloorTexts = () => useTranslation().t as unknown as (key: string) => string;

function FloorScreen() {
  const t = useFloorTexts();
  return <Text>{t("floor")}</Text>;
}

function OtherScreen() {
  const t = useFloorTexts();
  return <Text>{t("other")}</Text>;
}

function Floor() {
  return (
    <NavigationContainer
      linking={{ prefixes: ["vendorapp://"], config: { screens: { floor: "", other: "other" } } }}
    >
      <Stack.Navigator initialRouteName="floor" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="floor" component={FloorScreen} />
        <Stack.Screen name="other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function registerFloor(): void {
  registerRootComponent(Floor);
}
