import { defaultConfig, DEMO_ACCOUNTS } from './config';
import { TOTP_PERIOD, totpFor } from './security';

// Prints the current authenticator code of the demo account that needs one.
const { demo } = defaultConfig();
const now = Date.now();
const left = TOTP_PERIOD - (Math.floor(now / 1000) % TOTP_PERIOD);
process.stdout.write(
  `${totpFor(demo.totpSecret).generate({ timestamp: now })}   (${DEMO_ACCOUNTS.totp}, valid for ${left} s more)\n`,
);
