// A stand-in for the host's camera module, for trying the app where the host has none:
// camera_stand_in.web.ts in the browser preview (a layer of the page's own, outside the app),
// camera_stand_in.native.tsx in development builds on phones (a layer that the app draws).
import type { ReactElement } from 'react';

/** What a host's camera module offers: the real one registered by the host, or a stand-in. */
export type HostModule = {
  invokeMethod(channel: string, method: string, args: object | null): Promise<unknown>;
};

/** A host module that takes the app's messages and shows what the camera was opened with. */
export declare function installStandInCamera(): HostModule;

/** Where the app draws the stand-in's layer; the browser's layer is not the app's to draw. */
export declare function CameraStandInLayer(): ReactElement | null;
