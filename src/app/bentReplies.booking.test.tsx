import { BENT_SECTIONS } from './testing/bentSections';
import { describeBentRoutes } from './testing/bentRoutes';

describeBentRoutes(BENT_SECTIONS.booking);
