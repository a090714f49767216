// The Android widget's one text, apart from the widget documents: Home hands it a text at every
// start without loading the documents' code.
import { isAndroidBranch } from '@/platform/os';
import { SharedStorage } from '@/platform/widgets';

/** Android: hands the widget the JSON text of the value; nothing elsewhere. */
export function SetDataToAndroidWidget(value: unknown): void {
  if (isAndroidBranch()) SharedStorage.set(JSON.stringify(value));
}
