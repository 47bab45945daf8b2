// Planned visits kept in the stand-in's world: the booking creates them here,
// and the visits services list them as planned.
import type { World } from '../types';

export interface PlannedVisit {
  RecordingReceptionID: number;
  /** The patient: the signed-in user or a child. */
  AgentID: number;
  ServiceID: number;
  ServiceName: string;
  OfficeID: number;
  OfficeName: string;
  DoctorID: number;
  DoctorName: string;
  DoctorShortName: string;
  /** Local "YYYY-MM-DDTHH:mm:ss". */
  StartDT: string;
  Consultation: boolean;
  ReleasedSpaceCheckErrorCode: number;
  ReleasedSpaceCheckErrorText: string;
  ReleasedSpaceCheckErrorDialogCaption: string;
  ReleasedSpaceCheckErrorDialogText: string;
  ExistReleasedSpaceSubscribeID: number;
  ExistReleasedSpaceSubscribeOnlyTheSameOffice: boolean;
}

type ReleasedTexts = Pick<PlannedVisit, 'ReleasedSpaceCheckErrorText' | 'ReleasedSpaceCheckErrorDialogCaption' | 'ReleasedSpaceCheckErrorDialogText'>;

// The texts of the codes that refuse the subscription; a visit with such a code always has them.
const RELEASED_TEXTS: Record<number, ReleasedTexts> = {
  171: {
    ReleasedSpaceCheckErrorText: '<p>Ближайшее время уже выбрано</p>',
    ReleasedSpaceCheckErrorDialogCaption: 'Раньше записаться нельзя',
    ReleasedSpaceCheckErrorDialogText: '<p>Вы записаны на ближайшее свободное время врача.</p>',
  },
  172: {
    ReleasedSpaceCheckErrorText: '<p>Уведомление о более раннем времени недоступно</p>',
    ReleasedSpaceCheckErrorDialogCaption: 'Уведомление недоступно',
    ReleasedSpaceCheckErrorDialogText: '<p>По этому приему нельзя подписаться на более раннее свободное время.</p>',
  },
  174: {
    ReleasedSpaceCheckErrorText: '<p>Уведомления недоступны для этой услуги</p>',
    ReleasedSpaceCheckErrorDialogCaption: 'Подписка недоступна',
    ReleasedSpaceCheckErrorDialogText: '<p>Для этой услуги время не переносится.</p>',
  },
};

const NO_TEXTS: ReleasedTexts = { ReleasedSpaceCheckErrorText: '', ReleasedSpaceCheckErrorDialogCaption: '', ReleasedSpaceCheckErrorDialogText: '' };

/** The released-slot texts of a code: those of a refusing code, none for the others. */
export function releasedTexts(code: number): ReleasedTexts {
  return RELEASED_TEXTS[code] ?? NO_TEXTS;
}

declare module '../types' {
  interface World {
    plannedVisits: PlannedVisit[];
    nextVisitId: number;
  }
}

export function seed(world: World) {
  world.plannedVisits = [];
  world.nextVisitId = 50001;
}

export function addPlannedVisit(world: World, visit: Omit<PlannedVisit, 'RecordingReceptionID'>): PlannedVisit {
  const stored = { ...visit, RecordingReceptionID: world.nextVisitId++ };
  world.plannedVisits.push(stored);
  return stored;
}

export function findPlannedVisit(world: World, id: unknown): PlannedVisit | undefined {
  return world.plannedVisits.find((visit) => visit.RecordingReceptionID === id);
}

/** A visit of that doctor at that time already exists. */
export function isTaken(world: World, doctorId: number, startDT: string): boolean {
  return world.plannedVisits.some((visit) => visit.DoctorID === doctorId && visit.StartDT === startDT);
}

// The store has no services of its own: the booking and the visits areas serve it.
export const handlers = {};
