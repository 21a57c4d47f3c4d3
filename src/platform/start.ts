// Starts the app, by calling what loads and runs it. Phones register the app while the bundle
// loads: the host asks for it right after.
export function start(loadAndRun: () => void): void {
  loadAndRun();
}
