// Runs every benchmark, each even when an earlier one is over a limit, so one run prints every
// row; exits non-zero when any of them did.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const BENCHES = ['bench.mjs', 'benchBookingForm.mjs', 'benchJourneys.mjs'];

let failed = 0;
for (const name of BENCHES) {
  const { status } = spawnSync(process.execPath, [join(here, name)], { stdio: 'inherit' });
  if (status !== 0) {
    failed += 1;
    console.log(`${name}: over a limit or failed (exit ${status})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
