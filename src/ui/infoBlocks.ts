// Information texts the back end composes as a list of text and link blocks
// (price information, tax-deduction information).
import * as v from 'valibot';

import { lenient, listDropping, record, reply } from '../backend/schema';

export type { InfoLink } from './ExternalLink';

const text = lenient(v.string(), '');

// Malformed members are emptied; an entry that is no record is dropped.
const InfoBlockEntry = record({
  Name: text,
  Caption: text,
  Text: text,
  Link: lenient(v.nullable(record({ IsInternal: lenient(v.boolean(), false), URL: text, Before: text, Text: text })), null),
});

/** A reply that carries information blocks. */
export const InfoBlocksReply = reply({ Blocks: lenient(listDropping(InfoBlockEntry), []) });

export type InfoBlock = v.InferOutput<typeof InfoBlockEntry>;

/** The `Blocks` of a reply; anything that is not a block is left out. */
export const asInfoBlocks = (value: unknown): InfoBlock[] => {
  const parsed = v.safeParse(InfoBlocksReply, value);
  return parsed.success ? parsed.output.Blocks : [];
};
