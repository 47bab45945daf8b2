// The review being written on a reviews tab: the mark, the comment, the
// error line and the one send that may be in flight.
import { useRef, useState } from 'react';

import { replyErrorText } from '../backend/client';

export function useReviewDraft() {
  const [mark, setMark] = useState(0);
  const [comment, setComment] = useState('');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  // Synchronous guard: a second tap comes before the state has re-rendered.
  const sendingRef = useRef(false);

  const chooseMark = (value: number) => {
    setMark(value);
    setError('');
  };
  const changeComment = (value: string) => {
    setComment(value);
    setError('');
  };
  const clear = () => {
    setMark(0);
    setComment('');
    setError('');
  };
  const inFlight = () => sendingRef.current;
  const begin = () => {
    sendingRef.current = true;
    setSending(true);
  };
  const end = () => {
    sendingRef.current = false;
    setSending(false);
  };
  /** A refused or unanswered send: the reply's text, or "Ошибка сервера" without a reply. */
  const refused = (reply: { ErrorMessage?: string } | undefined | null) => {
    setError(reply ? replyErrorText({ ErrorMessage: reply.ErrorMessage }) : 'Ошибка сервера');
    end();
  };

  return { mark, comment, error, sending, setError, chooseMark, changeComment, clear, inFlight, begin, end, refused };
}
