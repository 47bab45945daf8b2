/*
 * Renders the recommendation dialog from plain props and checks what is on screen and which
 * callback a press reaches. The three cases cover a filled card, a card with a photo but no texts,
 * and the loading state. Mocks are created inside each test, so call counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalRecommendation } from './ModalRecommendation';

/**
 * The speech is HTML, while the test looks it up without the tags, so it passes only if the markup
 * has been rendered.
 */
const speech = {
  InvitationText: 'Рекомендую',
  DoctorShortName: 'Иванов С. П.',
  DoctorSpecializationName: 'Терапевт',
  DoctorSpeechText: '<p>Спасибо, что доверяете мне!</p>',
};

test('the card: photo or placeholder, names, thanks, speech and the share button', async () => {
  const pressShare = jest.fn();
  const close = jest.fn();
  await render(<ModalRecommendation visible onRequestClose={close} loadDoctor={false} reviewResponse={speech} photoDoctor="" pressShare={pressShare} />);
  expect(screen.getByTestId('icon-person')).toBeTruthy();
  expect(screen.getByText('Иванов С. П.')).toBeTruthy();
  expect(screen.getByText('Терапевт')).toBeTruthy();
  expect(screen.getByText('Спасибо за поддержку!')).toBeTruthy();
  expect(screen.getByText('Спасибо, что доверяете мне!')).toBeTruthy();
  await fireEvent.press(screen.getByText('Отправить рекомендацию'));
  expect(pressShare).toHaveBeenCalledTimes(1);
  // Sharing must leave the dialog open; only the cross pressed next may call `close`.
  expect(close).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('recommendation-close'));
  expect(close).toHaveBeenCalledTimes(1);
});

test('a photo shows the image; missing names leave empty lines', async () => {
  // An empty reply is passed, not null, so each name falls back on its own. The photo only has to
  // be a non-empty string to select the image.
  await render(<ModalRecommendation visible onRequestClose={jest.fn()} loadDoctor={false} reviewResponse={{}} photoDoctor="AAAA" pressShare={jest.fn()} />);
  expect(screen.getByTestId('recommendation-photo')).toBeTruthy();
  expect(screen.getByText('Отправить рекомендацию')).toBeTruthy();
});

test('while loading only a spinner; the backdrop closes it', async () => {
  const close = jest.fn();
  // `loadDoctor` alone selects the spinner, and the null reply must not break the render.
  await render(<ModalRecommendation visible onRequestClose={close} loadDoctor reviewResponse={null} photoDoctor="" pressShare={jest.fn()} />);
  expect(screen.queryByText('Отправить рекомендацию')).toBeNull();
  expect(screen.getByTestId('loader')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('recommendation-backdrop'));
  expect(close).toHaveBeenCalledTimes(1);
});
