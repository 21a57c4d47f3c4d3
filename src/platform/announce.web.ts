// Browsers do nothing with announceForAccessibility: a visually hidden live region, which screen
// readers read when its text changes. It is in the page from the moment the entry screen loads:
// a region added at the moment it speaks can go unheard.

function createLiveRegion(): HTMLElement {
  const region = document.createElement('div');
  region.setAttribute('aria-live', 'assertive');
  region.setAttribute('role', 'status');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  return region;
}

const liveRegion = createLiveRegion();

export function announce(text: string): void {
  // Emptied first, so that the same text twice is still a change.
  liveRegion.textContent = '';
  setTimeout(() => (liveRegion.textContent = text), 50);
}
