// The browser side of camera_channel.d.ts; camera_channel.native.ts is the phone side.
// The page plays the host: it provides globalThis.KestravaCameraChannel.
import type { CameraChannel } from './camera_channel';
import { callHost, MissingHandlerError } from './host_error';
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
    const invoke = host?.invokeMethod;
    if (typeof invoke !== 'function') return Promise.reject(new MissingHandlerError(method));
    return callHost(() => invoke.call(host, buildSettings.cameraChannelName, method, args));
  },
} satisfies CameraChannel;
