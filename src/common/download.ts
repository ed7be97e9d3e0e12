/** Hands a file to the platform's download under the given name, at once. */
export function downloadBlob(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The click has handed the blob to the download; revoking on the next turn keeps slow browsers safe.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
