// Route parameters of the warranty screens.
import type { ExtendedWarrantyOffer } from '../ui/GoldWarranty';

export type WarrantyRouteParams = {
  WarrantyPage: undefined;
  WarrantySchemePage: undefined;
  WarrantySchemeAlonePage: { warrantyCard: unknown } | undefined;
  // What the offer card and the payment-return link pass; read against the schema on arrival.
  WarrantyPayPage: { warrantyCards?: unknown[]; extendedWarranty?: ExtendedWarrantyOffer } | undefined;
  WarrantyTerms: undefined;
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends WarrantyRouteParams {}
}
