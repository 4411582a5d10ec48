// The first visit's network and main thread, up to the first frame showing "Start course", for
// finding what waits for what: each request with its priority, when the page asked for it, when
// it went out on its connection, when its headers and its last byte came (ms from the page's
// request); the scripts' runs and the longer tasks of the main thread; when the fonts were ready
// and the start text painted (ms from navigation). One load warms the browser, the next is shown.
// Needs a build (dist/ unless named).
//
//   npx tsx e2e/trace-start.ts [dist] [CPU slow-down]
import { join } from 'node:path';

import { launchForBench, newPhoneContext } from './chromium';
import { throttleCpu } from './benchStats';
import { startServer } from './serve';

const START_TEXT = 'Start course';

interface Row {
  url: string;
  priority: string;
  sent: number;
  headers?: number;
  finished?: number;
  bytes?: number;
  /** Where it went out on the wire, and any change of priority. */
  notes?: string;
}

/** A trace event: times in microseconds on the protocol's clock. */
interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
  args?: { data?: { url?: string } };
}

declare global {
  interface Window {
    __marks?: [string, number][];
  }
}

function watch(text: string) {
  const marks: [string, number][] = [];
  window.__marks = marks;
  const mark = (what: string) => marks.push([what, performance.now()]);
  document.fonts.addEventListener('loadingdone', (event) =>
    mark(`fonts loadingdone (${(event as FontFaceSetLoadEvent).fontfaces.length})`),
  );
  document.addEventListener('DOMContentLoaded', () => mark('DOMContentLoaded'));
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    mark('start text in the DOM');
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => mark('start text painted');
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function main() {
  const dir = process.argv[2] ?? join(__dirname, '..', 'dist');
  const rate = Number(process.argv[3] ?? 1);
  const server = await startServer({ dir });
  const browser = await launchForBench();
  try {
    // A load to warm the browser, then the one traced.
    for (const traced of [false, true]) {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const session = await throttleCpu(context, page, rate);
      const rows = new Map<string, Row>();
      let origin = 0;
      const at = (seconds: number) => seconds * 1000 - origin;
      await session.send('Network.enable');
      session.on('Network.requestWillBeSent', (event) => {
        if (!origin) origin = event.timestamp * 1000;
        rows.set(event.requestId, {
          url: event.request.url.replace(server.url, ''),
          priority: event.request.initialPriority,
          sent: at(event.timestamp),
        });
      });
      session.on('Network.resourceChangedPriority', (event) => {
        const row = rows.get(event.requestId);
        if (row)
          row.notes = `${row.notes ?? ''} now ${event.newPriority} at ${at(event.timestamp).toFixed(0)}`;
      });
      session.on('Network.responseReceived', (event) => {
        const row = rows.get(event.requestId);
        if (row) {
          const t = event.response.timing;
          // When the request went out on its connection and when its headers came back.
          if (t) {
            row.headers = at(t.requestTime + t.receiveHeadersEnd / 1000);
            row.notes = `${row.notes ?? ''} connection ${event.response.connectionId}, on the wire at ${at(t.requestTime + t.sendStart / 1000).toFixed(0)}`;
          }
        }
      });
      session.on('Network.loadingFinished', (event) => {
        const row = rows.get(event.requestId);
        if (row) {
          row.finished = at(event.timestamp);
          row.bytes = event.encodedDataLength;
        }
      });
      const events: TraceEvent[] = [];
      session.on('Tracing.dataCollected', ({ value }) =>
        events.push(...(value as unknown as TraceEvent[])),
      );
      const done = new Promise<void>((resolve) =>
        session.once('Tracing.tracingComplete', () => resolve()),
      );
      await session.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8',
        transferMode: 'ReportEvents',
      });
      await page.addInitScript(watch, START_TEXT);
      await page.goto(`${server.url}/`);
      await page.waitForFunction(
        () => window.__marks?.some(([what]) => what === 'start text painted'),
        null,
        { polling: 50 },
      );
      await session.send('Tracing.end');
      await done;
      const marks = await page.evaluate(() => window.__marks ?? []);
      await context.close();
      if (!traced) continue;
      console.log(`CPU ${rate}×, ${dir}`);
      console.log(
        'request                                              prio       sent  headers  done   KB',
      );
      for (const row of rows.values()) {
        const name = row.url.replace(/^.*\//, '').slice(0, 50).padEnd(52);
        const f = (value?: number) => (value === undefined ? '-' : value.toFixed(0)).padStart(7);
        console.log(
          `${name}${row.priority.padEnd(9)}${f(row.sent)}${f(row.headers)}${f(row.finished)}${((row.bytes ?? 0) / 1024).toFixed(0).padStart(6)}${row.notes ? `  ${row.notes}` : ''}`,
        );
      }
      // Trace times are microseconds on the same monotonic clock as the protocol's timestamps.
      const traceAt = (ts: number) => ts / 1000 - origin;
      console.log('main thread:');
      for (const event of events) {
        if (!['EvaluateScript', 'v8.compile', 'ParseHTML', 'FunctionCall'].includes(event.name))
          continue;
        if ((event.dur ?? 0) < 2000 && event.name !== 'EvaluateScript') continue;
        const url = event.args?.data?.url ?? '';
        console.log(
          `  ${event.name.padEnd(15)} ${traceAt(event.ts).toFixed(0).padStart(6)} +${((event.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${url.replace(/^.*\//, '').slice(0, 40)}`,
        );
      }
      console.log('page marks (from navigation start):');
      for (const [what, when] of marks) console.log(`  ${when.toFixed(0).padStart(6)}  ${what}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
