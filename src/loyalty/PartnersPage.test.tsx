/*
 * Drives the partner list and the single partner's screen through scripted back-end replies, with
 * the platform's link functions mocked so that nothing is really opened. The list tests cover a
 * refusal, an empty list and a malformed reply; the offer tests cover requesting a link, failing
 * to open it and refusing an unsuitable one. Results are read from the visible text, the
 * navigation stack, the recorded requests and the calls to the mocked link functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { canOpenURL, openURL } from '../platform/links';
import { scriptBackEnd, sentIds } from '../testing/scriptBackEnd';
import { PartnerPage } from './PartnerPage';
import { PartnersPage } from './PartnersPage';

// The factory replaces the whole module, so the pages see only the exports listed here.
jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(), links: {} }));

const LIST = 'MobileAppGetReferralNetworkOffers';
const OFFER = 'MobileAppGetReferralNetworkOffer';
const CREATE = 'MobileAppCreateReferralNetworkLink';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Resetting drops both the recorded calls and the results set by an earlier test, such as a link
  // that cannot open; afterwards links open successfully unless a test says otherwise.
  jest.mocked(canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
});

const openList = () => renderScreen('PartnersPage', PartnersPage, [{ name: 'Home' }, { name: 'PartnersPage' }]);

// Both rows end at the home screen alone: the list is removed from the stack, not covered by a
// second home screen.
test.each([
  ['a refusal shows only its dialog, which leads home', { ErrorCode: 5, ErrorText: 'Раздел недоступен', ReferralNetworkOffers: [] }, 'Понятно'],
  ['no offer shows the placeholder with the way home', { ErrorCode: 0, BlankPageMarkup: '<p>Пусто</p>', ReferralNetworkOffers: [] }, 'Вернуться на главную'],
])('%s', async (_name, reply, button) => {
  scriptBackEnd({ [LIST]: reply });
  const { stack } = await openList();
  await fireEvent.press(await screen.findByText(button));
  await waitFor(() => expect(stack()).toEqual(['Home']));
});

test('a list reply without the list offers a retry', async () => {
  let calls = 0;
  // The first reply has code 0 but lacks the offers array. It has to count as a failed load, since
  // the page reads the length of that array.
  scriptBackEnd({ [LIST]: () => (++calls === 1 ? { ErrorCode: 0 } : { ErrorCode: 0, ReferralNetworkOffers: [{ ID: 1, BannerMarkupText: 'x', BannerVersion: 0 }] }) });
  await openList();
  await fireEvent.press(await screen.findByText('Повторить'));
  expect(await screen.findByTestId('partner-card-1')).toBeOnTheScreen();
});

test('an offer without a link asks for one at every press; a link that cannot open leads back to the list', async () => {
  // The empty link in the offer is what sends each press through the create request.
  const sent = scriptBackEnd({
    [OFFER]: { ErrorCode: 0, ID: 1, Name: 'Атлет', LogoVersion: 0, PageMarkupText: '<p>Скидка</p>', ButtonCaption: 'Получить скидку', ReferralLink: '' },
    [CREATE]: { ErrorCode: 0, ReferralLink: 'https://partner.example/1' },
  });
  const { stack } = await renderScreen('PartnerPage', PartnerPage, [{ name: 'Home' }, { name: 'PartnersPage' }, { name: 'PartnerPage', params: { id: 1 } }]);
  await fireEvent.press(await screen.findByText('Получить скидку'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://partner.example/1'));
  jest.mocked(canOpenURL).mockResolvedValue(false);
  // This press only has an effect because the first one released the page's lock when it finished.
  await fireEvent.press(screen.getByText('Получить скидку'));
  expect(await screen.findByText('Не удалось открыть ссылку!')).toBeOnTheScreen();
  // Two presses give two create requests, which shows that the first link is not reused.
  expect(sentIds(sent).filter((id) => id === CREATE)).toHaveLength(2);
  expect(sent.find((request) => request.id === OFFER)?.body).toMatchObject({ ReferralNetworkOfferID: 1 });
  await fireEvent.press(screen.getByText('Понятно'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'PartnersPage']));
});

test('a link that is not a web address is never opened', async () => {
  // The link functions are set to succeed here, so the refusal must come from the page's own check
  // of the address.
  scriptBackEnd({ [OFFER]: { ErrorCode: 0, ID: 2, Name: 'Оптика', ButtonCaption: 'Перейти', ReferralLink: 'javascript:alert(1)' } });
  await renderScreen('PartnerPage', PartnerPage, [{ name: 'Home' }, { name: 'PartnerPage', params: { id: 2 } }]);
  await fireEvent.press(await screen.findByText('Перейти'));
  expect(await screen.findByText('Не удалось открыть ссылку!')).toBeOnTheScreen();
  expect(openURL).not.toHaveBeenCalled();
});
