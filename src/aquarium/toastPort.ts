/**
 * How the aquarium's models and the adverts show a toast without importing the toast layer.
 * Start-up fills `toastPort.current` once (src/wirePorts.ts); until then the text goes to the
 * developer log so nothing is lost.
 */
import { platform } from '../platform';

export const toastPort: { current: ((text: string) => void) | null } = { current: null };

/** Shows a one-line toast over every page. */
export function showToast(text: string): void {
  if (toastPort.current) toastPort.current(text);
  else platform().log(`toast: ${text}`);
}
