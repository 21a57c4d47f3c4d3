// The web preview's stand-in for the host's camera module: a full-screen layer that shows
// what the real module would have been opened with. Built with plain DOM because in the browser
// it belongs to the "host", the page, not to the app.
import {
  closeIgnoredForMs,
  describeOpening,
  type OpenArgs,
  standInText,
  unsupportedMethod,
} from './camera_stand_in_common';
import type { HostModule } from './channel_contract';

const layerId = 'kestrava-camera-stand-in';

function line(text: string, style: Partial<CSSStyleDeclaration> = {}): HTMLParagraphElement {
  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  Object.assign(paragraph.style, { margin: '8px 0', ...style });
  return paragraph;
}

function showLayer(args: OpenArgs): void {
  const { email, details } = describeOpening(args);
  // Closing hands the focus back to where it was, DONE or the field.
  const returnFocusTo = document.activeElement;
  document.getElementById(layerId)?.remove();

  const layer = document.createElement('div');
  layer.id = layerId;
  layer.dataset.testid = 'camera-stand-in';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Kestrava camera module (stand-in)');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    overflowY: 'auto',
    padding: '24px',
    background: '#101418',
    color: '#ffffff',
    fontFamily: 'HelveticaNeue, "Helvetica Neue", Helvetica, Arial, sans-serif',
    textAlign: 'center',
  });
  // Centred while it fits, scrolled from its top when large text makes it taller than the screen.
  const content = document.createElement('div');
  Object.assign(content.style, { margin: 'auto 0', maxWidth: '100%' });

  const emailLine = line(email, {
    fontWeight: '700',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  });
  emailLine.dataset.testid = 'camera-stand-in-email';

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = standInText.close;
  Object.assign(close.style, { marginTop: '24px', padding: '12px 24px', fontSize: '16px' });

  const closeLayer = () => {
    layer.remove();
    if (returnFocusTo instanceof HTMLElement && returnFocusTo.isConnected) returnFocusTo.focus();
  };
  const openedAt = performance.now();
  close.addEventListener('click', () => {
    if (performance.now() - openedAt >= closeIgnoredForMs) closeLayer();
  });
  layer.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      closeLayer();
    } else if (event.key === 'Tab') {
      // The close control is the layer's only stop: Tab stays on it.
      event.preventDefault();
      close.focus();
    }
  });

  content.append(
    line(standInText.title, { fontSize: '22px', fontWeight: '800' }),
    line('Stand-in: this preview has no host app, so nothing is recorded.', { opacity: '0.7' }),
    line(standInText.entriesGoTo),
    emailLine,
    line(details, { opacity: '0.7' }),
    close,
  );
  layer.append(content);
  document.body.append(layer);
  close.focus();
}

export function installStandInCamera(): HostModule {
  return {
    invokeMethod(_channel, method, args) {
      if (method === 'openKestrava') {
        showLayer((args ?? {}) as OpenArgs);
        return Promise.resolve(null);
      }
      // The browser is not an iOS host, so the app never asks the module for the email here.
      return unsupportedMethod(method);
    },
  };
}

// The layer above is the page's, so the app draws none of its own here.
export function CameraStandInLayer() {
  return null;
}
