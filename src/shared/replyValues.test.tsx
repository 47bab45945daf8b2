// Values from the back end that reach the screen through one shared check:
// photos (only base64 is drawn) and ratings (only 0 to 5 is shown).
import { render, screen } from '@testing-library/react-native';
import * as v from 'valibot';

import { GlobalContext } from '../backend/globalContext';
import type { GlobalContextValue } from '../backend/globalTypes';
import { photo, rating } from '../backend/schema';
import { DoctorCard, ratingText } from './cards/DoctorCard';
import { photoUri } from '../ui/photoUri';
import { ReviewCard } from '../ui/ReviewCard';

const BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const HOSTILE = 'x"), url("http://attacker.example/track';

describe('photos', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a base64 text', BASE64, `data:image/png;base64,${BASE64}`],
    ['base64 with line breaks', `${BASE64.slice(0, 20)}\r\n${BASE64.slice(20)}`, `data:image/png;base64,${BASE64}`],
    ['a text that breaks out of the address', HOSTILE, undefined],
    ['an address', 'http://attacker.example/a.png', undefined],
    ['an empty text', '', undefined],
    ['a record', { Photo: BASE64 }, undefined],
    ['a number', 7, undefined],
  ])('%s', (_case, value, uri) => {
    // The two checks differ on accepted text. photoUri strips the "\r\n" from the second case and
    // puts the rest into the data address, while the schema hands the value back as it came, line
    // breaks included.
    expect(photoUri(value)).toBe(uri);
    // v.parse throws on an invalid value, so getting undefined here shows that the schema turns a
    // bad photo into a missing one and the parse itself still succeeds.
    expect(v.parse(photo, value)).toBe(uri === undefined ? undefined : value);
  });

  // `photos` is empty, so the record's own Photo is the only picture the card could draw. Both
  // queries carry the doctor's ID, 7.
  test('a card with a photo that is no base64 text draws the placeholder', async () => {
    const handler = jest.fn();
    await render(
      <GlobalContext.Provider value={{ auth: false } as unknown as GlobalContextValue}>
        <DoctorCard
          info={{ ID: 7, Name: 'Смирнов Иван Алексеевич', Photo: HOSTILE }}
          photos={[]}
          handleImageClick={handler}
          pressDoctorInfoButton={handler}
          handleSignUp={handler}
          handleLeadInfo={handler}
          handleRatingInfo={handler}
        />
      </GlobalContext.Provider>,
    );
    expect(screen.getByTestId('doctor-placeholder-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('doctor-photo-7')).toBeNull();
  });
});

describe('ratings outside 0 to 5 are no rating', () => {
  test.each([-7.5, 5.01, 70])('%p', async (value) => {
    expect(v.parse(rating, value)).toBeUndefined();
    // Compared with the text for a missing rating, so the test does not depend on how that text is
    // worded.
    expect(ratingText(value)).toBe(ratingText(undefined));
    // The value goes in raw, without the schema, so the card itself has to turn it away.
    await render(<ReviewCard info={{ ClientName: 'Анна К.', Rating: value, Content: 'Спасибо' }} />);
    expect(screen.queryByText(String(value))).toBeNull();
    // Catches a rating that was clamped or rounded, such as 70 drawn as 5, which the exact text
    // above would miss. It works only while the name and the content hold no digits.
    expect(screen.queryByText(/-?\d/)).toBeNull();
  });

  // Both ends belong to the range: 0 is a real rating, not a missing one, and 5 stays where 5.01
  // goes.
  test.each([0, 4.5, 5])('%p is kept', (value) => {
    expect(v.parse(rating, value)).toBe(value);
  });
});
