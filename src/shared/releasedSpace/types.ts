// The released-slot fields of a planned visit, on which the earlier-time
// subscription panel and its dialogs act.

/** The back end's check fields as the creation reply and the visit carry them. */
export type ReleasedSpaceCheck = {
  ReleasedSpaceCheckErrorCode: number;
  ReleasedSpaceCheckErrorText: string;
  ReleasedSpaceCheckErrorDialogText: string;
  ReleasedSpaceCheckErrorDialogCaption: string;
};

export type ReleasedSpaceVisit = ReleasedSpaceCheck & {
  RecordingReceptionID: number;
  /** Above 0 while subscribed. */
  ExistReleasedSpaceSubscribeID: number;
  ExistReleasedSpaceSubscribeOnlyTheSameOffice: boolean;
};

/** `ReleasedSpaceCheckError`: which panel a code gives. */
export function releasedSpaceGroup(code: number | undefined | null): 'offered' | 'refused' | 'none' {
  if (code === 0 || code === 173) return 'offered';
  if (code === 171 || code === 172 || code === 174) return 'refused';
  return 'none';
}
