// Back-end rich text. The renderer is a large library that few screens need,
// so it loads on first use instead of with the app.
import { Suspense, lazy, memo } from 'react';

import type { HtmlTextProps } from './richText';

export { wrapRichText, type HtmlTextProps } from './richText';

const HtmlRenderer = lazy(async () => ({ default: (await import('./HtmlRenderer')).HtmlRenderer }));

export const HtmlText = memo(function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
});
