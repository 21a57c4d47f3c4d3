// Browsers have no native modules: the page plays the host, and provides
// globalThis.KestravaCameraChannel.
import { installStandInCamera } from './camera_stand_in';
import type { CameraChannel } from './channel_contract';
import { callHost, MissingHandlerError } from './host_error';
import { buildSettings } from './settings';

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
    const invoke = host?.invokeMethod;
    if (typeof invoke !== 'function') return Promise.reject(new MissingHandlerError(method));
    return callHost(() => invoke.call(host, buildSettings.cameraChannelName, method, args));
  },
} satisfies CameraChannel;
