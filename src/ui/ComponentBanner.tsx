// An HTML banner that can collapse and remembers that per banner.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { storage } from '../backend/storage';
import { bannerKey } from '../backend/storeKeys';
import { HtmlText } from './HtmlText';
import { ChevronIcon } from './icons/KitIcons';
import { Theme } from './theme';
import { UIPanel } from './UIPanel';

export type ComponentBannerProps = {
  contentFull: string;
  contentSmall?: string;
  collapsable?: boolean;
  guid?: string;
  /** Makes the text a button; the toggle stays a button of its own beside it, never inside. */
  onPress?: () => void;
  testID?: string;
};

export function ComponentBanner({ contentFull, contentSmall, collapsable, guid, onPress, testID }: ComponentBannerProps) {
  const remembers = !!collapsable && !!guid;
  // undefined while the remembered state is being read
  const [collapsed, setCollapsed] = useState<boolean | undefined>(remembers ? undefined : false);
  const toggled = useRef(false);

  useEffect(() => {
    if (!remembers) return;
    let live = true;
    storage
      .getItem(bannerKey(guid))
      .then((value) => live && setCollapsed(value === '1'))
      .catch(() => live && setCollapsed(false));
    return () => {
      live = false;
    };
  }, [remembers, guid]);

  // Written only after the new state is drawn, and only after a tap.
  useEffect(() => {
    if (!toggled.current || collapsed === undefined || !guid) return;
    storage.setItem(bannerKey(guid), collapsed ? '1' : '0').catch(() => undefined);
  }, [collapsed, guid]);

  if (collapsed === undefined) return null;

  const toggle = (event: GestureResponderEvent) => {
    // The banner may sit inside a button; the toggle tap stays here.
    event.stopPropagation?.();
    toggled.current = true;
    setCollapsed((value) => !value);
  };

  return (
    <UIPanel shadow style={styles.panel}>
      {onPress ? (
        <Pressable style={[styles.clip, collapsable ? styles.clearOfToggle : null]} onPress={onPress} role="button" testID={testID}>
          <HtmlText html={collapsed ? contentSmall : contentFull} />
        </Pressable>
      ) : (
        <View style={[styles.clip, collapsable ? styles.clearOfToggle : null]} testID={testID}>
          <HtmlText html={collapsed ? contentSmall : contentFull} />
        </View>
      )}
      {collapsable ? (
        <Pressable
          style={styles.toggleArea}
          onPress={toggle}
          role="button"
          aria-label={collapsed ? 'Развернуть' : 'Свернуть'}
          aria-expanded={!collapsed}
          testID="banner-toggle"
        >
          <View style={styles.toggle}>
            <ChevronIcon up={!collapsed} color={Theme.colors.button1} size={16} />
          </View>
        </Pressable>
      ) : null}
    </UIPanel>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 0 },
  // the text keeps off the card's edges and out from under the toggle
  clip: { borderRadius: 10, overflow: 'hidden', paddingVertical: 12, paddingHorizontal: 16 },
  clearOfToggle: { paddingRight: 48 },
  // 44 × 44 for the finger around the 26-point circle
  toggleArea: { position: 'absolute', top: 2, right: 2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  toggle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#fff',
    borderWidth: 1.5,
    borderColor: Theme.colors.button1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
