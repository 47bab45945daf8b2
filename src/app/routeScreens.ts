// Screen components by class name. Home is bundled with the entry; every other
// screen loads on demand, through the table of screen chunks, itself loaded at
// the first screen opened.
import type { ComponentType } from 'react';

import { HomePage } from '../home/HomePage';
import { ROUTES, type ScreenClassName } from '../backend/navigation/routeTable';
import { eagerScreen, lazyScreenFrom } from './lazyScreen';
import { SCREEN_NEEDS } from './screenNeeds';

const loaders = () => import('./screens').then((module) => module.SCREEN_LOADERS);

function routeScreen(name: ScreenClassName): ComponentType<any> {
  if (name === 'HomePage') return eagerScreen(HomePage);
  return lazyScreenFrom(() => loaders().then((table) => table[name]()), { needs: SCREEN_NEEDS[name] });
}

export const SCREENS = Object.fromEntries(ROUTES.map((route) => [route.screen, routeScreen(route.screen)])) as Record<
  ScreenClassName,
  ComponentType<any>
>;
