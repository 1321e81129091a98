/*
 * Serves a small page from a second local origin, opens it in the browser, and checks what its
 * scripts can and cannot do with the demo server. The page writes one line per try, which is read
 * back and compared with the expected outcomes. Because the page's view of an answer does not tell
 * whether the server acted on the request, a fault and an account are set up beforehand and
 * checked again afterwards. The second origin's server is closed before those last checks.
 */
import { createServer } from 'node:http';
import type { Page } from 'playwright-core';
import { journey } from '../support/Journey';

/**
 * A page that tries the demo server's control API the way any site the user visits could, and
 * lists what came of each try. `reset blind` cannot see its answer by design, so the journey
 * checks the server's state itself.
 */
const PROBE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Probe</title></head>
<body>
<h1>Control API probe</h1>
<ul aria-label="Outcomes"></ul>
<p role="status"></p>
<script>
const api = new URLSearchParams(location.search).get('api');
const list = document.querySelector('ul');
const note = (name, outcome) => {
  const item = document.createElement('li');
  item.textContent = name + ': ' + outcome;
  list.append(item);
};
const attempt = async (name, run) => {
  try { note(name, await run()); } catch { note(name, 'blocked'); }
};
(async () => {
  await attempt('read the inbox', async () => {
    const reply = await fetch(api + '/__demo/inbox');
    return 'read ' + reply.status + ' ' + (await reply.text()).slice(0, 60);
  });
  await attempt('switch on a delay', async () => {
    const reply = await fetch(api + '/__demo/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ route: '*', kind: 'delay', ms: 120000 }),
    });
    return 'read ' + reply.status;
  });
  await attempt('reset blind', async () => {
    await fetch(api + '/__demo/reset', { method: 'POST', mode: 'no-cors', body: '{}' });
    return 'sent';
  });
  await attempt('send a guessed secret', async () => {
    const reply = await fetch(api + '/__demo/reset', {
      method: 'POST',
      headers: { 'X-Demo-Secret': 'guess', 'Content-Type': 'application/json' },
      body: '{}',
    });
    return 'read ' + reply.status;
  });
  await attempt('listen to push messages', () => new Promise((resolve) => {
    const stream = new EventSource(api + '/__demo/push/stream');
    stream.onopen = () => { stream.close(); resolve('open'); };
    stream.onerror = () => { stream.close(); resolve('blocked'); };
  }));
  await attempt('read the catalogue', async () => 'read ' + (await fetch(api + '/api/get-basic')).status);
  await attempt('search with an over-long text', async () => {
    const reply = await fetch(api + '/api/cars?title=' + 'x'.repeat(20000));
    return 'read ' + reply.status + ' ' + (await reply.json()).message;
  });
  document.querySelector('[role=status]').textContent = 'Probes done';
})();
</script>
</body></html>`;

/**
 * These names must match the ones the page passes to attempt(), since they are the keys under
 * which the outcomes are read. A name with no line on the page comes out as undefined and fails
 * the comparison.
 */
const PROBES = [
  'read the inbox',
  'switch on a delay',
  'reset blind',
  'send a guessed secret',
  'listen to push messages',
  'read the catalogue',
  'search with an over-long text',
] as const;

type Outcomes = Record<(typeof PROBES)[number], string>;

/** Opens the probe as a visitor would and reads each outcome off the page. */
async function probe(page: Page, url: string): Promise<Outcomes> {
  await page.goto(url);
  // The page fills in its status after the last try has been awaited, so the list is complete once
  // this text shows.
  await page.getByRole('status').filter({ hasText: 'Probes done' }).waitFor({ timeout: 20_000 });
  const lines = await page
    .getByRole('list', { name: 'Outcomes' })
    .getByRole('listitem')
    .allInnerTexts();
  // Cuts each line at its first ': ' and leaves later ones in the outcome: 'read the inbox: read
  // 200 a: b' gives the key 'read the inbox' and the value 'read 200 a: b'.
  return Object.fromEntries(
    lines.map((line) => [line.slice(0, line.indexOf(': ')), line.slice(line.indexOf(': ') + 2)]),
  ) as Outcomes;
}

/**
 * Gathers all the differences before throwing, so a single run reports every probe that went
 * wrong.
 */
function expectOutcomes(actual: Outcomes, expected: Outcomes, where: string): void {
  const wrong = PROBES.filter((name) => actual[name] !== expected[name]).map(
    (name) =>
      `${name}: expected ${JSON.stringify(expected[name])}, got ${JSON.stringify(actual[name])}`,
  );
  if (wrong.length > 0) throw new Error(`from ${where}:\n${wrong.join('\n')}`);
}

export default journey(
  'a page of another origin can read the catalogue but cannot drive the control API',
  async ({ page, demo, apiUrl }) => {
    // What the probes could disturb: a fault the test switched on and an account a reset would drop.
    const marker = { route: '/api/no-such-page', kind: 'status', status: 500 } as const;
    await demo.setFault(marker);
    const witness = { username: 'witness', email: 'witness@motrova.test', password: 'secret123' };
    const signUp = await fetch(`${apiUrl}/api/customer/signup/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...witness, password_confirmation: witness.password }),
    });
    if (!((await signUp.json()) as { success: boolean }).success) throw new Error('no witness');

    // The same over-long search, sent directly by the journey, supplies the message the page is
    // expected to read. Its 20,000 characters match the length used in the page's script.
    const tooLong = (await (
      await fetch(`${apiUrl}/api/cars?title=${'x'.repeat(20_000)}`)
    ).json()) as {
      message: string;
    };
    // Every path gets the same page, so the query string can carry the API's address without any
    // routing.
    const otherSite = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(PROBE_PAGE);
    });
    // Port 0 lets the system pick a free port, and a different port is enough to make a different
    // origin for the browser. The port is known only once listening has begun, hence the wait.
    await new Promise<void>((resolve) => otherSite.listen(0, '127.0.0.1', resolve));
    const address = otherSite.address();
    // address() can also be a string or null by its type, so the port is read only after both are
    // ruled out.
    const otherOrigin = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
    try {
      const query = `?api=${encodeURIComponent(apiUrl)}`;
      // 'blocked' means that the try threw in the page or, for the push stream, that it reported
      // an error. 'sent' for the blind reset says no more than that the request went out, because
      // a no-cors reply is opaque to the script.
      expectOutcomes(
        await probe(page, `${otherOrigin}/${query}`),
        {
          'read the inbox': 'blocked',
          'switch on a delay': 'blocked',
          'reset blind': 'sent',
          'send a guessed secret': 'blocked',
          'listen to push messages': 'blocked',
          'read the catalogue': 'read 200',
          'search with an over-long text': `read 431 ${tooLong.message}`,
        },
        otherOrigin,
      );
    } finally {
      // Runs even when an outcome is wrong, since a server left listening would keep the process
      // alive.
      await new Promise((resolve) => otherSite.close(resolve));
    }

    // A text/plain POST goes out without a preflight request, so the delay probe can reach the
    // server even though the page cannot read the reply. The list of faults shows whether it had
    // any effect.
    const faults = await demo.faults();
    // Comparing the JSON text requires exactly one fault, with its fields in the marker's order:
    // route, kind, status.
    if (JSON.stringify(faults) !== JSON.stringify([marker]))
      throw new Error(`the faults changed: ${JSON.stringify(faults)}`);
    const signIn = await fetch(`${apiUrl}/api/customer/login/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: witness.username, password: witness.password }),
    });
    // Signing in with the witness's password works only while the account exists, so success shows
    // that neither reset probe took effect.
    if (((await signIn.json()) as { status: string }).status !== 'success')
      throw new Error('the server was reset: the witness account is gone');
  },
);
