import type { Area, Handler } from '../types';
import * as about from './about';
import * as account from './account';
import * as bonus from './bonus';
import * as booking from './booking';
import * as bookingCreate from './bookingCreate';
import * as core from './core';
import * as doctorPage from './doctorPage';
import * as doctors from './doctors';
import * as favorites from './favorites';
import * as offices from './offices';
import * as prices from './prices';
import * as profile from './profile';
import * as punctuality from './punctuality';
import * as referral from './referral';
import * as shell from './shell';
import * as warranty from './warranty';
import * as taxcert from './taxcert';
import * as reviews from './reviews';
import * as visitsStore from './visitsStore';
import * as visits from './visits';
import * as completedVisits from './completedVisits';
import * as messages from './messages';

// The bonus and referral areas answer three services together, each its own requests.
const referralWithBonus: Area = { ...referral, handlers: { ...referral.handlers, ...bonus.alongside(referral.handlers) } };

// A new area: create services/<area>.ts exporting `handlers` (and optionally
// `seed`), then add it to this import list and to `areas`.
export const areas: readonly Area[] = [
  core,
  account,
  shell,
  favorites,
  offices,
  doctors,
  about,
  doctorPage,
  prices,
  profile,
  warranty,
  taxcert,
  booking,
  visitsStore,
  punctuality,
  bookingCreate,
  visits,
  completedVisits,
  bonus,
  referralWithBonus,
  messages,
  reviews,
];

export function allHandlers(): Record<string, Handler> {
  const merged: Record<string, Handler> = {};
  for (const area of areas) {
    for (const [id, handler] of Object.entries(area.handlers)) {
      if (id in merged) throw new Error(`Service ${id} is defined twice`);
      merged[id] = handler;
    }
  }
  // An area may answer a service of another area until that one is built.
  for (const area of areas) {
    for (const [id, handler] of Object.entries(area.fallbacks ?? {})) {
      if (!(id in merged)) merged[id] = handler;
    }
  }
  return merged;
}
