// Test-only: a sound sample of a reply built from its service's schema, and
// the bent forms of a reply a hostile or broken back end may send.
import type * as v from 'valibot';

type Node = v.GenericSchema & {
  type: string;
  pipe?: readonly { kind: string; type: string }[];
  entries?: Record<string, Node>;
  item?: Node;
  wrapped?: Node;
  options?: readonly Node[];
  entry?: Node;
  literal?: unknown;
};

/** A value the schema accepts, with every optional member present. */
export function sampleOf(schema: v.GenericSchema): unknown {
  const node = schema as Node;
  if (node.entry) return [sampleOf(node.entry)];
  // A piped schema is read by its last schema step (`record` checks, then describes).
  const inner = node.pipe?.slice(1).filter((step) => step.kind === 'schema').at(-1);
  if (inner) return sampleOf(inner as unknown as Node);
  // A pipe of checks only over a piped schema (a reply with a rule): read its first step.
  const root = node.pipe?.[0] as unknown as Node | undefined;
  if (root && root !== node && root.pipe) return sampleOf(root);
  switch (node.type) {
    case 'object':
    case 'loose_object':
      // A sound reply is a success: its error code is 0.
      return Object.fromEntries(Object.entries(node.entries ?? {}).map(([key, entry]) => [key, key === 'ErrorCode' ? 0 : sampleOf(entry)]));
    case 'array':
      return node.item ? [sampleOf(node.item)] : [];
    case 'string':
      return 'текст';
    case 'number':
      return 1;
    case 'boolean':
      return true;
    case 'literal':
      return node.literal;
    case 'optional':
    case 'nullish':
    case 'nullable':
      return node.wrapped ? sampleOf(node.wrapped) : null;
    case 'union':
      return node.options?.[0] ? sampleOf(node.options[0]) : null;
    default:
      return {};
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

function deepMap(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => deepMap(item, leaf));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepMap(item, leaf)]));
  return leaf(value);
}

/** The text of the refusal bend, marked so no screen could show it by chance. */
export const REFUSAL_TEXT = 'Отказ сервиса (метка 5)';

export const REFUSAL = 'a refusal with status 200';

/** A refusal that says nothing: the screen says "Ошибка сервера" for it. */
export const SILENT_REFUSAL = 'a refusal without a text';

export const BENDS = {
  'every text a record': (reply: unknown) => deepMap(reply, (leaf) => (typeof leaf === 'string' ? { Name: leaf } : leaf)),
  'every number a list': (reply: unknown) => deepMap(reply, (leaf) => (typeof leaf === 'number' ? [leaf] : leaf)),
  'every member null': (reply: unknown): unknown =>
    Array.isArray(reply) ? reply.map(BENDS['every member null']) : isRecord(reply) ? Object.fromEntries(Object.keys(reply).map((key) => [key, null])) : null,
  'a list where a record is due': (reply: unknown): unknown => {
    if (Array.isArray(reply)) return reply.map((item) => (isRecord(item) ? [item] : item));
    return isRecord(reply) ? [reply] : reply;
  },
  [REFUSAL]: (): unknown => ({ ErrorCode: 5, ErrorText: REFUSAL_TEXT }),
  [SILENT_REFUSAL]: (): unknown => ({ ErrorCode: 5, ErrorText: '' }),
} as const;

export type Bend = keyof typeof BENDS;
