// When the confirmation screen asks the back end whether the call came.
// After a call placed from the screen and the return to the foreground:
// checks at FirstAttemptTime ms, then TimerTime/2 s and TimerTime s after the
// previous replies. "Я уже позвонил(а)" makes one check after FirstAttemptTime.

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type CheckOutcome =
  | { kind: 'confirmed' }
  | { kind: 'notConfirmed' }
  /** A reply with `ErrorCode` not 0 and its own text. */
  | { kind: 'refused'; text: string }
  /** No usable reply. */
  | { kind: 'failed' };

export type CheckSeriesTexts = { firstAttemptMs: number; timerTimeS: number; errorText: string };

export type CheckSeriesEvents = {
  check: () => Promise<CheckOutcome>;
  setWaiting: (open: boolean) => void;
  showError: (text: string) => void;
  onConfirmed: () => void;
};

type Mode = 'series' | 'single';

/** The telephone number to dial: digits and "+" only. */
export const dialledNumber = (phone: string) => phone.replace(/[^\d+]/g, '');

/** The pause before the check that follows check number `step`. */
export const nextCheckDelayMs = (step: number, timerTimeS: number) =>
  step === 1 ? (timerTimeS / 2) * 1000 : timerTimeS * 1000;

export class CallCheckSeries {
  appState: AppStateName = 'active';
  callExist = false;
  stepCall = 0;
  private timerDelay: ReturnType<typeof setTimeout> | undefined;
  private timerCall: ReturnType<typeof setTimeout> | undefined;
  // Replies to checks of a series that was cancelled are dropped.
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly texts: CheckSeriesTexts,
    private readonly events: CheckSeriesEvents,
  ) {}

  private get foreground() {
    return this.appState === 'active';
  }

  callPlaced(): void {
    this.callExist = true;
  }

  appStateChanged(next: AppStateName): void {
    this.appState = next;
    if (next === 'active' && this.callExist && this.stepCall === 0) {
      this.begin('series');
    } else if (next !== 'active') {
      this.cancel();
      this.events.setWaiting(false);
    }
  }

  /** "Я уже позвонил(а)", whether or not a call was placed from the screen. */
  checkOnce(): void {
    this.begin('single');
  }

  /** Ends the series and shows `text`, as after a failed action. */
  report(text: string): void {
    this.stepCall = 0;
    this.events.setWaiting(false);
    this.events.showError(text);
  }

  /** Ends the series quietly, as after a successful action. */
  finish(): void {
    this.stepCall = 0;
    this.events.setWaiting(false);
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    this.stepCall = 0;
    this.generation += 1;
    clearTimeout(this.timerDelay);
    clearTimeout(this.timerCall);
  }

  private begin(mode: Mode): void {
    this.cancel();
    this.events.setWaiting(true);
    this.stepCall = 1;
    const generation = this.generation;
    this.timerDelay = setTimeout(() => void this.runCheck(mode, generation), this.texts.firstAttemptMs);
  }

  private async runCheck(mode: Mode, generation: number): Promise<void> {
    const delay = nextCheckDelayMs(this.stepCall, this.texts.timerTimeS);
    if (!this.foreground) return;
    const outcome = await this.events.check();
    if (this.disposed || generation !== this.generation) return;
    if (!this.foreground) {
      this.stepCall = 0;
      this.events.setWaiting(false);
      return;
    }
    if (outcome.kind === 'refused') return this.report(outcome.text);
    if (outcome.kind === 'failed') return this.report(this.texts.errorText);
    if (outcome.kind === 'confirmed') return this.events.onConfirmed();
    if (mode === 'single') return this.report(this.texts.errorText);
    this.stepCall += 1;
    if (this.stepCall >= 4) return this.report(this.texts.errorText);
    this.timerCall = setTimeout(() => void this.runCheck('series', generation), delay);
  }
}
