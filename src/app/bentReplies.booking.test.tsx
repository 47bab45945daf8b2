/*
 * Runs the shared bent-route checks for the booking section alone.
 */
import { BENT_SECTIONS } from '../testing/shell/bentSections';
import { describeBentRoutes } from '../testing/shell/bentRoutes';

describeBentRoutes(BENT_SECTIONS.booking);
