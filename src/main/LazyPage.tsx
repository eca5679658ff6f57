import type { ComponentType } from 'react';

import { type LazyScreen, useLoaded } from '../widgets/lazyScreen';

/**
 * What the navigator draws for a page: the page once its chunk is there. Pages are opened
 * through `usePages().open`, which waits for the chunk first; a page reached any other way
 * fetches it here and appears when it arrives.
 */
export function pageOf(screen: LazyScreen<object>): ComponentType<object> {
  return function LazyPage(props: object) {
    const Page = useLoaded(screen);
    return Page ? <Page {...props} /> : null;
  };
}
