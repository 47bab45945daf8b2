// The back end the app talks to, as the test screen stored it.
import { wsCloneURL, wsTestURL } from '../backend/client';
import { checkServiceAddress } from '../backend/serviceAddress';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';

/** The custom address in use, or "" for production; one the client would refuse counts as none. */
export async function readCustomAddress(): Promise<string> {
  try {
    const values = await storage.multiGet([StoreKeys.useCustom, StoreKeys.wsCustom]);
    if (values[StoreKeys.useCustom] !== 'yes') return '';
    const checked = checkServiceAddress(values[StoreKeys.wsCustom]);
    return checked.ok ? checked.url : '';
  } catch {
    return '';
  }
}

/** The line naming a custom back end; the clone is named first when both addresses are one. */
export function backEndLabel(address: string): string {
  if (address === wsCloneURL) return 'Используется клон';
  if (address === wsTestURL) return 'Используется тестовый сервис';
  return 'Используется альтернативный сервис';
}
