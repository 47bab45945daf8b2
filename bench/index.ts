// npm run bench: the speed figures the app is held to. Not part of npm test.
import { benchBookingDoctors } from './bookingDoctors';
import { benchDoctors } from './doctors';
import { benchFirstPaint } from './firstPaint';
import { benchScreenOpen } from './screenOpen';

async function main(): Promise<void> {
  await benchFirstPaint();
  await benchDoctors();
  await benchBookingDoctors();
  await benchScreenOpen();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
