// Every record a patient reads or changes carries its owner, `AgentID`: the
// signed-in user's, or a child's PatientID for a child's visit, certificate
// or warranty. A service serves only the caller's own records (and their
// children's); a guest has none, and a record of another patient is refused
// as one that is not there.
import type { Ctx, World } from './types';

export interface Owned {
  AgentID: number;
}

/** The seeded patients with an app account: Иванова (79210000001) and Орлова (79210000006). */
export const FIRST_PATIENT = 100234;
export const SECOND_PATIENT = 100305;

/** The signed-in user and their children: the patients whose visits, certificates and warranties the user sees. */
export function patientIdsOf(world: World, agentId: number): number[] {
  return [agentId, ...world.children.filter((child) => child.ParentAgentID === agentId).map((child) => child.PatientID)];
}

/** The caller's and their children's records among `records`; none for a guest. */
export function ofPatients<T extends Owned>(ctx: Ctx, records: readonly T[]): T[] {
  if (!ctx.session) return [];
  const ids = patientIdsOf(ctx.state, ctx.session.agentId);
  return records.filter((record) => ids.includes(record.AgentID));
}

/** Whether a record is the caller's or one of their children's. */
export function isPatientsOwn(ctx: Ctx, record: Owned | undefined): boolean {
  return record !== undefined && ctx.session !== null && patientIdsOf(ctx.state, ctx.session.agentId).includes(record.AgentID);
}

/** The records of the caller's own account (messages, reviews, money); none for a guest. */
export function ofAccount<T extends Owned>(ctx: Ctx, records: readonly T[]): T[] {
  const agentId = ctx.session?.agentId;
  return agentId === undefined ? [] : records.filter((record) => record.AgentID === agentId);
}

/** A record as the caller gets it: without its owner, which the back end's replies do not carry. */
export function withoutOwner<T extends Owned>({ AgentID: _owner, ...record }: T): Omit<T, 'AgentID'> {
  return record;
}

/** The refusal of a record that is not the caller's: the service's own "not found". */
export const notFound = (ErrorText: string, ErrorCode = 1) => ({ ErrorCode, ErrorText });
