import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

/** Failed attempts allowed within a time window: of one account from one address, and of one address. */
export interface AttemptLimit {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

/** Past `after` failures in the window, each attempt on an account waits `stepMs` more, up to `maxMs`. */
export interface Slowing {
  after: number;
  stepMs: number;
  maxMs: number;
}

/** Open appointments not yet started that one patient may hold: with one doctor on one day, and in all. */
export interface BookingLimit {
  perDoctorDay: number;
  open: number;
}

/** Everything the server can be told; every field has a demo default. */
export interface ServerConfig {
  port: number;
  host: string;
  dbPath: string;
  /** Wipe the database and seed it again on start. */
  reset: boolean;
  /** Seed the patient with years of history too (layla@oasis.example), for measuring long lists. */
  largePatient: boolean;
  /**
   * Absolute base of the links in answers (checkout page, photos, FHIR addresses), e.g.
   * https://demo.example/; empty = this server's own address as the client named it.
   */
  publicBaseUrl: string;
  /** Host names (host[:port]) the server answers to besides its own addresses. */
  allowedHosts: string[];
  /** Built web app served at /, when the folder exists. */
  webDir: string;
  /** Browser origins allowed by CORS besides the server's own (the Metro dev server). */
  devOrigins: string[];
  sessionTtlMs: number;
  checkoutTtlMs: number;
  /**
   * Failed attempts allowed per account from one client address (an IPv6 one by its /64) and
   * per address within the window, for sign-ins and, counted apart, for forgotten-password
   * requests.
   */
  signInLimit: AttemptLimit;
  /** How an account that fails from many addresses is slowed down (never locked). */
  signInSlowing: Slowing;
  /** Live sessions one account may hold; a new one past it ends the oldest. */
  sessionsPerAccount: number;
  bookingLimit: BookingLimit;
  /** How long a request may take to arrive whole, and a connection may stay quiet. */
  timeouts: { requestMs: number; idleMs: number };
  /** Connections one client address (an IPv6 one by its /64) may hold open at once. */
  connectionsPerAddress: number;
  /** Connections open at once from all addresses together. */
  maxConnections: number;
  demo: { password: string; totpSecret: string };
  /** The clock of every rule that involves time; tests move it. */
  now: () => number;
  logger: boolean;
  /** Where the log goes; standard output when absent. */
  logStream?: NodeJS.WritableStream;
}

// Demo values: printed on start, overridable by environment, never shipped in the app.
export const DEMO_PASSWORD = 'Demo@1234';
export const DEMO_TOTP_SECRET = 'OASISDEMOPATIENTTWOTOTPSECRETK3Y';
export const DEMO_ACCOUNTS = {
  plain: 'sara@oasis.example',
  totp: 'omar@oasis.example',
  /** Only invoices: for trying online payment. */
  payer: 'nadia@oasis.example',
  /** Years of history; seeded only with --large-patient. */
  large: 'layla@oasis.example',
} as const;

const ROOT = join(__dirname, '..');

type Environment = Readonly<Record<string, string | undefined>>;

export function defaultConfig(env: Environment = process.env): ServerConfig {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    dbPath: env.DB_PATH ?? join(ROOT, 'server', 'demo.db'),
    reset: false,
    largePatient: env.LARGE_PATIENT === '1',
    publicBaseUrl: env.PUBLIC_BASE_URL ?? '',
    allowedHosts: (env.ALLOWED_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim())
      .filter(Boolean),
    webDir: env.WEB_DIR ?? join(ROOT, 'dist'),
    devOrigins: metroOrigins(),
    sessionTtlMs: positive(env, 'SESSION_TTL_HOURS', 12) * 3600_000,
    checkoutTtlMs: positive(env, 'CHECKOUT_TTL_MINUTES', 15) * 60_000,
    signInLimit: { perAccount: 5, perAddress: 100, windowMs: 15 * 60_000 },
    signInSlowing: { after: 10, stepMs: 250, maxMs: 5000 },
    sessionsPerAccount: positive(env, 'SESSIONS_PER_ACCOUNT', 5),
    bookingLimit: {
      perDoctorDay: positive(env, 'BOOKING_LIMIT_PER_DOCTOR_DAY', 1),
      open: positive(env, 'BOOKING_LIMIT_OPEN', 10),
    },
    timeouts: {
      requestMs: positive(env, 'REQUEST_TIMEOUT_SECONDS', 30) * 1000,
      idleMs: positive(env, 'IDLE_TIMEOUT_SECONDS', 30) * 1000,
    },
    connectionsPerAddress: positive(env, 'CONNECTIONS_PER_ADDRESS', 100),
    maxConnections: positive(env, 'MAX_CONNECTIONS', 2000),
    demo: {
      password: env.DEMO_PASSWORD ?? DEMO_PASSWORD,
      totpSecret: env.DEMO_TOTP_SECRET ?? DEMO_TOTP_SECRET,
    },
    now: Date.now,
    logger: true,
  };
}

/** A positive number setting; a typo must not make every session expire at once. */
function positive(env: Environment, name: string, fallback: number): number {
  const value = Number(env[name] ?? fallback);
  if (!(value > 0)) throw new Error(`${name} must be a positive number, not "${env[name]}"`);
  return value;
}

/** This machine's IPv4 addresses on its local networks. */
export function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => net!.address);
}

/** The Metro dev server's origins: on this machine and on its LAN addresses. */
function metroOrigins(): string[] {
  const lan = lanAddresses().map((ip) => `http://${ip}:8081`);
  return ['http://localhost:8081', 'http://127.0.0.1:8081', ...lan];
}
