// The bar's sections, the routes under each and the booking steps during
// which the bar asks before leaving.
import type { RouteName } from '../../backend/navigation/routeTable';
import type { UnfinishedReception } from '../../backend/globalTypes';

/**
 * Each name is also a route name, and the bar hands some of them straight to `navigate`; renaming
 * one means renaming the route too.
 */
export type Section = 'Home' | 'Appointments' | 'Keeper' | 'Notifications';

export const ACTIVE_COLOUR = '#36C6BF';
export const IDLE_COLOUR = '#A6A6A6';

/**
 * A route listed nowhere, such as Clinics or Login, leaves all sections grey.
 */
export const SECTION_ROUTES: Record<Section, readonly RouteName[]> = {
  Home: ['Home'],
  Appointments: ['Appointments', 'Appointment', 'Planned', 'RecordingReception'],
  Keeper: [
    'Keeper',
    'KeeperHistory',
    'KeeperWay',
    'KeeperFirstPresent',
    'KeeperCashback',
    'KeeperExternalReview',
    'SendBonus',
    'KeeperFirstPresentRules',
    'KeeperCashbackRules',
  ],
  Notifications: ['Notifications', 'Notification'],
};

/**
 * Only membership is tested, so the order here does not matter. A booking step left out could be
 * abandoned without a question until a service is chosen.
 */
export const routesSignUp: readonly RouteName[] = [
  'SignUp',
  'SignUpDetail',
  'SignUpClinics',
  'SignUpClinicsMap',
  'SignUpChoiceDoctor',
  'SignUpCreateRecord',
  'SignUpChoiceDate',
];

export function routeIsActive(section: Section, currentRoute: string): string {
  return (SECTION_ROUTES[section] as readonly string[]).includes(currentRoute) ? ACTIVE_COLOUR : IDLE_COLOUR;
}

/**
 * Either sign is enough: a booking step on screen, or a chosen service kept from earlier. A stored
 * clinic without a `serviceId` does not count.
 */
export function bookingUnderWay(currentRoute: string, pending: UnfinishedReception): boolean {
  return (routesSignUp as readonly string[]).includes(currentRoute) || !!pending.serviceId;
}

/** Screens that take the whole screen: the bar steps aside. */
export const FULL_SCREEN_ROUTES: readonly string[] = ['PhotoSlider'];
