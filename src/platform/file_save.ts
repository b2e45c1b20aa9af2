/** Hands a text to the browser as a file download (the phone's own save or share on the web). */
export function saveTextFile(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: "text/plain" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.click();
  // The download has taken the address by the time a second has passed.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
