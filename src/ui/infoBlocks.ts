// Information texts the back end composes as a list of text and link blocks
// (price information, tax-deduction information).
import type { InfoLink } from './ExternalLink';

export type { InfoLink } from './ExternalLink';

export type InfoBlock = {
  Name: string;
  Caption: string;
  Text: string;
  Link: InfoLink | null;
};

const str = (value: unknown) => (typeof value === 'string' ? value : '');

function asLink(value: unknown): InfoLink | null {
  if (!value || typeof value !== 'object') return null;
  const link = value as Record<string, unknown>;
  return { IsInternal: link.IsInternal === true, URL: str(link.URL), Before: str(link.Before), Text: str(link.Text) };
}

/** The `Blocks` of a reply; anything that is not a block is left out. */
export function asInfoBlocks(reply: unknown): InfoBlock[] {
  const blocks = reply && typeof reply === 'object' ? (reply as { Blocks?: unknown }).Blocks : undefined;
  if (!Array.isArray(blocks)) return [];
  return blocks
    .filter((block): block is Record<string, unknown> => !!block && typeof block === 'object')
    .map((block) => ({ Name: str(block.Name), Caption: str(block.Caption), Text: str(block.Text), Link: asLink(block.Link) }));
}
