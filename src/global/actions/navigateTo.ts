import { isOpenableAddress } from '@/global/utils/safeAddress';
import openAddress from './openAddress';
import showAlert from './showAlert';

export const CANNOT_OPEN_TITLE = 'Deze pagina kan niet worden weergegeven';
export const CANNOT_OPEN_MESSAGE = 'Neem contact op of probeer het opnieuw';

// Hands a web, "mailto:" or "tel:" address to the system and returns at once. Partner records
// come from the server, so any other scheme ("javascript:", "file:", an app's own scheme) is
// treated like an address nothing can open.
export default function navigateTo(address: string): void {
  if (!isOpenableAddress(address)) {
    showAlert(CANNOT_OPEN_TITLE, CANNOT_OPEN_MESSAGE);
    return;
  }
  openAddress(address).catch(() => showAlert(CANNOT_OPEN_TITLE, CANNOT_OPEN_MESSAGE));
}
