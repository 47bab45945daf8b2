// The favourites flow of every screen with hearts: an empty heart fills at
// once and is added; a filled heart asks first and is removed. A failed
// request puts the heart back and says why.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GlobalContextValue, NavigationLike } from '../backend/globalTypes';
import { callAPI, sessionOver, succeeded } from '../backend/call';
import { type ReplyOf } from '../backend/schema';
import { replyErrorText, type ReplyStatus } from '../backend/client';
import { AddFavoritesService, RemoveFavoritesService } from '../backend/serviceIds';
import { callInAppReviewSent } from './callInAppReviewSent';
import { ErrorModal, NO_REPLY_ERROR } from '../ui/ErrorModal';
import { ModalLoader } from '../ui/ModalLoader';
import { ModalRemoveFromFavorite } from '../ui/ModalRemoveFromFavorite';
import { useOneInFlight } from '../ui/useOneInFlight';

type FavoritesReply = ReplyOf<typeof AddFavoritesService>;

/** A reply that came but cannot be read is a server error, not a lost connection. */
const UNREADABLE_ERROR: ReplyStatus = { ErrorText: 'Ошибка сервера' };

export type FavoriteSource = 'doctor' | 'office';
export type FavoriteTarget = { source: FavoriteSource; id: number };

type ScreenNavigation = NavigationLike & { addListener?: (event: 'blur' | 'focus', callback: () => void) => () => void };

export type FavoritesFlowOptions = {
  context: GlobalContextValue;
  navigation: ScreenNavigation;
  /** Ask for a store review after an add, when the back end allows it. */
  askReview: boolean;
  /** Sets the flag in every list and record of the screen that holds the item. */
  setFavorite: (target: FavoriteTarget, favorite: boolean) => void;
};

const errorOf = (reply: ReplyStatus): ReplyStatus => ({ ErrorCaption: reply.ErrorCaption, ErrorText: replyErrorText(reply) });

/** Sends one add or remove; settles with the error to show, or null on success. */
async function sendFavoriteChange(
  add: boolean,
  target: FavoriteTarget,
  context: GlobalContextValue,
  navigation: NavigationLike,
): Promise<{ error: ReplyStatus | null; expired: boolean; reply?: FavoritesReply }> {
  const request = target.source === 'doctor' ? { Doctors: [target.id] } : { Offices: [target.id] };
  const result = await callAPI(add ? AddFavoritesService : RemoveFavoritesService, request, context, navigation);
  if (!result.ok) {
    const expired = sessionOver(result);
    return { error: result.body ? errorOf(result.body) : result.noReply ? NO_REPLY_ERROR : UNREADABLE_ERROR, expired };
  }
  if (!succeeded(result.data)) return { error: errorOf(result.data), expired: false, reply: result.data };
  return { error: null, expired: false, reply: result.data };
}

export function useFavoritesFlow({ context, navigation, askReview, setFavorite }: FavoritesFlowOptions) {
  const [modalFavorite, setModalFavorite] = useState(false);
  const [selected, setSelected] = useState<FavoriteTarget | null>(null);
  const [addFavoriteProcess, setAddProcess] = useState(false);
  const [removeFavoriteProcess, setRemoveProcess] = useState(false);
  const [favoriteError, setFavoriteError] = useState<ReplyStatus | null>(null);
  const focused = useRef(true);
  // One change at a time: two taps on a heart in one frame send it once.
  const { run: changeOnce } = useOneInFlight();

  // Neither the spinner nor the question survives a change of screen.
  useEffect(() => {
    const offBlur = navigation.addListener?.('blur', () => {
      focused.current = false;
      setAddProcess(false);
      setRemoveProcess(false);
    });
    const offFocus = navigation.addListener?.('focus', () => {
      focused.current = true;
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);

  const fail = useCallback((error: ReplyStatus | null, expired: boolean) => {
    // An expired sign-in leaves the screen anyway: no dialog over the sign-in.
    if (error && !expired && focused.current) setFavoriteError(error);
  }, []);

  const addFavorite = useCallback(
    (target: FavoriteTarget) =>
      changeOnce(async () => {
        setFavorite(target, true);
        setAddProcess(true);
        const { error, expired, reply } = await sendFavoriteChange(true, target, context, navigation);
        setAddProcess(false);
        if (error) {
          setFavorite(target, false);
          fail(error, expired);
          return;
        }
        if (askReview && reply?.CanTrySendInAppReview === true) callInAppReviewSent(context, navigation);
      }),
    [askReview, context, navigation, setFavorite, fail, changeOnce],
  );

  const setModalFavoriteVisible = useCallback((visible: boolean) => setModalFavorite(visible), []);

  /** A tap on a heart: `isFavorite` is the heart's state before the tap. */
  const handleClickFavorite = useCallback(
    (target: FavoriteTarget, isFavorite: boolean) => {
      if (!isFavorite) {
        void addFavorite(target);
        return;
      }
      setSelected(target);
      setModalFavorite(true);
    },
    [addFavorite],
  );

  const removeFavorite = useCallback(
    (target: FavoriteTarget) =>
      changeOnce(async () => {
        setRemoveProcess(true);
        setFavorite(target, false);
        setModalFavorite(false);
        const { error, expired } = await sendFavoriteChange(false, target, context, navigation);
        setRemoveProcess(false);
        if (error) {
          setFavorite(target, true);
          fail(error, expired);
        }
      }),
    [context, navigation, setFavorite, fail, changeOnce],
  );

  /** "Удалить" of the confirmation. */
  const handleRemoveFavorite = useCallback(() => {
    if (selected) void removeFavorite(selected);
  }, [selected, removeFavorite]);

  const whom = selected?.source === 'office' ? 'клинику' : 'врача';
  const favoriteModals = (
    <>
      <ModalLoader active={addFavoriteProcess} />
      <ModalRemoveFromFavorite
        show={modalFavorite || removeFavoriteProcess}
        loading={removeFavoriteProcess}
        whom={whom}
        setShow={setModalFavoriteVisible}
        apply={handleRemoveFavorite}
      />
      <ErrorModal showModal={favoriteError !== null} closeModal={() => setFavoriteError(null)} contextError={favoriteError} />
    </>
  );

  return {
    modalFavorite,
    selectedFavorite: selected?.id,
    selectedFavoriteSource: selected?.source,
    addFavoriteProcess,
    removeFavoriteProcess,
    handleClickFavorite,
    handleRemoveFavorite,
    setModalFavoriteVisible,
    favoriteModals,
  };
}

/** A list with the flag of one doctor or clinic changed, for screens' own records. */
export function withFavorite<T extends { ID?: number; DoctorID?: number; Favorite?: boolean }>(
  list: T[],
  id: number,
  favorite: boolean,
  idOf: (item: T) => number | undefined = (item) => item.ID ?? item.DoctorID,
): T[] {
  return list.map((item) => (idOf(item) === id ? { ...item, Favorite: favorite } : item));
}
