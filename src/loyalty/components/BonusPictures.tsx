// Our own drawings for the bonus screens: tiles, panels and headings.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export { RoubleCoinPicture } from '../../ui/icons/RoubleIcons';

type PictureProps = { size?: number };

const TEAL = '#27A6A0';
const DARK = '#12817C';
const PINK = '#F62A93';
const GOLD = '#FFBB44';
const GOLD_DARK = '#E59A12';

/** A wrapped present with a bow. */
export function GiftPicture({ size = 56 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="picture-gift">
      <Rect x={8} y={24} width={40} height={26} rx={3} fill={PINK} />
      <Rect x={5} y={16} width={46} height={10} rx={3} fill="#FF6FB7" />
      <Rect x={25} y={16} width={6} height={34} fill={GOLD} />
      <Path d="M28 16C22 6 12 8 15 14C17 17 24 16 28 16Z" fill="none" stroke={GOLD_DARK} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M28 16C34 6 44 8 41 14C39 17 32 16 28 16Z" fill="none" stroke={GOLD_DARK} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

function Person({ x, color }: { x: number; color: string }) {
  return (
    <G>
      <Circle cx={x} cy={18} r={8} fill={color} />
      <Path d={`M${x - 13} 48C${x - 13} 35 ${x - 7} 29 ${x} 29C${x + 7} 29 ${x + 13} 35 ${x + 13} 48Z`} fill={color} />
    </G>
  );
}

/** Two friends side by side; `hearts` adds a heart above them. */
export function FriendsPicture({ size = 56, hearts = false }: PictureProps & { hearts?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID={hearts ? 'picture-friends-hearts' : 'picture-friends'}>
      <Person x={19} color={TEAL} />
      <Person x={37} color={DARK} />
      {hearts ? <Path d="M28 12C25 6 18 8 20 13C21 16 28 20 28 20C28 20 35 16 36 13C38 8 31 6 28 12Z" fill={PINK} /> : null}
    </Svg>
  );
}

/** A sheet with ticked lines: the history of operations. */
export function HistoryPicture({ size = 56 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="picture-history">
      <Rect x={11} y={6} width={34} height={44} rx={4} fill="#fff" stroke={TEAL} strokeWidth={3} />
      {[17, 27, 37].map((y) => (
        <G key={y}>
          <Circle cx={19} cy={y} r={2.5} fill={PINK} />
          <Path d={`M25 ${y}H38`} stroke={TEAL} strokeWidth={3} strokeLinecap="round" />
        </G>
      ))}
    </Svg>
  );
}

/** The flame before the validity date. */
export function FlameIcon({ size = 18 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-flame">
      <Path d="M12 2C13 7 18 9 18 15C18 19 15.3 22 12 22C8.7 22 6 19 6 15C6 12 8 10 9 8C9.5 10 10.5 11 11.5 11C11.5 8 11 5 12 2Z" fill={PINK} />
      <Path d="M12 13C13 15 15 16 15 18C15 20 13.7 21 12 21C10.3 21 9 20 9 18C9 16.5 10 15.5 10.5 14.5C11 15.5 11.5 15.5 12 13Z" fill={GOLD} />
    </Svg>
  );
}

/** A gift certificate: a card with a ribbon and a seal; 185 wide at most on its screen. */
export function CertificatePicture({ width = 185 }: { width?: number }) {
  return (
    <Svg width={width} height={(width * 120) / 185} viewBox="0 0 185 120" testID="picture-certificate">
      <Rect x={4} y={8} width={177} height={104} rx={10} fill="#B6EEEB" stroke={TEAL} strokeWidth={3} />
      <Rect x={120} y={8} width={14} height={104} fill={PINK} />
      <Rect x={4} y={52} width={177} height={14} fill={PINK} />
      <Circle cx={127} cy={59} r={13} fill={GOLD} stroke="#fff" strokeWidth={3} />
      {[26, 38, 82, 94].map((y, index) => (
        <Path key={y} d={`M20 ${y}H${index % 2 ? 80 : 100}`} stroke={DARK} strokeWidth={4} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/** A patient and a doctor with a cross on the coat. */
export function DoctorPatientPicture({ size = 56 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="picture-doctor-patient">
      <Person x={19} color={TEAL} />
      <Person x={37} color={DARK} />
      <Path d="M37 34V44M32 39H42" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A camera struck through: no camera on this device or no permission. */
export function CameraOffIcon({ size = 48 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="picture-camera-off">
      <Path d="M8 16H15L18 11H30L33 16H40V37H8Z" fill="none" stroke={TEAL} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={24} cy={26} r={6} fill="none" stroke={TEAL} strokeWidth={3} />
      <Path d="M7 7L41 41" stroke={PINK} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The question mark in a grey ring before an explaining link. */
export function QuestionIcon({ size = 22 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-question">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke="#909090" strokeWidth={1.6} />
      <Path d="M9 9.5C9 7.5 10.4 6.5 12 6.5C13.7 6.5 15 7.6 15 9.2C15 11.5 12 11.6 12 14M12 17.2V17.4" fill="none" stroke="#909090" strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

/** A partner that sent no logo: a shop front with an awning. */
export function PartnerPicture({ size = 80 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="picture-partner">
      <Rect x={10} y={22} width={36} height={26} rx={2} fill="#fff" stroke={TEAL} strokeWidth={3} />
      <Path d="M8 22L12 10H44L48 22Z" fill={TEAL} />
      <Path d="M17 10L15 22M28 10V22M39 10L41 22" stroke="#fff" strokeWidth={2} />
      <Rect x={24} y={33} width={8} height={15} fill={PINK} />
    </Svg>
  );
}

/** An open, empty present box: no partner offers yet. */
export function EmptyGiftPicture({ size = 80 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="picture-empty-gift">
      <Path d="M10 28H46V50H10Z" fill="#fff" stroke={TEAL} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M25 28H31V50H25Z" fill={PINK} />
      <Path d="M6 20L44 10L47 18L9 28Z" fill="#FF6FB7" />
      <Path d="M24 15L26 23" stroke={GOLD} strokeWidth={5} />
    </Svg>
  );
}
