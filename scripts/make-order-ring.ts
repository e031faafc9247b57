/**
 * Writes the rings of a new order: two bright two-tone chimes and a short rest, about 1.6 s.
 * assets/sounds/new_order.wav is that once, which the web app loops into a steady
 * "ding-dong ding-dong ... ding-dong"; assets/sounds/order_ring.wav is the same twelve times
 * over, about 20 s, which Android's order channel plays once per notification (a channel
 * sound cannot loop). Plain 16-bit mono PCM, which notification channels and every browser
 * play; the long one at 16 kHz to keep the app small. Run with `npx tsx scripts/make-order-ring.ts`.
 */
import fs from "node:fs";
import path from "node:path";

const CHIME_SECONDS = 1.6;
const PEAK = 0.6;

type Note = { start: number; length: number; hz: number };

// A major third apart, high enough to cut through kitchen noise on a phone speaker.
const NOTES: readonly Note[] = [
  { start: 0.0, length: 0.32, hz: 1318.5 },
  { start: 0.22, length: 0.42, hz: 1046.5 },
  { start: 0.68, length: 0.32, hz: 1318.5 },
  { start: 0.9, length: 0.42, hz: 1046.5 },
];

function sampleAt(t: number): number {
  let value = 0;
  for (const note of NOTES) {
    const local = t - note.start;
    if (local < 0 || local > note.length) continue;
    // A quick attack and an exponential fade, like a struck bell; a soft octave adds shine.
    const attack = Math.min(1, local / 0.005);
    const fade = Math.exp((-local / note.length) * 4);
    const tail = Math.min(1, (note.length - local) / 0.01);
    const tone =
      Math.sin(2 * Math.PI * note.hz * local) + 0.3 * Math.sin(2 * Math.PI * 2 * note.hz * local);
    value += (tone / 1.3) * attack * fade * tail;
  }
  return Math.max(-1, Math.min(1, value * PEAK));
}

function wav(samples: Int16Array, rate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function write(name: string, rate: number, chimes: number): void {
  const count = Math.round(rate * CHIME_SECONDS * chimes);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    samples[i] = Math.round(sampleAt((i / rate) % CHIME_SECONDS) * 32767);
  }
  const out = path.join(__dirname, "..", "assets", "sounds", name);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, wav(samples, rate));
  console.log(`wrote ${path.relative(process.cwd(), out)} (${count} samples)`);
}

write("new_order.wav", 22_050, 1);
write("order_ring.wav", 16_000, 12);
