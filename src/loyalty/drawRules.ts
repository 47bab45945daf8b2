// Which draw the draw screen shows.
import { LotteryStatus, LotteryType, parseLottery, type Lottery } from './bonusServices';

const SHOWN: number[] = [LotteryStatus.WAIT, LotteryStatus.ACTIVE, LotteryStatus.PENDING, LotteryStatus.RESULT];

/**
 * A recommendation draw not yet over; the one asked for when it is among
 * them, else the first received, so a message about one draw never opens another.
 */
export function pickDraw(items: unknown[], guid: string): Lottery | null {
  const draws = items
    .map(parseLottery)
    .filter((draw): draw is Lottery => !!draw && SHOWN.includes(draw.StatusID) && draw.LotteryTypeID === LotteryType.RECOMMENDATION);
  return draws.find((draw) => guid !== '' && draw.Guid === guid) ?? draws[0] ?? null;
}

export const slidesOf = (text: string) => text.split('<!--split-->');
