// Browsers: the page shows its launch logo from the HTML, but evaluating the app's modules holds
// the page for a few hundred ms on a slow phone, and the logo would wait for it. So the app is
// evaluated after the frame that paints the logo. start.native.ts is the phones' side.
export function start(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./main') as typeof import('./main')).main();
    }, 0),
  );
}
