import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The native module that the host app registers as "KestravaCameraChannel". `channel` carries
 * the camera channel's name so that the host can check that both sides were built alike.
 */
export interface Spec extends TurboModule {
  invokeMethod(
    channel: string,
    method: string,
    args: CodegenTypes.UnsafeObject | null,
  ): Promise<CodegenTypes.UnsafeMixed>;
}

// `get`, not `getEnforcing`: a host without the module must fail the call, not the app's start.
export default TurboModuleRegistry.get<Spec>('KestravaCameraChannel');
