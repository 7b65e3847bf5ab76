import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A user account of the main back end. Passwords are kept only as salted hashes. */
export interface Account {
  UserId: number;
  Username: string;
  /** Digits only: the dial code without "+" and the mobile number, as verified. */
  PhoneNumber: string;
  passwordHash: string;
  verified: boolean;
  city: string;
  pushToken?: string;
  /** The pending password reset: the ticket's token, and until when it holds. */
  reset?: { token: string; expires: number };
}

/** The seeded users. Their passwords are for local use only and listed in the README. */
export const SEED_USERS: { UserId: number; Username: string; PhoneNumber: string; password: string; city: string; verified?: false }[] = [
  { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567', password: 'salem123', city: 'الرياض' },
  { UserId: 102, Username: 'فهد القحطاني', PhoneNumber: '966502345678', password: 'fahad123', city: 'جدة' },
  { UserId: 103, Username: 'خالد الزهراني', PhoneNumber: '966503456789', password: 'khaled123', city: 'الدمام' },
  { UserId: 104, Username: 'عبدالله الحربي', PhoneNumber: '966504567890', password: 'player123', city: 'الرياض' },
  { UserId: 105, Username: 'ماجد الشمري', PhoneNumber: '966505678901', password: 'player123', city: 'الرياض' },
  { UserId: 106, Username: 'نواف الدوسري', PhoneNumber: '966506789012', password: 'player123', city: 'الرياض' },
  { UserId: 107, Username: 'تركي المطيري', PhoneNumber: '966507890123', password: 'player123', city: 'جدة' },
  { UserId: 108, Username: 'يوسف الغامدي', PhoneNumber: '966508901234', password: 'player123', city: 'جدة' },
  { UserId: 109, Username: 'عمر باوزير', PhoneNumber: '966509012345', password: 'player123', city: 'الدمام' },
  { UserId: 110, Username: 'Ahmed Hassan', PhoneNumber: '971501112233', password: 'player123', city: 'الرياض' },
  // registered, waiting for the code sent to the phone
  { UserId: 120, Username: 'ريان السبيعي', PhoneNumber: '966509876543', password: 'rayan123', city: 'الرياض', verified: false },
];

/** How long a reset ticket holds. */
export const RESET_TICKET_MS = 15 * 60 * 1000;

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  // a light cost: this is a dev server that re-seeds on every reset
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

export function passwordMatches(account: Account, password: string): boolean {
  const [salt, hash] = account.passwordHash.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, salt, 32, { N: 1024 });
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export function createAccounts(): Account[] {
  return SEED_USERS.map(({ password, verified, ...user }) => ({
    ...user,
    passwordHash: hashPassword(password),
    verified: verified ?? true,
  }));
}

const digits = (text: string) => text.replace(/\D/g, '').replace(/^00/, '');

/**
 * Whether a phone as a call gives it names the account. Sign-in and verification send
 * the dial code with the number, registration and reset the nine mobile digits alone.
 */
export function samePhone(stored: string, given: string): boolean {
  const a = digits(stored);
  const b = digits(given);
  if (!a || !b) return false;
  if (a === b) return true;
  const shorter = a.length < b.length ? a : b;
  const longer = a.length < b.length ? b : a;
  return shorter.length === 9 && longer.endsWith(shorter);
}

export function findByPhone(accounts: Account[], phone: string): Account | undefined {
  return accounts.find((account) => samePhone(account.PhoneNumber, phone));
}

/** A user id as a query carries it; undefined for nobody or an unknown user. */
export function findById(accounts: Account[], id: unknown): Account | undefined {
  const text = String(id ?? '').trim();
  if (!/^\d+$/.test(text)) return undefined;
  return accounts.find((account) => account.UserId === Number(text));
}

/** The user record that sign-in and verification hand the app. */
export function userRecord(account: Account) {
  return { UserId: account.UserId, Username: account.Username, PhoneNumber: account.PhoneNumber };
}

export function nameOf(accounts: Account[], id: number): string {
  return accounts.find((account) => account.UserId === id)?.Username ?? '';
}
