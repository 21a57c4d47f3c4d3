// The shapes that the phones' and the browser's channel to the host's camera module share.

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

/** What a host's camera module offers: the real one registered by the host, or a stand-in. */
export type HostModule = {
  invokeMethod(channel: string, method: string, args: object | null): Promise<unknown>;
};
