// The reply of the recommendation texts service (free of the transport, so
// the stand-in's tests read it too).
import * as v from 'valibot';

import { listDropping, service } from './schema';

export const StaticRecommendationEntry = v.looseObject({ ID: v.number(), Text: v.optional(v.nullable(v.string()), '') });
export type StaticRecommendation = v.InferOutput<typeof StaticRecommendationEntry>;

export const GetStaticRecommendationsService = service('MobileAppGetStaticRecommendations', listDropping(StaticRecommendationEntry));
