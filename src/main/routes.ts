import type { RouteName } from '../routes';
import { eagerScreen, lazyScreen, type LazyScreen } from '../routes/lazyScreen';
import { RootScreen } from './RootScreen';

export interface Route {
  readonly name: RouteName;
  readonly screen: LazyScreen<object>;
}

/**
 * Every page of the stack; the first entry is the stack's first page. Each pushed page is a
 * chunk of its own, fetched when it is first opened or earlier when the app is idle. A page is
 * registered by one line here, with its name and parameters in src/routes:
 *   { name: 'book', screen: lazyScreen(() => import('../screens/book').then((page) => page.BookPage)) },
 */
export const ROUTES: readonly Route[] = [
  { name: 'root', screen: eagerScreen(RootScreen) },
  {
    name: 'book',
    screen: lazyScreen(() => import('../screens/book').then((page) => page.BookPage)),
  },
  {
    name: 'doctors',
    screen: lazyScreen(() => import('../screens/doctors').then((page) => page.DoctorsPage)),
  },
  {
    name: 'assistant',
    screen: lazyScreen(() => import('../screens/assistant').then((page) => page.AssistantPage)),
  },
  {
    name: 'summary',
    screen: lazyScreen(() => import('../screens/summary').then((page) => page.SummaryPage)),
  },
];
