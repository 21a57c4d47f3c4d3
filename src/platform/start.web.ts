// Browsers: the page shows its launch logo from the HTML, but evaluating the app's modules holds
// the page for a few hundred ms on a slow phone, and the logo would wait for it. So the app is
// loaded after the frame that paints the logo.
export function start(loadAndRun: () => void): void {
  requestAnimationFrame(() => setTimeout(loadAndRun, 0));
}
