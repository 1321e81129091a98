import { earlyRequestPlan } from './earlyRequestPlan';

// Plain relative imports only: the browser export (scripts/web) runs this module under Node,
// outside the app's bundle.

/**
 * How a request is sent, as plain script text (it is written into the page, and from there
 * into the worker). Runs in a worker when the page can start one, else on the page; either
 * way it tells the page what it does through `post`, and touches nothing of the page
 * itself. Each request is announced before the reply that led to it is handed over, so the
 * app, which asks for the next one only after reading that reply, always finds it announced.
 */
const SEND_SOURCE = `function (fetchImpl, post) {
      return function (address, code) {
        var headers = { Accept: 'application/json', 'Accept-Language': code };
        post({ kind: 'sent', address: address, headers: headers });
        return fetchImpl(address, { headers: headers })
          .then(function (response) {
            post({ kind: 'answered', address: address, status: response.status, statusText: response.statusText });
            return response.text().then(function (text) {
              return { address: address, ok: response.ok, text: text };
            });
          })
          .catch(function (error) {
            post({ kind: 'failed', address: address });
            throw error;
          });
      };
    }`;

/**
 * The requests after the basic data, as plain script text like `SEND_SOURCE`: `basic` is the
 * basic data's reply as read (`{ address, ok, text }`), which the page asks for itself.
 */
const CHAIN_SOURCE = `function (send, post, config, basic) {
      var hand = function (read) { post({ kind: 'body', address: read.address, text: read.text }); };
      var languageOf = function (body) {
        var languages = body && body.data && body.data.languages;
        if (!Array.isArray(languages) || languages.length === 0) return null;
        var marked = languages.filter(function (language) {
          return language && String(language.is_default) === '1';
        });
        var language = marked.length > 0 ? marked[0] : languages[0];
        if (!language || typeof language !== 'object') return null;
        return typeof language.code === 'string' ? language.code : config.builtIn;
      };
      basic
        .then(function (basic) {
          var body = null;
          try { if (basic.ok) body = JSON.parse(basic.text); } catch (notJson) {}
          var code = config.stored !== null ? config.stored : languageOf(body);
          var next = body !== null && code !== null
            ? send(config.translations.join(encodeURIComponent(code)), code) : null;
          hand(basic);
          if (next === null) return undefined;
          return next.then(function (table) {
            // The home page is the app's next request once the translations are in, and the
            // page the address opens (a tab, a car) goes with it.
            var home = table.ok ? send(config.home, code) : null;
            var opened = table.ok && config.opened !== null ? send(config.opened, code) : null;
            hand(table);
            // Each reply is handed over on its own; the end waits for both, so that no
            // request is cut off half way.
            var settled = function (reply) {
              return reply === null ? null : reply.then(hand, function () {});
            };
            return Promise.all([settled(home), settled(opened)]);
          });
        })
        .catch(function () {})
        .then(function () { post({ kind: 'done' }); });
    }`;

/** The page's program, called with the plan. */
const PROGRAM = `function (plan) {
  try {
    var requests = (window[plan.slot] = []);
    // The first page the address opens besides Home, as the app asks for it.
    var openedPage = function (path, search) {
      var parts = path.split('/').filter(function (part) { return part !== ''; });
      var id = new RegExp(plan.id);
      var found = null;
      plan.opened.some(function (page) {
        if (page.path.length !== parts.length || (page.bare && search !== '')) return false;
        var ids = [];
        var fits = page.path.every(function (part, at) {
          if (part !== null) return part === parts[at];
          ids.push(parts[at]);
          return id.test(parts[at]);
        });
        if (fits) found = page.address.join(ids[0]);
        return fits;
      });
      return found;
    };
    var stored = null;
    try {
      var choice = JSON.parse(window.localStorage.getItem(plan.languageKey));
      if (choice && typeof choice.code === 'string') stored = choice.code;
    } catch (unreadable) {}
    var config = {
      stored: stored,
      builtIn: plan.builtInLanguage,
      basic: plan.basic,
      translations: plan.translations,
      home: plan.home,
      opened: null
    };
    try {
      config.opened = openedPage(window.location.pathname, window.location.search);
    } catch (noAddress) {}
    var pending = {};
    var hear = function (message) {
      var entry = pending[message.address];
      if (message.kind === 'sent' && !entry) {
        entry = pending[message.address] = {};
        var reply = new Promise(function (resolve, reject) {
          entry.answer = resolve;
          entry.fail = reject;
        });
        var body = new Promise(function (resolve, reject) {
          entry.read = resolve;
          entry.cut = reject;
        });
        reply.catch(function () {});
        body.catch(function () {});
        entry.text = function () { return body; };
        requests.push({
          address: message.address,
          headers: message.headers,
          sentAt: Date.now(),
          reply: reply
        });
      } else if (message.kind === 'answered' && entry) {
        entry.answer({ status: message.status, statusText: message.statusText, text: entry.text });
      } else if (message.kind === 'body' && entry) {
        delete pending[message.address];
        entry.read(message.text);
      } else if (message.kind === 'failed' && entry) {
        delete pending[message.address];
        var failure = new TypeError('Failed to fetch');
        entry.fail(failure);
        entry.cut(failure);
      }
    };
    var chain = ${CHAIN_SOURCE};
    var sender = ${SEND_SOURCE};
    var send = sender(window.fetch.bind(window), hear);
    // The basic data leaves from the page at once, as the page is read: a worker takes tens
    // of milliseconds to start, while the page's thread is still free when its reply comes.
    // It is announced as it leaves, so the app always finds it.
    var basic = send(config.basic, stored === null ? config.builtIn : stored);
    basic.catch(function () {});
    var heard = false;
    var onPage = function () {
      if (!heard) chain(send, hear, config, basic);
      heard = true;
    };
    try {
      var source =
        'var post = function (m) { self.postMessage(m); };' +
        'var basic = new Promise(function (resolve, reject) {' +
        '  self.onmessage = function (event) { if (event.data) resolve(event.data); else reject(event.data); };' +
        '});' +
        '(' + chain + ')((' + sender + ')(self.fetch.bind(self), post), post, ' + JSON.stringify(config) + ', basic);';
      var worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      worker.onmessage = function (event) {
        heard = true;
        if (event.data && event.data.kind === 'done') worker.terminate();
        else hear(event.data);
      };
      // A worker that could not start sent nothing: the page sends the requests itself.
      worker.onerror = onPage;
      // The worker takes the basic data's reply from here and goes on from it.
      basic.then(
        function (read) { worker.postMessage(read); },
        function () { worker.postMessage(null); }
      );
    } catch (noWorker) {
      onPage();
    }
  } catch (unavailable) {}
}`;

/**
 * The text of an inline script for the browser build's page. The app's first three requests,
 * the basic data, the translations of the interface language and the home page, can only
 * leave once the app's scripts are in and running; this script sends them as the page is
 * read, one after the other as the app would: the basic data with the stored language as
 * `Accept-Language`, then the translations of the stored language or else of the language
 * the reply marks as the default (the first one when none is), then the home page in that
 * language, together with the first page of what the address opens when it opens the Cars
 * tab without filters, the Vendors tab or a car (`openedPage`).
 *
 * The basic data is sent from the page at once; the requests after it from a worker where
 * one can be started, which takes the basic data's reply from the page: the page's own
 * thread is busy running the app's scripts just when the later replies come in, and would
 * send the next request only when they are done. Replies reach the page as they arrive
 * there, headers first and then the body, so the client's limits see the same exchange as
 * for its own request. The client takes a reply only when its own request turns out
 * identical (see `fetchWithEarlyReply`); otherwise it is simply not used.
 *
 * The program is fixed; what it asks for comes from `earlyRequestPlan`, written in as JSON
 * with `<` escaped, so nothing in it can close the script element.
 */
export function earlyRequestScript(apiBaseUrl: string): string {
  const plan = JSON.stringify(earlyRequestPlan(apiBaseUrl)).replace(/</g, '\\u003c');
  return `(${PROGRAM})(${plan});`;
}
