// Timer accuracy under a busy event loop: the app's periodic timer next to a plain setInterval,
// both in the same run. Usage: npm run bench:timer [-- --ticks=600 --period=1000 --max-block=40]
import { startPeriodic } from '../src/platform/timers';
import { shortOr } from './short_mode';

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, Number(v)];
  }),
);
const TICKS = args.ticks ?? shortOr(600, 5);
const PERIOD = args.period ?? shortOr(1000, 200);
const MAX_BLOCK = args['max-block'] ?? 40;

/** Keeps the loop busy: back-to-back chunks of 0..MAX_BLOCK ms of blocking work until stopped. */
function busyLoop(): () => void {
  let running = true;
  const chunk = () => {
    if (!running) return;
    const until = performance.now() + Math.random() * MAX_BLOCK;
    while (performance.now() < until) {
      // blocking work
    }
    setImmediate(chunk);
  };
  setImmediate(chunk);
  return () => {
    running = false;
  };
}

interface Run {
  t0: number;
  times: number[];
}

/** Starts one kind of timer and resolves with its tick times once TICKS have arrived. */
function measure(start: (tick: () => void) => () => void): Promise<Run> {
  return new Promise((resolve) => {
    const times: number[] = [];
    const t0 = performance.now();
    const stop = start(() => {
      times.push(performance.now());
      if (times.length === TICKS) {
        stop();
        resolve({ t0, times });
      }
    });
  });
}

function summarise(label: string, { t0, times }: Run) {
  const lateness = times.map((t, i) => t - (t0 + (i + 1) * PERIOD));
  const gaps = times.map((t, i) => t - (i === 0 ? t0 : times[i - 1]) - PERIOD);
  return {
    timer: label,
    'last tick drift (ms)': lateness[lateness.length - 1].toFixed(1),
    'worst lateness vs ideal (ms)': Math.max(...lateness).toFixed(1),
    'worst single gap over period (ms)': Math.max(...gaps).toFixed(1),
  };
}

async function main() {
  const seconds = Math.round((TICKS * PERIOD) / 1000);
  console.log(`${TICKS} ticks of ${PERIOD} ms, 0–${MAX_BLOCK} ms blocking chunks in between (about ${seconds} s)…`);
  const stopBusy = busyLoop();
  const [app, baseline] = await Promise.all([
    measure((tick) => {
      const timer = startPeriodic(PERIOD, tick);
      return () => timer.cancel();
    }),
    measure((tick) => {
      const id = setInterval(tick, PERIOD);
      return () => clearInterval(id);
    }),
  ]);
  stopBusy();
  const rows = [summarise('startPeriodic (app)', app), summarise('setInterval (baseline)', baseline)];
  console.table(rows);
  const worst = 'worst lateness vs ideal (ms)';
  console.log(`timer worst lateness ${rows[0][worst]} ms; setInterval ${rows[1][worst]} ms`);
}

void main();
