// Starts the sandbox backend with the built app: npm run sandbox [-- --port 8787]
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from './demo';
import { createSandbox } from './server';

/**
 * Index 0 of argv is the program itself and a missing flag gives -1, so a result above 0 means the
 * flag was given. It then wins over SANDBOX_PORT, and 8787 applies when neither is set.
 */
const argPort = process.argv.indexOf('--port');
const port = Number(argPort > 0 ? process.argv[argPort + 1] : process.env.SANDBOX_PORT || 8787);
// Loopback only, unless SANDBOX_HOST says otherwise: the demo accounts' tokens are public.
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const loopback = /^(127(?:\.\d{1,3}){3}|localhost|::1)$/i.test(host);

const sandbox = await createSandbox({ distDir: 'dist' });
// Awaited, so the address is printed only once the port is open.
await sandbox.app.listen({ port, host });
console.log(`Kestrava sandbox backend listening on http://${host}:${port}`);
if (!loopback) {
  console.log(`  SANDBOX_HOST=${host}: other machines can reach it, and sign in with the demo accounts.`);
}
console.log('');
console.log(`  Open  http://${host}:${port}/  (a phone-size window is best: DevTools device mode)`);
console.log(`  Sign in with the SMS code ${DEMO_SMS_CODE} and one of these phones:`);
console.log(`    ${DEMO_ACCOUNTS.pupil}  pupil (中小学生)`);
console.log(`    ${DEMO_ACCOUNTS.college}  college student (大学生)`);
console.log(`    ${DEMO_ACCOUNTS.fresh}  pupil whose profile is still to be completed (no resume yet)`);
console.log(`    ${DEMO_ACCOUNTS.unsettled}  identity not chosen yet (so is any other 11 digits)`);
console.log('  Stop with Ctrl+C.');
