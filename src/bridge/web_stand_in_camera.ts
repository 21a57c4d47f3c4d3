// The web preview's stand-in for the host's camera module: a full-screen layer that shows
// what the real module would have been opened with. Built with plain DOM because it belongs
// to the "host", not to the app.

const layerId = 'kestrava-camera-stand-in';

type OpenArgs = { isProduction?: unknown; token?: unknown; email?: unknown };

function maskToken(token: unknown): string {
  const text = typeof token === 'string' ? token : '';
  return text.length > 4 ? `\u2022\u2022\u2022\u2022${text.slice(-4)}` : '\u2022\u2022\u2022\u2022';
}

function line(text: string, style: Partial<CSSStyleDeclaration> = {}): HTMLParagraphElement {
  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  Object.assign(paragraph.style, { margin: '8px 0', ...style });
  return paragraph;
}

function showLayer({ isProduction, token, email }: OpenArgs): void {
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
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: '#101418',
    color: '#ffffff',
    fontFamily: 'HelveticaNeue, "Helvetica Neue", Helvetica, Arial, sans-serif',
    textAlign: 'center',
  });

  const emailLine = line(String(email ?? ''), { fontWeight: '700', whiteSpace: 'pre-wrap' });
  emailLine.dataset.testid = 'camera-stand-in-email';

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close camera';
  Object.assign(close.style, { marginTop: '24px', padding: '12px 24px', fontSize: '16px' });
  close.addEventListener('click', () => layer.remove());

  layer.append(
    line('Camera module opened', { fontSize: '22px', fontWeight: '800' }),
    line('Prize-draw entries go to:'),
    emailLine,
    line(`Production: ${isProduction === true ? 'yes' : 'no'} \u00b7 Token ${maskToken(token)}`, {
      opacity: '0.7',
    }),
    close,
  );
  document.body.append(layer);
  close.focus();
}

export function installStandInCamera() {
  return {
    invokeMethod(_channel: string, method: string, args: object | null): Promise<null> {
      if (method === 'openKestrava') {
        showLayer((args ?? {}) as OpenArgs);
        return Promise.resolve(null);
      }
      // The browser is not an iOS host, so the app never asks the module for the email here.
      const unsupported = Object.assign(new Error(`The stand-in has no "${method}".`), {
        code: 'E_UNSUPPORTED',
      });
      return Promise.reject(unsupported);
    },
  };
}
