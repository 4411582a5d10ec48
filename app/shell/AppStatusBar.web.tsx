// A browser draws no status bar over the page: nothing to set, and the start need not load the
// library that sets it on the phones.
export function AppStatusBar() {
  return null;
}
