// A test-only entry that opens the evaluation form or view by the address's hash ("#view/<id>",
// "#form/<id>/<order id>"): the page that opens them in the app is still to come. Served by
// e2e/evaluate.e2e.ts from its own build with a sandbox of its own; it is not part of the app.
// First, so the toolkit's and the app's global styles come before the pages' own.
import { startEntry } from './entry';
import { CheckPingjiapage, TopingjiaPage } from '../routes';

const [what, id, order] = location.hash.slice(1).split('/');

// The pupil, whose evaluations the sandbox holds.
void startEntry({ token: 'demo-token-1', id: '1001', state: '1', state_confirm: '1' }, () =>
  what === 'view' ? (
    <CheckPingjiapage pjId={id} />
  ) : (
    <TopingjiaPage activity={{}} order={{ id: order }} pjId={id} />
  ),
);
