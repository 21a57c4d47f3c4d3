// The channel to the host's camera module: camera_channel.native.ts on phones,
// camera_channel.web.ts in the browser preview.

/** `null`, or a plain object whose keys keep the message's order. */
export type ChannelArgs = Readonly<Record<string, unknown>> | null;

export interface CameraChannel {
  /**
   * Hands the message to the host before returning, so that messages arrive in the order sent.
   * Rejects with a HostError for the host's own failures, with a MissingHandlerError when no host
   * listens, and with anything else unchanged.
   */
  invokeMethod(method: string, args: ChannelArgs): Promise<unknown>;
}

export declare const cameraChannel: CameraChannel;
