/*
 * Renders the service icon and inspects the host tree it produces, since a drawing has no text to
 * query. One test goes from service ids to the kind in the testID, and the other compares the
 * geometry of all the kinds.
 */
import { render, screen } from '@testing-library/react-native';

import { ServiceIcon, type ServiceIconKind } from './ServiceIcon';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** The drawn host nodes of the picture, in order. */
function hosts(tree: unknown = screen.toJSON()): Node[] {
  // Collects depth first, parent before children. Strings are skipped because they have no type or
  // props.
  const found: Node[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    found.push(node);
    node.children?.forEach(walk);
  };
  walk(tree as Node);
  return found;
}

// Id 999 has no entry of its own and covers the fallback to the general picture.
test.each([
  [1, 'treatment'],
  [75, 'treatment'],
  [138, 'implantation'],
  [72, 'prosthetics'],
  [73, 'bite'],
  [27, 'cleaning'],
  [57, 'removal'],
  [999, 'general'],
] as [number, ServiceIconKind][])('service %i is drawn as %s: a tooth and its mark, no typed sign', async (serviceID, kind) => {
  await render(<ServiceIcon serviceID={serviceID} scheme="pink" />);
  expect(screen.getByTestId(`service-icon-${kind}-pink`)).toBeTruthy();
  const drawn = hosts();
  expect(drawn.filter((node) => node.type === 'Text')).toEqual([]);
  // Two shapes at least: the tooth and its mark.
  expect(drawn.filter((node) => ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect'].includes(node.type)).length).toBeGreaterThanOrEqual(2);
});

test('every kind of care has a picture of its own', async () => {
  const kinds: ServiceIconKind[] = ['treatment', 'implantation', 'prosthetics', 'bite', 'cleaning', 'removal', 'general', 'consultation'];
  const pictures: string[] = [];
  for (const kind of kinds) {
    const { toJSON } = await render(<ServiceIcon kind={kind} />);
    // Only geometry is compared. The testID contains the kind, so including it would make every
    // picture differ even if two drawings were the same.
    pictures.push(JSON.stringify(hosts(toJSON()).map(({ type, props }) => [type, props.d, props.cx, props.x, props.transform])));
  }
  // A set drops equal strings, so its size falls short if two kinds share a drawing.
  expect(new Set(pictures).size).toBe(kinds.length);
});
