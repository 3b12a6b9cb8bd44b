// Times cues against the audio clock: run alone, after the other browser tests.
import { AUDIO_TAP, busyPage, readTap } from '../support/audio_tap';
import { openApp, sharedBrowser } from '../support/app_page';
import { constantDraw, FIXABLE_RANDOM, WORKOUT_URL } from '../support/workout_page';
import { settingsPlan } from '../../src/services/workout_plan';

const browser = sharedBrowser();

// one one-sided exercise of 5 s: lead-in cues at 2–5, the work phase's at 8, 9, 10 and 11, "end" at 12
const { random, drawn } = constantDraw(1, (list) => list[0].sides === 1);
const plan = settingsPlan(drawn, 5, 5);

describe('cues on the audio clock under a blocked page', () => {
  it('the cues of the seconds the page is blocked for still start on time, and nothing plays twice', async () => {
    const app = await openApp(browser(), WORKOUT_URL, {
      storage: { settingPauseSeconds: '5', settingWorkoutSeconds: '5', settingNumberOfExercises: '1', showDescription: 'false' },
      // the block follows the tick of second 7 and holds the work phase's 8, 9 and 10
      initScript: `${AUDIO_TAP}; ${busyPage(0, 6500, 3000)}; ${FIXABLE_RANDOM}; window.__fixedRandom = ${random};`,
    });
    await app.page.getByRole('button', { name: 'Start Zufalls Workout' }).click();
    await app.page.getByText('Sportkurs ist beendet').waitFor({ timeout: 30_000 });
    await app.page.waitForTimeout(1000);
    const tap = await readTap(app.page);
    const blocks = (await app.page.evaluate('window.__blocks')) as number[];
    expect(blocks).toHaveLength(1);
    expect(tap.errors).toEqual([]);
    // one sound per cue, none late by anything like a tick (a loaded machine's audio output may
    // stall for some ms, so the whole run is held to 50 ms; the element player is 60 ms and more late)
    expect(tap.heard).toHaveLength(plan.cues.length);
    const late = tap.heard.map((t, i) => [plan.cues[i].second, Math.round(t - tap.start - plan.cues[i].second * 1000)]);
    expect(late.filter(([, error]) => Math.abs(error) > 50)).toEqual([]);
    // the block holds the work phase's cues of 8, 9 and 10; on the audio clock, as it stood against
    // the page's clock when they were placed, each starts within a few ms of its second as the
    // workout counts it from its start
    const blockStart = blocks[0];
    const inBlock = plan.cues.filter((c) => tap.start + c.second * 1000 > blockStart && tap.start + c.second * 1000 < blockStart + 3000);
    expect(inBlock.map((c) => c.second)).toEqual([8, 9, 10]);
    const before = tap.stamps.filter(([, perf]) => perf < blockStart).map(([audio, perf]) => perf - audio * 1000).sort((x, y) => x - y);
    const offset = before[Math.floor(before.length / 2)];
    const fromTap = (c: (typeof plan.cues)[number]) => tap.onsets[plan.cues.indexOf(c)] * 1000 + offset - tap.start - c.second * 1000;
    // the workout starts in the task after the tap's: where, the cues placed before the block tell
    const leadIn = plan.cues.filter((c) => tap.start + c.second * 1000 < blockStart).map(fromTap).sort((x, y) => x - y);
    const started = leadIn[Math.floor(leadIn.length / 2)];
    expect(started).toBeGreaterThanOrEqual(-1);
    expect(started).toBeLessThan(20);
    const onClock = inBlock.map((c) => [c.second, Math.round((fromTap(c) - started) * 10) / 10]);
    expect(onClock.filter(([, error]) => Math.abs(error) > 3)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
