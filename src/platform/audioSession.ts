
/** Short effects play alongside other apps' audio, also in silent mode. */
export async function startMixedPlayback(): Promise<void> {
  try {
    const { setAudioModeAsync, setIsAudioActiveAsync } = await import('expo-audio');
    await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' });
    await setIsAudioActiveAsync(true);
  } catch (e) {
    console.warn('audio session unavailable', String(e));
  }
}
