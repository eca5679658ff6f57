import type { ComponentType } from 'react';

import type { RouteName } from '../routes';
import { BookPage } from '../screens/book';
import { DoctorsPage } from '../screens/doctors';
import { AssistantPage } from '../screens/assistant';
import { RootScreen } from './RootScreen';

export interface Route {
  readonly name: RouteName;
  readonly component: ComponentType;
}

/** Every page of the stack; the first entry is the stack's first page. */
export const ROUTES: readonly Route[] = [
  { name: 'root', component: RootScreen },
  { name: 'book', component: BookPage },
  { name: 'doctors', component: DoctorsPage },
  { name: 'assistant', component: AssistantPage },
];
