// the clipboard module loads with its first use, outside the first bundle
const clipboard = () => import('expo-clipboard');

// The system clipboard as text. A clipboard that cannot be read (no permission, no page focus
// on the web) reads as empty, and a write that fails is dropped: nothing depends on either.

export async function readClipboardText(): Promise<string> {
  try {
    return (await (await clipboard()).getStringAsync()) ?? '';
  } catch {
    return '';
  }
}

export async function writeClipboardText(text: string): Promise<void> {
  try {
    await (await clipboard()).setStringAsync(text);
  } catch {
    // nothing to do: the clipboard keeps what it had
  }
}
