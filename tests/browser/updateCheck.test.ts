/*
 * Runs the screen's update check against a local HTTP server and compares its request,
 * notifications, dialogs and log lines with a table. Each row pairs one server answer with the
 * expected reaction. `screenFor` registers the answer under the case's own path and builds a
 * screen on fake ports around the real HTTP client; the test then runs the check with and without
 * feedback. The server and the `answers` map are shared by the cases, so their paths must differ.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

// Plain Node with its own fetch: the unit tests' React Native set-up replaces fetch with a stub.
import { httpClient } from '@/platform/adapters/httpClient';
import { WebViewScreenState } from '@/screens/webview/WebViewScreenState';

import { FakePorts, TEST_SETTINGS } from '../doubles/fakePorts';

/** What the test server answers on /<case>/downloads/version.json. */
type Answer =
  { status: number; body: string | Buffer } | 'never answers' | 'refuses the connection';

const BLUE = 0xff2563eb;
const GREEN = 0xff10b981;
const ORANGE = 0xfff57c00;
const RED = 0xffd32f2f;
/**
 * Keeps the "no answer" case short. Its expected message spells out 300 ms, so change both
 * together.
 */
const TEST_TIMEOUT_MS = 300;

let server: Server;
let origin: string;
/**
 * An address where nothing listens any more, for the refused connection.
 */
let refusingOrigin: string;
const answers = new Map<string, Answer>();
/**
 * Open connections, kept so that the clean-up can cut those still waiting for an answer.
 */
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((request, response: ServerResponse) => {
    const answer = answers.get(request.url ?? '');
    // Leaving the response open keeps the client waiting until its own time limit ends the
    // request.
    if (answer === 'never answers') return;
    // A path nobody registered gets a 500. The string test also narrows the type, so `status` and
    // `body` can be read below.
    if (!answer || typeof answer === 'string') {
      response.writeHead(500).end();
      return;
    }
    response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  origin = await listen(server);
  // Listening and closing again yields a port that was free a moment ago, so a connection to it is
  // refused.
  const closed = createServer();
  refusingOrigin = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so an unanswered one would hold up
  // the end of the run.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens.
 */
function listen(target: Server): Promise<string> {
  return new Promise((resolve) =>
    target.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(target.address() as AddressInfo).port}`),
    ),
  );
}

/** A screen whose developer website is this case's folder on the test server. */
function screenFor(name: string, answer: Answer) {
  const website = answer === 'refuses the connection' ? refusingOrigin : `${origin}/${name}`;
  answers.set(`/${name}/downloads/version.json`, answer);
  const ports = new FakePorts();
  const asked: { url: string; connectionTimeoutMs: number }[] = [];
  // The real client, with a short limit in place of the 10 s the check asks for.
  ports.http = {
    get: (url, { connectionTimeoutMs }) => {
      // Notes the limit the check asked for before the shorter one replaces it, so the test can
      // still verify the 10 s.
      asked.push({ url, connectionTimeoutMs });
      return httpClient.get(url, { connectionTimeoutMs: TEST_TIMEOUT_MS });
    },
  };
  const state = new WebViewScreenState({
    ports,
    settings: { ...TEST_SETTINGS, developerWebsite: website },
  });
  state.initState();
  return { ports, state, asked, versionFile: `${website}/downloads/version.json` };
}

const json = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });
/**
 * The dialog's props. The defaults are what a file with absent or null fields must lead to: empty
 * notes and no forced update.
 */
const update = (version: string, releaseNotes = '', force = false) => ({
  version,
  releaseNotes,
  force,
});

interface Row {
  answer: Answer;
  dialog?: ReturnType<typeof update>;
  /** The notifications with feedback after "🔍 Memeriksa update...". */
  outcome?: [string, number];
  /** The failure's description, in the log line and the red notification. */
  failure?: RegExp;
}

/**
 * The installed version is 1.2.0 and only that exact text counts as current: "1.2", " 1.2.0 " and
 * even the older "1.1.0" open the dialog. A row with just a `dialog` expects no notification after
 * the starting one.
 */
const rows: Record<string, Row> = {
  current: {
    answer: json({ version: '1.2.0' }),
    outcome: ['✅ Aplikasi sudah versi terbaru (1.2.0)', GREEN],
  },
  older: {
    answer: json({ version: '1.1.0', release_notes: 'Catatan\nbaris dua' }),
    dialog: update('1.1.0', 'Catatan\nbaris dua'),
  },
  'another form': { answer: json({ version: '1.2' }), dialog: update('1.2') },
  'surrounding spaces': { answer: json({ version: ' 1.2.0 ' }), dialog: update(' 1.2.0 ') },
  'version absent': {
    answer: json({ release_notes: 'x' }),
    failure: /^VersionFileError: "version" is missing$/,
  },
  'notes and address null': {
    answer: json({ version: '2.0.0', release_notes: null, download_url: null }),
    dialog: update('2.0.0'),
  },
  'notes and address absent': { answer: json({ version: '2.0.0' }), dialog: update('2.0.0') },
  'force true': {
    answer: json({ version: '2.0.0', force_update: true }),
    dialog: update('2.0.0', '', true),
  },
  'version a number': {
    answer: json({ version: 1.3 }),
    failure: /^VersionFileError: "version" is a number/,
  },
  'notes a number': {
    answer: json({ version: '2.0.0', release_notes: 5 }),
    failure: /^VersionFileError: "release_notes" is a number/,
  },
  'address a boolean': {
    answer: json({ version: '2.0.0', download_url: true }),
    failure: /^VersionFileError: "download_url" is a boolean/,
  },
  'force a string': {
    answer: json({ version: '2.0.0', force_update: 'true' }),
    failure: /^VersionFileError: "force_update" is a string/,
  },
  'root an array': {
    answer: json(['1.3.0']),
    failure: /^VersionFileError: The version file is not a JSON object$/,
  },
  'malformed JSON': {
    answer: { status: 200, body: '{"version": "1.3.0",' },
    failure: /^SyntaxError: /,
  },
  'malformed UTF-8': {
    answer: { status: 200, body: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]) },
    failure: /^MalformedUtf8Error: Malformed UTF-8 at byte 2$/,
  },
  'status 404': {
    answer: { status: 404, body: '{"version":"9"}' },
    outcome: ['⚠️ Server error: 404', ORANGE],
  },
  'status 500': { answer: { status: 500, body: '' }, outcome: ['⚠️ Server error: 500', ORANGE] },
  'connection refused': {
    answer: 'refuses the connection',
    failure: /^TypeError: fetch failed \(Error: connect ECONNREFUSED 127\.0\.0\.1:\d+\)$/,
  },
  'no answer': {
    answer: 'never answers',
    failure: /^ConnectionTimeoutError: No response from http:\S+ within 300 ms$/,
  },
};

describe.each(Object.entries(rows))('a version file: %s', (name, row) => {
  const expectedNotifications = (feedback: boolean): [string, number][] => {
    if (!feedback) return [];
    const start: [string, number] = ['🔍 Memeriksa update...', BLUE];
    if (row.outcome) return [start, row.outcome];
    // `slice(1)` drops the pattern's leading ^ so that a prefix can go in front: /^SyntaxError: /
    // becomes /^❌ Gagal cek update: SyntaxError: /.
    if (row.failure)
      return [
        start,
        [
          expect.stringMatching(new RegExp(`^❌ Gagal cek update: ${row.failure.source.slice(1)}`)),
          RED,
        ],
      ];
    return [start];
  };

  it.each([false, true])('with feedback %s', async (showFeedback) => {
    // Makes a path of its own for each run: "status 404" with feedback becomes "status-404-true".
    const { ports, state, asked, versionFile } = screenFor(
      `${name.replace(/\W/g, '-')}-${showFeedback}`,
      row.answer,
    );

    // The check must finish without waiting for its dialog, since nothing here closes it and the
    // fake would stay pending.
    await state._checkForUpdate({ showFeedback });

    // A single request also means that `initState` has sent none of its own by now.
    expect(asked).toEqual([{ url: versionFile, connectionTimeoutMs: 10_000 }]);
    expect(ports.snackBars.map((s) => [s.message, s.color])).toEqual(
      expectedNotifications(showFeedback),
    );
    expect(ports.dialogs.map((d) => [d.kind, d.props])).toEqual(
      row.dialog ? [['update', row.dialog]] : [],
    );
    // Failures are logged with feedback on or off. An error status such as 404 is an outcome, not
    // a failure, and leaves the log empty.
    if (row.failure) {
      expect(ports.logLines).toEqual([
        expect.stringMatching(new RegExp(`^Update check failed: ${row.failure.source.slice(1)}`)),
      ]);
    } else {
      expect(ports.logLines).toEqual([]);
    }
    state.dispose();
  });
});
