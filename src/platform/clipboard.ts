/** The clipboard (the same kit serves the device and the browser). */
import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; rejects when it could not be copied. */
export async function copyText(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (!copied) throw new Error('clipboard refused the text');
}
