// What the recommend screens do alike: the header that turns into a search
// field, and a tap that shares the back end's invitation text.
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Settled } from '../backend/call';
import type { ReplyOf } from '../backend/schema';
import type { ScreenNavigation } from '../backend/navigation/screenNavigation';
import { shareText } from '../platform/share';
import { HeaderSearchButton, HeaderSearchField } from '../ui/headerSearch';
import { TitleLines } from '../ui/headers';
import { useLatest } from '../ui/useLatest';
import type { GetOfficeInvitationText } from './referralServices';

/**
 * The doctor and the clinic service are built on the same `invitation` schema, so this one reply
 * type fits both.
 */
type InvitationReply = ReplyOf<typeof GetOfficeInvitationText>;

/** One share at a time: a second tap while the text is asked does nothing. */
export function useShareInvitation<A extends unknown[]>(read: (...args: A) => Promise<Settled<InvitationReply>>) {
  // Through the ref the returned callback keeps its identity between renders and still calls the
  // newest `read`.
  const readRef = useLatest(read);
  // A ref changes at once, while state would wait for a render and let a quick second tap through.
  const busy = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const reply = await readRef.current(...args);
        // A missing `ErrorCode` counts as 0. A refusal such as code 3 shares nothing even when it
        // carries a text. Awaiting `shareText` holds the lock until sharing settles.
        if (reply.ok && (reply.data.ErrorCode ?? 0) === 0 && reply.data.InvitationText !== '') await shareText(reply.data.InvitationText);
      } finally {
        // Released after a refusal or a throw as well; otherwise later taps would do nothing.
        busy.current = false;
      }
    },
    [readRef],
  );
}

type SearchHeader = { searchOpen: boolean; title: string; onSearch: (typed: string) => void; onOpen: () => void; onClose: () => void };

export function useShareSearchHeader(navigation: ScreenNavigation, { searchOpen, title, ...handlers }: SearchHeader) {
  // `handlers` is a new object at each render. Behind the ref it stays out of the effect's
  // dependencies, so the header is not set again for every render.
  const latest = useLatest(handlers);
  // A layout effect runs before painting, so the title and the search field are swapped without
  // waiting for a later effect.
  useLayoutEffect(() => {
    navigation.setOptions(
      searchOpen
        ? {
            headerTitle: () => <HeaderSearchField onChangeText={(typed) => latest.current.onSearch(typed)} onClose={() => latest.current.onClose()} testID="share-search" />,
            headerRight: () => null,
          }
        : {
            headerTitle: () => <TitleLines lines={[title]} color="#ffffff" />,
            headerRight: () => <HeaderSearchButton onPress={() => latest.current.onOpen()} testID="share-search" />,
          },
    );
  }, [navigation, searchOpen, title, latest]);
}
