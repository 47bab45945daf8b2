// The signed-in patient's children: asked by the profile and by the
// tax-certificate forms, declared once here.
import * as v from 'valibot';

import { listDropping, record, service } from './call';
import { ChildListService } from './serviceIds';

const childEntry = record({
  PatientID: v.number(),
  PatientName: v.pipe(
    v.optional(v.nullable(v.string()), ''),
    v.transform((name) => name ?? ''),
  ),
  BirthDate: v.pipe(
    v.optional(v.nullable(v.string()), ''),
    v.transform((date) => date ?? ''),
  ),
});

/** One child of the list. */
export type Child = v.InferOutput<typeof childEntry>;

/** A bare list; entries without a patient id are left out. */
export const ChildList = service(ChildListService, listDropping(childEntry));
