/*
 * Renders ReviewCard from one complete record and from variants spread over it, so a variant
 * differs only in the members it overrides. The cases pin down which members reach the screen,
 * when the doctor line or the whole card gives way, and which style the root must not carry.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReviewCard, type Review } from './ReviewCard';

const review: Review = {
  CreateDate: '2026-12-20T10:00:00',
  ClientGenderID: 2,
  IconID: 1,
  ClientName: 'Анна К.',
  Age: '34 года',
  Rating: 5,
  Content: 'Спасибо доктору!',
  DoctorID: 12,
  DoctorShortName: 'Иванов С. П.',
};

it('shows the reviewer, one star with the mark as a number, the text and the treating doctor', async () => {
  await render(<ReviewCard info={review} />);
  expect(screen.getByText('Анна К.')).toBeOnTheScreen();
  expect(screen.getByText('34 года')).toBeOnTheScreen();
  expect(screen.getByText('5')).toBeOnTheScreen();
  expect(screen.getAllByTestId('icon-star')).toHaveLength(1);
  expect(screen.getByText('Спасибо доктору!')).toBeOnTheScreen();
  expect(screen.getByText('Иванов С. П.')).toBeOnTheScreen();
  // CreateDate only decides between the card and the end piece; the pattern would catch its year
  // in any longer text too.
  expect(screen.queryByText(/2026/)).toBeNull();
});

// 0 and -3 fail the card's greater-than-zero check and undefined fails its number check, so the
// line goes although DoctorShortName is still filled.
it.each([[0], [-3], [undefined]])('DoctorID %p: no doctor line', async (DoctorID) => {
  await render(<ReviewCard info={{ ...review, DoctorID }} />);
  expect(screen.queryByText(/Лечащий врач/)).toBeNull();
});

it.each([[{}], [{ ...review, CreateDate: '' }]])('a record without CreateDate is only the blank end piece', async (info) => {
  await render(<ReviewCard info={info} />);
  expect(screen.getByTestId('review-end')).toBeOnTheScreen();
  expect(screen.queryByTestId('review-card')).toBeNull();
});

it('a member of an unexpected type is left out instead of breaking the list', async () => {
  await render(<ReviewCard info={{ ...review, ClientName: { first: 'Анна' } as never, Rating: [5] as never }} />);
  expect(screen.getByText('Спасибо доктору!')).toBeOnTheScreen();
  expect(screen.queryByText('Анна')).toBeNull();
});

it('the card takes its content height: no flex, which collapses it in a list column on the web', async () => {
  await render(<ReviewCard info={review} />);
  // The root's style is an array of a shared list style and the card's own; flattening exposes a
  // flex from either.
  const style = StyleSheet.flatten(screen.getByTestId('review-card').props.style);
  expect(style).not.toHaveProperty('flex');
  expect(style).not.toHaveProperty('flexBasis');
});
