// The bent-reply table runs in one file per section (bentReplies.*.test.tsx);
// here: every built screen is in one of them.
import { ROUTES } from '../backend/navigation/routeTable';
import { BENT_SECTIONS } from '../testing/shell/bentSections';

/** The camera screen draws the phone's camera module, which Jest does not have. */
const WITHOUT_REPLIES = ['Home', 'ScanCertificate'];

const BUILT = ROUTES.filter((route) => !WITHOUT_REPLIES.includes(route.name)).map((route) => route.name);

test('the table holds every built screen, each once', () => {
  expect(BUILT.length).toBeGreaterThanOrEqual(30);
  const listed: string[] = Object.values(BENT_SECTIONS).flat();
  expect([...listed].sort()).toEqual([...BUILT].sort());
});
