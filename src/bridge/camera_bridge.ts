import { Platform } from 'react-native';

import { cameraChannel } from './camera_channel';
import { HostError, MissingHandlerError } from './host_error';
import { openPreferencesStore, type PreferencesHandle } from './preferences_store';
import { buildSettings } from './settings';

/** Whether the host is iOS, whose camera module keeps the fan's email. Read at call time: the
 * host kind never changes during a run, but tests switch it. */
export const isIosHost = () => Platform.OS === 'ios';

/**
 * How long the splash waits for the stored email once it has asked. A store opens and an iOS
 * host answers in well under a second even on a slow phone; three seconds leave room for a cold
 * start without keeping a fan who cannot be answered for long.
 */
export const storedEmailDeadlineMs = 3000;

// Opened on first use and kept for the rest of the run. Callers that come while it opens share
// the one opening; an opening that fails is tried again by the next caller.
let _prefs: Promise<PreferencesHandle> | undefined;

function preferences(): Promise<PreferencesHandle> {
  _prefs ??= openPreferencesStore().catch((failure: unknown) => {
    _prefs = undefined;
    throw failure;
  });
  return _prefs;
}

// The one failure the app handles: print it and carry on. Anything else goes on up. The host's
// text may quote the fan's email or the token, which the log must not carry.
function logHostErrorOrRethrow(reason: unknown, email = ''): void {
  if (!(reason instanceof HostError)) throw reason;
  console.log(reason.toLogLine([email, buildSettings.cameraToken]));
}

function rethrowMissingHandler(reason: unknown): void {
  if (reason instanceof MissingHandlerError) throw reason;
}

/**
 * Everything the screens know of the host. On iOS the camera module keeps the fan's email; on
 * other hosts it lives in the preference store under "email".
 */
export const CameraBridge = {
  /** The stored email, or "" when there is none. */
  async _getEmail(): Promise<string> {
    if (!isIosHost()) return (await preferences()).getString('email') ?? '';

    let reply: unknown;
    try {
      reply = await cameraChannel.invokeMethod('getEmail', null);
    } catch (reason) {
      logHostErrorOrRethrow(reason);
      return '';
    }
    if (reply === null || reply === undefined) return '';
    if (typeof reply !== 'string') {
      throw new TypeError(`"getEmail" replied with ${typeof reply}, expected text`);
    }
    return reply;
  },

  /** Starts storing the email; resolves without waiting for the store or the host. */
  async _saveEmail(email: string): Promise<void> {
    if (isIosHost()) {
      // Whatever the host replies is not part of the contract, failure or not; a host that
      // cannot take the call at all is still reported.
      cameraChannel.invokeMethod('saveEmail', { email }).catch(rethrowMissingHandler);
      return;
    }
    void (await preferences()).setString('email', email);
  },

  /** Sends the message and returns at once; only a HostError in the reply is looked at. */
  openKestrava(email: string): void {
    const args = { isProduction: true, token: buildSettings.cameraToken, email };
    void cameraChannel
      .invokeMethod('openKestrava', args)
      .catch((reason: unknown) => logHostErrorOrRethrow(reason, email));
  },
};
