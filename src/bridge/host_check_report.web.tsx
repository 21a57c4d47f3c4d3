// Browsers: the preview's host is the page, which has no native module to check and no
// development menu to check it from.
export const hostCheckMenuItem = 'Check the camera host';

export function addHostCheckToDevMenu(): void {}

export function HostCheckReport() {
  return null;
}
