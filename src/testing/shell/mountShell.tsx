// Mounts the whole shell over a controlled back end for Jest tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';

import { App } from '../../app/App';
import { BuildSettings } from '../../platform/config';
import { GlobalProbe, type GlobalHolder } from '../GlobalProbe';
import { GlobalProvider } from '../../app/GlobalProvider';
import type { GlobalContextValue } from '../../backend/globalTypes';
import { navigationRef } from '../../backend/navigation/navigationRef';

/**
 * Seeds the stored sign-in marker when asked, renders the whole app inside its global provider,
 * and resolves once navigation is ready and the global state reports the requested sign-in.
 */
export async function mountShell(signedIn = false): Promise<{ current: GlobalContextValue }> {
  if (signedIn) await AsyncStorage.setItem('authKey', BuildSettings.authMarker);
  const holder: GlobalHolder = {};
  await render(
    <GlobalProvider>
      <GlobalProbe valueRef={holder} />
      <App />
    </GlobalProvider>,
  );
  // Both waits must pass before a test acts: the first lets it navigate through the ref, the
  // second guarantees `holder.current` is filled, which the cast below relies on.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(holder.current?.auth).toBe(signedIn));
  return holder as { current: GlobalContextValue };
}
