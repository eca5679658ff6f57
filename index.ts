/*
 * Hands the app's root component to Expo, which mounts it at startup.
 */
import { registerRootComponent } from 'expo';

import { Main } from './src/main/main';

registerRootComponent(Main);
