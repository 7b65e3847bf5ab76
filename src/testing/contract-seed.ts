/**
 * What the contract test takes from the dev back end's seeded world: the ids and
 * texts its calls need, picked by the test's global setup from the running server.
 */
export interface ContractSeed {
  user: { UserId: number; Username: string; PhoneNumber: string };
  password: string;
  devCode: string;
  city: string;
  /** A venue of the city, one of its sizes, and tomorrow as numbers and as the filter writes it. */
  venueId: number;
  pricingId: number;
  size: string;
  tomorrow: { day: number; month: number; year: number; iso: string; filter: string };
  /** A booking of the user with receipts, and a contract waiting to be installed. */
  paidKey: string;
  contractId: number;
  /** An open training of someone else the user has not joined, and one the user organises with a waiting join. */
  joinableTraining: number;
  ownTraining: number;
  waitingJoin: number;
  /** The user's withdrawn join of another organiser's training. */
  withdrawnJoin: number;
  trainingKey: string;
  groupId: number;
  suspendedMember: number;
  academyId: number;
  /** An upcoming course, and one of the user's players not in it yet. */
  courseId: number;
  playerId: number;
  evaluatedJoin: number;
  /** The nine digits of another seeded user (for the reset), and of nobody (for a registration). */
  resetPhone: string;
  newPhone: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    devBackend: string;
    contractSeed: ContractSeed;
  }
}
