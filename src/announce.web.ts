// Browsers: a visually hidden live region, which screen readers read when its text changes.
// announce.native.ts is the phone side.

let liveRegion: HTMLElement | undefined;

function region(): HTMLElement {
  if (!liveRegion) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('aria-live', 'assertive');
    liveRegion.setAttribute('role', 'status');
    Object.assign(liveRegion.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
    });
    document.body.append(liveRegion);
  }
  return liveRegion;
}

export function announce(text: string): void {
  const target = region();
  // Emptied first, so that the same text twice is still a change.
  target.textContent = '';
  setTimeout(() => (target.textContent = text), 50);
}
