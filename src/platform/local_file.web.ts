/** A browser has no local files to look up: picked files are addresses (blob: or data:). */
export function localFileExists(_path: string): boolean {
  return false;
}
