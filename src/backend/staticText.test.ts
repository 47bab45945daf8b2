/*
 * Covers how a static text is cut into sections and that fetching one leaves the store empty. The
 * table runs from paired captions and texts down to an empty reply, which still gives one section
 * with empty text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WSClient } from './client';
import { GetStaticText } from './serviceIds';
import { splitStaticText } from './staticText';
import { setTransport } from './transport';

describe('static texts', () => {
  it.each([
    [{ Caption: 'A<!--split-->B', Text: '<p>1</p><!--split--><p>2</p><!--split--><p>3</p>' }, [
      { caption: 'A', text: '<p>1</p>' },
      { caption: 'B', text: '<p>2</p>' },
      { text: '<p>3</p>' },
    ]],
    [{ Caption: 'Условия', Text: '<p>один</p>' }, [{ caption: 'Условия', text: '<p>один</p>' }]],
    [{ Text: '<p>без заголовка</p>' }, [{ text: '<p>без заголовка</p>' }]],
    [{}, [{ text: '' }]],
  ])('%p is shown as %p', (reply, sections) => {
    expect(splitStaticText(reply)).toEqual(sections);
  });

  it('leaves nothing in the store', async () => {
    await AsyncStorage.clear();
    // The reply sets no cookies, so any key found afterwards would come from caching the text.
    setTransport(async () => ({ status: 200, headers: {}, setCookies: [], body: { ErrorCode: 0, Caption: 'a', Text: 'b' } }));
    await WSClient(GetStaticText.id, { TextType: 'PunctualityRewardTerms' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Null puts the real HTTP layer back for whatever runs next in this module.
    setTransport(null);
  });
});
