// Holds the one app-wide value. Restores the signed-in flag and the region
// from the store when created.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { callWS } from '../backend/call';
import { onStartSettingsRead, startSettingsRead } from '../backend/loadInfo';
import { GetProfileService } from '../backend/shellServices';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { reportFailure } from '../platform/crashReports';
import { BuildSettings } from '../platform/config';
import { GlobalContext, LEAD_WARNING_PAUSE_MS } from '../backend/globalContext';
import type { GlobalContextValue, LeadWarningMark, MainPageSettings, UnfinishedReception } from '../backend/globalTypes';

// Settings come parsed from a reply, so their text form compares them whole.
const sameSettings = (held: MainPageSettings | undefined, next: MainPageSettings): boolean =>
  held === next || (held !== undefined && JSON.stringify(held) === JSON.stringify(next));

function useGlobalValue(): GlobalContextValue {
  const [auth, setAuth] = useState(false);
  // Home's settings may be read before the first drawing: its tiles then come with it.
  const [settings, setSettingsState] = useState<MainPageSettings | undefined>(startSettingsRead);
  const [region, setRegionState] = useState<number | undefined>(undefined);
  const [showLead, setShowLeadState] = useState<LeadWarningMark[]>([]);
  const [unfinishedReception, setUnfinished] = useState<UnfinishedReception>({});
  const showLeadRef = useRef<LeadWarningMark[]>([]);
  const unfinishedRef = useRef<UnfinishedReception>({});
  const pendingDone = useRef<(() => void)[]>([]);

  useEffect(() => {
    const callbacks = pendingDone.current.splice(0);
    callbacks.forEach((done) => done());
  }, [unfinishedReception]);

  const heldSettings = useRef(settings);
  const holdSettings = useCallback((next: MainPageSettings) => {
    heldSettings.current = next;
    setSettingsState(next);
  }, []);
  // Refreshed at many openings and mostly unchanged: the same settings keep
  // their object, so the whole app does not redraw for them. An unchanged
  // reply is not even handed to React, which would keep each one queued on
  // this seldom-drawn provider until its next drawing.
  const setSettings = useCallback((next: MainPageSettings) => {
    if (!sameSettings(heldSettings.current, next)) holdSettings(next);
  }, [holdSettings]);
  // ... or read while the shell's first drawing is under way: they join it.
  useEffect(() => onStartSettingsRead((read) => {
    if (heldSettings.current === undefined) holdSettings(read);
  }), [holdSettings]);

  const setRegion = useCallback((id: number | undefined) => {
    if (id !== undefined && id !== null) void storage.setItem(StoreKeys.myRegionGlobal, String(id));
    setRegionState(id);
  }, []);

  const markLead = useCallback((doctorId: number) => {
    const now = Date.now();
    const list = showLeadRef.current;
    const next = list.some((mark) => mark.id === doctorId)
      ? list.map((mark) => (mark.id === doctorId ? { ...mark, date: now } : mark))
      : [...list, { id: doctorId, date: now }];
    showLeadRef.current = next;
    setShowLeadState(next);
  }, []);

  const getShowLead = useCallback(
    (doctorId: number) => {
      const mark = showLeadRef.current.find((entry) => entry.id === doctorId);
      if (!mark) return false;
      const recent = Date.now() - mark.date < LEAD_WARNING_PAUSE_MS;
      markLead(doctorId);
      return recent;
    },
    [markLead],
  );

  const setUnfinishedReception = useCallback((record: UnfinishedReception, onDone?: () => void) => {
    unfinishedRef.current = record;
    if (onDone) pendingDone.current.push(onDone);
    setUnfinished(record);
  }, []);

  const getUnfinishedReception = useCallback(() => unfinishedRef.current, []);

  return useMemo(
    () => ({
      auth,
      settings,
      region,
      showLead,
      unfinishedReception,
      setAuth,
      setSettings,
      setRegion,
      setShowLead: markLead,
      getShowLead,
      setUnfinishedReception,
      getUnfinishedReception,
    }),
    [auth, settings, region, showLead, unfinishedReception, setSettings, setRegion, markLead, getShowLead, setUnfinishedReception, getUnfinishedReception],
  );
}

/** Signed-in flag, then the region (from the store, else from the profile). */
export async function restoreSession(value: GlobalContextValue): Promise<void> {
  let signedIn = false;
  try {
    signedIn = (await storage.getItem(StoreKeys.authKey)) === BuildSettings.authMarker;
  } catch (error) {
    reportFailure('Error getAuth', error);
  }
  value.setAuth(signedIn);
  try {
    const stored = await storage.getItem(StoreKeys.myRegionGlobal);
    if (stored !== null && stored !== '') {
      const id = Number.parseInt(stored, 10);
      if (Number.isFinite(id)) value.setRegion(id);
    } else if (signedIn) {
      callWS(GetProfileService, undefined, value)
        .then((profile) => {
          if (profile.ok && profile.data.RegionID !== undefined) value.setRegion(profile.data.RegionID);
        })
        .catch(() => undefined);
    }
  } catch (error) {
    reportFailure('Error getRegion', error);
  }
}

function TealStatusStrip({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.root, { paddingTop: insets.top }]}>{children}</View>;
}

export function GlobalProvider({ children }: { children: ReactNode }) {
  const value = useGlobalValue();
  // Restore once: the setters the restore uses never change.
  const [initial] = useState(value);
  useEffect(() => {
    void restoreSession(initial);
  }, [initial]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GlobalContext.Provider value={value}>
        <TealStatusStrip>{children}</TealStatusStrip>
      </GlobalContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#36C6BF' },
});
