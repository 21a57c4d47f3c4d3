// The phone side of camera_channel.d.ts; camera_channel.web.ts is the browser side.
import type { CameraChannel } from './camera_channel';
import { asHostError, MissingHandlerError } from './host_error';
import NativeKestravaCameraChannel from './NativeKestravaCameraChannel';
import { buildSettings } from './settings';

export const cameraChannel = {
  invokeMethod(method, args) {
    if (!NativeKestravaCameraChannel) return Promise.reject(new MissingHandlerError(method));
    return NativeKestravaCameraChannel.invokeMethod(
      buildSettings.cameraChannelName,
      method,
      args,
    ).catch((reason: unknown) => Promise.reject(asHostError(reason)));
  },
} satisfies CameraChannel;
