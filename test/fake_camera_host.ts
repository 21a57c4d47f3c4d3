// Plays the host app's camera module in jest: records every message in arrival order and
// answers each method the way a test asks.

export type HostMessage = { channel: string; method: string; args: object | null };
type Reply = () => unknown;

/** How React Native hands a native promise rejection to JavaScript. */
export function nativeRejection(code: string, message: string, userInfo?: object): Error {
  return Object.assign(new Error(message), { code, userInfo });
}

export function createFakeCameraHost() {
  const messages: HostMessage[] = [];
  const replies = new Map<string, Reply>();
  return {
    /** false plays a host that never registered the module. */
    registered: true,
    messages,
    methods: () => messages.map((message) => message.method),
    /** The reply for every later call of `method`: a value, or a function that throws. */
    replyTo(method: string, reply: Reply) {
      replies.set(method, reply);
    },
    invokeMethod(channel: string, method: string, args: object | null): Promise<unknown> {
      messages.push({ channel, method, args });
      const reply = replies.get(method) ?? (() => null);
      return Promise.resolve().then(reply);
    },
    reset() {
      this.registered = true;
      messages.length = 0;
      replies.clear();
    },
  };
}

export const fakeCameraHost = createFakeCameraHost();
