/** A download of the text as a file, through a link the page never shows. */
export async function shareTextFile(
  fileName: string,
  text: string,
  options: { mimeType: string; dialogTitle: string },
): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: `${options.mimeType};charset=utf-8` }));
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data by the next task; the address can go.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
