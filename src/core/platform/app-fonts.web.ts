// One file per weight the theme uses: the package's index would bring in all nine.
import Outfit_400Regular from "@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf";
import Outfit_500Medium from "@expo-google-fonts/outfit/500Medium/Outfit_500Medium.ttf";
import Outfit_600SemiBold from "@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf";
import Outfit_700Bold from "@expo-google-fonts/outfit/700Bold/Outfit_700Bold.ttf";
import { loadAsync } from "expo-font";

export function loadAppFonts(): Promise<void> {
  return loadAsync({
    Outfit_400Regular,
    Outfit_500Medium,
    Outfit_600SemiBold,
    Outfit_700Bold,
  }).catch(() => undefined);
}
