/*
 * Runs callInAppReviewSent against a mocked store module and a fake transport that records each
 * request in a shared list. The function returns nothing to await, so a test calls it, lets the
 * background work settle and then counts the recorded requests.
 */
import type { GlobalContextValue, NavigationLike } from '../backend/globalTypes';
import { setTransport } from '../backend/transport';
import type { HttpRequest } from '../platform/http';
import { callInAppReviewSent } from './callInAppReviewSent';

// Jest hoists this above the imports, so callInAppReviewSent gets the mocked store functions when
// it loads.
jest.mock('../platform/inAppReview', () => ({ isReviewAvailable: jest.fn(), requestReview: jest.fn() }));
const review = jest.requireMock('../platform/inAppReview') as { isReviewAvailable: jest.Mock; requestReview: jest.Mock };

const sent: HttpRequest[] = [];
/**
 * A zero timer fires after the promise callbacks already queued, which lets the background chain
 * run to its end first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const context = {} as GlobalContextValue;
const navigation = { push: jest.fn(), reset: jest.fn() } as NavigationLike;

beforeEach(() => {
  // Emptied in place because the list is a constant shared by the tests; reports left from an
  // earlier case would spoil the counts.
  sent.length = 0;
  setTransport(async (request) => {
    sent.push(request);
    return { status: 200, headers: {}, setCookies: [], body: { ErrorCode: 0 } };
  });
});
afterAll(() => setTransport(null));

// Only the third row passes both gates, availability and then the shown result, so it alone
// expects a report.
it.each([
  ['not available', false, false, 0],
  ['not shown', true, false, 0],
  ['shown', true, true, 1],
])('store review %s: %p %p sends %p reports', async (_case, available, shown, count) => {
  review.isReviewAvailable.mockReturnValue(available);
  review.requestReview.mockResolvedValue(shown);
  callInAppReviewSent(context, navigation);
  await settle();
  expect(sent).toHaveLength(count);
  if (count) {
    expect(sent[0].url).toMatch(/MobileAppInAppReviewSent$/);
    expect(sent[0].body).toBe('[]');
  }
});

it('ignores a failing review request', async () => {
  review.isReviewAvailable.mockReturnValue(true);
  review.requestReview.mockRejectedValue(new Error('store'));
  // The rejection happens after the call has returned, so this checks the synchronous part; the
  // empty list below shows that no report followed.
  expect(() => callInAppReviewSent(context, navigation)).not.toThrow();
  await settle();
  expect(sent).toHaveLength(0);
});
