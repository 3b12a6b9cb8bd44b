/*
 * Checks the committed cue sounds in two ways. First each file is walked frame by frame with a
 * small MP3 header reader, which yields the sample rate and, through the frame count, the playing
 * time. Then the generator runs in a separate node process into a temporary folder, and its output
 * must equal the committed files byte for byte.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const committed = path.join(root, 'assets', 'sounds');
/**
 * Kept in sorted order, because the sorted listing of the generator's output is compared with this
 * array as it stands.
 */
const FILES = ['124907__mossbench__bleeps-double-4.mp3', 'appear_online.mp3', 'press_start.mp3', 'switch_sides.mp3'];

/**
 * Indexed by the header's 4-bit bitrate field. Index 0 gives 0 and index 15 gives undefined, and
 * both are refused as a bad header.
 */
const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES_HZ = [44100, 48000, 32000];

/** Walks the MPEG-1 Layer III frames of a file; throws on anything else. */
function mp3Frames(data: Buffer): { frames: number; sampleRate: number } {
  let pos = 0;
  let frames = 0;
  let sampleRate = 0;
  while (pos + 4 <= data.length) {
    const h = data.readUInt32BE(pos);
    // A frame opens with 11 set bits. A tag in front of the audio, such as ID3, would therefore be
    // refused too.
    if (h >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${pos}`);
    if (((h >>> 19) & 3) !== 3 || ((h >>> 17) & 3) !== 1) throw new Error('not MPEG-1 Layer III');
    const kbps = BITRATES_KBPS[(h >>> 12) & 15];
    sampleRate = RATES_HZ[(h >>> 10) & 3];
    if (!kbps || !sampleRate) throw new Error(`bad frame header at byte ${pos}`);
    // Frame length in bytes, plus one when the padding bit is set. At 128 kbps and 44100 Hz,
    // 144000 * 128 / 44100 is 417.96, so a frame takes 417 or 418 bytes.
    pos += Math.floor((144000 * kbps) / sampleRate) + ((h >>> 9) & 1);
    frames++;
  }
  // The last step jumps by the length the header claims, so a cut-off frame leaves pos beyond the
  // end, and one to three stray bytes leave it short.
  if (pos !== data.length) throw new Error('truncated last frame');
  return { frames, sampleRate };
}

describe('generated cue sounds', () => {
  it.each(FILES)('%s is a 44.1 kHz MP3 shorter than 1.5 s', (file) => {
    const { frames, sampleRate } = mp3Frames(readFileSync(path.join(committed, file)));
    expect(sampleRate).toBe(44100);
    // An MPEG-1 Layer III frame holds 1152 samples, about 26 ms at 44.1 kHz.
    const seconds = (frames * 1152) / sampleRate;
    expect(seconds).toBeGreaterThan(0.1);
    expect(seconds).toBeLessThan(1.5);
  });

  it('the generator reproduces the committed files byte for byte', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'sounds-'));
    try {
      execFileSync(process.execPath, [path.join(root, 'tools', 'generate_sounds.mjs'), out]);
      expect(readdirSync(out).sort()).toEqual(FILES);
      for (const file of FILES) {
        expect(readFileSync(path.join(out, file)).equals(readFileSync(path.join(committed, file)))).toBe(true);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
