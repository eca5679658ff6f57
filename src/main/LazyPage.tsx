import { type ComponentType, useEffect, useState } from 'react';

import type { LazyScreen } from '../widgets';

/**
 * What the navigator draws for a page: the page once its chunk is there. Pages are opened
 * through `usePages().open`, which waits for the chunk first; a page reached any other way
 * fetches it here and appears when it arrives.
 */
export function pageOf(screen: LazyScreen<object>): ComponentType<object> {
  return function LazyPage(props: object) {
    const [, arrived] = useState(0);
    const Page = screen.loaded();
    useEffect(() => {
      if (!Page)
        screen.load().then(
          () => arrived((count) => count + 1),
          () => undefined,
        );
    }, [Page]);
    return Page ? <Page {...props} /> : null;
  };
}
