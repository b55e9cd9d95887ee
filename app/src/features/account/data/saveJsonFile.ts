/** Offers a JSON document to the browser as a file download. */
export function saveJsonFile(fileName: string, document: unknown): void {
  const blob = new Blob([JSON.stringify(document, null, 2)], { type: 'application/json' });
  const url = URL.createObjectURL(blob);
  const link = window.document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  window.document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once it started; the address can go after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
