export interface Region {
  ID: number;
  Name: string;
}

export interface StaticText {
  Caption: string;
  Text: string;
}

/** The app-wide members of the main-page settings, and what /__demo/settings merged in. */
export interface MainPageSettings {
  ShowCertificateForTaxOfficeSection: boolean;
  ShowReferralNetworkSection: boolean;
  [member: string]: unknown;
}

/** The main page's seeded figures of one patient; the unread count and the balance come from their areas. */
export interface PatientFigures {
  AgentID: number;
  InvintationCount: number;
  HasWarrantyCard: boolean;
  PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: number | null;
}

/**
 * Mutable world of one server, rebuilt by /__demo/reset.
 * An area adds its own members without touching this file:
 *   declare module '../types' { interface World { patients: Patient[] } }
 * and fills them in its `seed` (see services/index.ts).
 */
export interface World {
  settings: MainPageSettings;
  figures: PatientFigures[];
  minVersion: string;
  regions: Region[];
  staticTexts: Record<string, StaticText>;
}

export interface Session {
  token: string;
  agentId: number;
  startedAt: string;
  /** Free room for areas to keep per-session facts. */
  data: Record<string, unknown>;
}

/** What `ctx.reply` returns; return it from the handler. */
export interface ExplicitReply {
  readonly status: number;
  readonly body: unknown;
}

export interface Ctx {
  serviceId: string;
  /** Parsed JSON body: a record or a list. */
  body: any;
  headers: Record<string, string | string[] | undefined>;
  /** Request cookies, from Cookie or, when absent, X-Cookie. */
  cookies: Record<string, string>;
  session: Session | null;
  /** Creates a session and sets the auth cookie on this reply. */
  startSession(agentId: number): Session;
  /** Drops the current session and clears the auth cookie. */
  endSession(): void;
  /** Adds a raw set-cookie line to this reply. */
  setCookie(line: string): void;
  state: World;
  /** Answers with any status (e.g. an error status) instead of 200. */
  reply(status: number, body: unknown): ExplicitReply;
  /** Closes the connection without an answer once the handler is done: a reply lost on the way. */
  dropReply(): ExplicitReply;
}

export type Handler = (body: any, ctx: Ctx) => unknown | Promise<unknown>;

export interface Area {
  handlers: Record<string, Handler>;
  /** Services answered only while no area's `handlers` has them. */
  fallbacks?: Record<string, Handler>;
  /** Adds the area's members to a fresh world. */
  seed?: (world: World) => void;
  /** Test switches of the area, served as `POST /__demo/<name>`; the reply is sent as JSON. */
  controls?: Record<string, (input: unknown, world: World) => unknown>;
  /**
   * Web pages of the back end (e.g. a payment page), served as `GET` and
   * `POST /<name>/<param>`; the answer is sent as HTML.
   */
  pages?: Record<string, (request: PageRequest, world: World) => { status?: number; html: string }>;
}

export interface PageRequest {
  param: string;
  method: 'GET' | 'POST';
  /** Fields of a posted form. */
  form: Record<string, string>;
  /** The address the page was reached at, e.g. "http://127.0.0.1:8080". */
  origin: string;
}
