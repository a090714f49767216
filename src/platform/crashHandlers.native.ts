import { systemAlert } from './alert';

type Handler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  setGlobalHandler(h: Handler): void;
}

/** JS failures go to onError; failures raised from native code get the fixed native alert. */
export function installCrashHandlers(onError: (e: unknown) => void): void {
  const eu = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  eu?.setGlobalHandler((e) => {
    if (isNativeFailure(e)) showNativeCrash();
    else onError(e);
  });
}

function isNativeFailure(e: unknown): boolean {
  const name = (e as { name?: string })?.name ?? '';
  return name === 'NativeException' || name.startsWith('Native');
}

export function showNativeCrash(): void {
  systemAlert('软件系统报错', '软件发生不知道的错误，请重启QuorvelAPP');
}
