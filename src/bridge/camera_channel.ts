// The channel to the host's camera module. Phones: the native module that the host registers.
import { installStandInCamera } from './camera_stand_in';
import type { CameraChannel, HostModule } from './channel_contract';
import { callHost, MissingHandlerError } from './host_error';
import NativeKestravaCameraChannel from './NativeKestravaCameraChannel';
import { buildSettings } from './settings';

let standIn: HostModule | undefined;

// The host's module, or none. A development build without one uses the stand-in, so that the
// app can be tried on a phone before the host has the camera; a release build never does.
function cameraHost(): HostModule | null {
  if (NativeKestravaCameraChannel) return NativeKestravaCameraChannel;
  if (!__DEV__) return null;
  if (!standIn) {
    console.warn(
      'This host app has not registered the KestravaCameraChannel module: the camera is a ' +
        'stand-in (development builds only).',
    );
    standIn = installStandInCamera();
  }
  return standIn;
}

export const cameraChannel = {
  invokeMethod(method, args) {
    const host = cameraHost();
    if (!host) return Promise.reject(new MissingHandlerError(method));
    return callHost(() => host.invokeMethod(buildSettings.cameraChannelName, method, args));
  },
} satisfies CameraChannel;
