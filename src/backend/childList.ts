// The signed-in patient's children: asked by the profile and by the
// tax-certificate forms, declared once beside the other shared services.
import type { ReplyOf } from './schema';
import { ChildListService } from './serviceIds';

/** A bare list; entries without a patient id are left out. */
export const ChildList = ChildListService;

/** One child of the list. */
export type Child = ReplyOf<typeof ChildListService>[number];
