// A test-only entry that opens the part-time job home, which no entry of the app opens yet.
// Served by e2e/jobs.e2e.ts from its own build with a sandbox of its own; it is not part of the app.
// First, so the toolkit's and the app's global styles come before the pages' own.
import { startEntry } from './entry';
import { JianZhiIndexPage } from '../routes';

// The college demo student, whose wishes the sandbox holds.
void startEntry({ token: 'demo-token-2', id: '1002', state: '2', state_confirm: '1' }, () => (
  <JianZhiIndexPage pid="5" />
));
