// The bank card of the payment views, with the badge of the order's state.
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

export type StatusBadge = 'pending' | 'error' | 'success';

const BADGE_COLOURS: Record<StatusBadge, string> = { pending: '#FAC137', error: '#FF1B7B', success: '#64DBBF' };

function Sign({ badge }: { badge: StatusBadge }) {
  const white = { stroke: '#fff', strokeWidth: 3, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  if (badge === 'pending') {
    // a ring open at its lower right, with two hands
    return (
      <G>
        <Path d="M140 31a10 10 0 1 0-3 7" {...white} />
        <Path d="M130 23v7h5" {...white} />
      </G>
    );
  }
  if (badge === 'error') return <Path d="M124.5 23.5l11 11M135.5 23.5l-11 11" {...white} />;
  return <Path d="M123.5 29.5l5 5 8.5-10" {...white} />;
}

export function StatusPicture({ badge }: { badge: StatusBadge }) {
  return (
    <Svg width={155} height={114} viewBox="0 0 155 114" fill="none" testID={`status-picture-${badge}`}>
      <Ellipse cx={80} cy={106} rx={62} ry={5} fill="#EDEDED" />
      {/* the light blue leaf behind the card's left end */}
      <Path d="M30 78C18 58 16 36 28 18c10 18 12 40 2 60z" fill="#87D4FF" />
      <Path d="M29 76c-3-18-2-36 0-54" stroke="#fff" strokeWidth={1.2} />
      <Path d="M30 78c-1 10-2 18-4 26" stroke="#105A57" strokeWidth={1.3} />
      <G transform="rotate(-9 80 62)">
        <Rect x={34} y={36} width={92} height={56} rx={7} fill="#06B7AE" />
        <Rect x={46} y={50} width={16} height={12} rx={2} stroke="#fff" strokeWidth={1.6} />
        <Path d="M46 76h12M64 76h12M82 76h12M100 76h12" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
      </G>
      {/* the mint leaf at the bottom left */}
      <Path d="M14 104c8-16 24-22 40-18-8 14-24 20-40 18z" fill="#C3EEEC" />
      <Path d="M18 102c10-8 22-12 34-14" stroke="#fff" strokeWidth={1.2} />
      <Circle cx={130} cy={29} r={20.5} fill={BADGE_COLOURS[badge]} stroke="#fff" strokeWidth={3} />
      <Sign badge={badge} />
    </Svg>
  );
}
