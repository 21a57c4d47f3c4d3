// The browser side of camera_channel.d.ts; camera_channel.native.ts is the phone side.
// The page plays the host: it provides globalThis.KestravaCameraChannel.
import type { CameraChannel } from './camera_channel';
import { asHostError, MissingHandlerError } from './host_error';
import { buildSettings } from './settings';
import { installStandInCamera } from './camera_stand_in';

type PageHost = {
  invokeMethod?: (channel: string, method: string, args: object | null) => unknown;
} | null;

declare global {
  var KestravaCameraChannel: PageHost | undefined;
}

// A page that says nothing about a host gets the preview's stand-in; `null` means "no host".
if (globalThis.KestravaCameraChannel === undefined) {
  globalThis.KestravaCameraChannel = installStandInCamera();
}

export const cameraChannel = {
  invokeMethod(method, args) {
    const host = globalThis.KestravaCameraChannel;
    if (typeof host?.invokeMethod !== 'function') {
      return Promise.reject(new MissingHandlerError(method));
    }
    let reply: unknown;
    try {
      reply = host.invokeMethod(buildSettings.cameraChannelName, method, args);
    } catch (thrown) {
      return Promise.reject(asHostError(thrown));
    }
    return Promise.resolve(reply).catch((reason: unknown) => Promise.reject(asHostError(reason)));
  },
} satisfies CameraChannel;
