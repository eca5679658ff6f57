import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useMemo } from 'react';

import { type LazyScreen, useLoaded } from './lazyScreen';
import { type PageHandle, PageContext } from '../scope';
import { settle } from './settle';

/**
 * What the navigator draws for a page: the page once its chunk is there, with its `PageHandle`
 * (its parameters among it), so that nothing below the stack needs the navigation library.
 * Pages are opened through `usePages().push`, which waits for the chunk first; a page reached
 * any other way fetches it here and appears when it arrives.
 */
export function pageOf(
  screen: LazyScreen<object>,
): (props: NativeStackScreenProps<ParamListBase>) => ReactElement {
  return function LazyPage({ navigation, route }) {
    const page = useMemo<PageHandle>(
      () => ({
        params: route.params,
        isInFront: () => navigation.isFocused(),
        onFrontChange(changed) {
          const offFocus = navigation.addListener('focus', changed);
          const offBlur = navigation.addListener('blur', changed);
          return () => {
            offFocus();
            offBlur();
          };
        },
        canGoBack: () => navigation.canGoBack(),
        goBack: () => navigation.goBack(),
        push: (name, params) => {
          const stack = navigation.getState().key;
          if (!settle.mayOpen(stack)) return false;
          settle.opened(stack);
          // Back in front, the page above closed: the next tap may open one at once.
          const off = navigation.addListener('focus', () => {
            settle.closed(stack);
            off();
          });
          navigation.navigate(name, params);
          return true;
        },
      }),
      [navigation, route.params],
    );
    const Page = useLoaded(screen);
    return <PageContext.Provider value={page}>{Page ? <Page /> : null}</PageContext.Provider>;
  };
}
