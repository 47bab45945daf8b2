import { wsURL } from '../backend/client';
import { openPaymentPage } from './paymentPage';

test.each([
  ['a page on the back end’s own origin', `${wsURL.replace(/\/$/, '')}/pay/ew-7f3a`, 'screen'],
  ['an https page', 'https://pay.example.ru/ew-7f3a', 'screen'],
  ['a plain http page elsewhere', 'http://pay.example.ru/ew-7f3a', 'refused'],
  ['no page at all', '', 'refused'],
])('the payment page, %s (%s), opens as %p', async (_name, url, opening) => {
  const navigate = jest.fn();
  await expect(openPaymentPage(url, { navigate })).resolves.toBe(opening);
  expect(navigate.mock.calls).toEqual(opening === 'screen' ? [['Browser', { url }]] : []);
});
