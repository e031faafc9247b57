import { File, Paths } from "expo-file-system";
import { isAvailableAsync, shareAsync } from "expo-sharing";

/** The file goes to the app's cache, which Android clears when it needs the space. */
export async function shareTextFile(
  fileName: string,
  text: string,
  options: { mimeType: string; dialogTitle: string },
): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  if (!(await isAvailableAsync())) throw new Error("Sharing is not available on this device");
  await shareAsync(file.uri, { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
}
