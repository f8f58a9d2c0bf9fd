/**
 * MP3 encoding with a gapless header: an Info frame whose LAME extension tells decoders how
 * many samples of encoder delay and padding to drop, so a decoded clip is exactly its samples.
 */
import { Mp3Encoder } from '@breezystack/lamejs';

/** Samples the encoder puts before the signal; decoders add 529 more of their own. */
export const ENCODER_DELAY = 576;
/** Samples a decoder outputs before the first encoded sample, beyond the encoder delay. */
export const DECODER_DELAY = 529;
/** Largest delay or padding that every reader of the LAME extension accepts. */
const MAX_TAG_SAMPLES = 3000;
const SAMPLES_PER_FRAME = 1152;

export interface EncodeOptions {
  sampleRate: number;
  kbps: number;
}

export interface EncodedClip {
  bytes: Buffer;
  /** Delay and padding written in the header. */
  delay: number;
  padding: number;
  /** Samples of a decoder that ignores the header: lead-in, signal and padding. */
  untrimmedSamples: number;
}

/**
 * Decoders that ignore the header put the signal after 1105 samples of silence and pad the end to
 * whole frames. A loop of this length leaves them no padding at the end, only the short lead-in.
 */
export function frameAlignedLength(samples: number): number {
  const lead = ENCODER_DELAY + DECODER_DELAY;
  return Math.max(1, Math.round((samples + lead) / SAMPLES_PER_FRAME)) * SAMPLES_PER_FRAME - lead;
}

/** Encodes mono samples in [-1, 1] to CBR MPEG-1 Layer III with a gapless header. */
export function encodeMp3(signal: Float32Array, options: EncodeOptions): EncodedClip {
  const frames = splitFrames(runEncoder(signal, options));
  // The encoder flushes more frames than a decoder needs to reach the last sample.
  const needed = Math.ceil((ENCODER_DELAY + signal.length + DECODER_DELAY) / SAMPLES_PER_FRAME);
  const audio = frames.slice(0, Math.min(frames.length, needed));
  const delay = ENCODER_DELAY;
  const padding = audio.length * SAMPLES_PER_FRAME - delay - signal.length;
  if (padding < DECODER_DELAY || padding > MAX_TAG_SAMPLES) {
    throw new Error(`mp3: padding ${padding} outside what decoders accept`);
  }
  const body = Buffer.concat(audio);
  const fields = { frames: audio.length, body, delay, padding, ...options };
  return {
    bytes: Buffer.concat([infoFrame(audio[0], fields), body]),
    delay,
    padding,
    untrimmedSamples: audio.length * SAMPLES_PER_FRAME,
  };
}

function runEncoder(signal: Float32Array, options: EncodeOptions): Buffer {
  const encoder = new Mp3Encoder(1, options.sampleRate, options.kbps);
  const pcm = toPcm16(signal);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += SAMPLES_PER_FRAME) {
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, Math.min(pcm.length, i + SAMPLES_PER_FRAME))));
  }
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));
}

/** Rounds to 16-bit PCM, clamping anything past full scale. */
export function toPcm16(signal: Float32Array): Int16Array {
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) {
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(signal[i] * 32767)));
  }
  return pcm;
}

/** Length in bytes of the MPEG-1 Layer III frame whose header starts at `at`. */
function frameLength(stream: Buffer, at: number): number {
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates = [44100, 48000, 32000];
  if (stream[at] !== 0xff || (stream[at + 1] & 0xfe) !== 0xfa) {
    throw new Error(`mp3: no MPEG-1 Layer III frame at byte ${at}`);
  }
  const kbps = bitrates[stream[at + 2] >> 4];
  const rate = rates[(stream[at + 2] >> 2) & 3];
  return Math.floor((144000 * kbps) / rate) + ((stream[at + 2] >> 1) & 1);
}

/** Cuts an encoded stream into its frames (the encoder writes no reservoir, so each stands alone). */
export function splitFrames(stream: Buffer): Buffer[] {
  const frames: Buffer[] = [];
  for (let at = 0; at < stream.length;) {
    const length = frameLength(stream, at);
    frames.push(stream.subarray(at, at + length));
    at += length;
  }
  return frames;
}

interface InfoFields {
  frames: number;
  body: Buffer;
  delay: number;
  padding: number;
  kbps: number;
  sampleRate: number;
}

/** The silent first frame carrying the Info header and its LAME extension. */
function infoFrame(first: Buffer, f: InfoFields): Buffer {
  const header = Buffer.from(first.subarray(0, 4));
  header[2] &= ~0x02; // no padding byte
  const frame = Buffer.alloc(frameLength(header, 0));
  header.copy(frame, 0);
  const mono = header[3] >> 6 === 3;
  let at = 4 + (mono ? 17 : 32);
  at += frame.write('Info', at, 'latin1');
  at = frame.writeUInt32BE(0x0f, at); // frames, bytes, table of contents, quality
  at = frame.writeUInt32BE(f.frames, at);
  at = frame.writeUInt32BE(frame.length + f.body.length, at);
  for (let i = 0; i < 100; i++) frame[at + i] = Math.floor((i * 256) / 100); // constant bit rate
  at = frame.writeUInt32BE(0, at + 100);
  at += frame.write('LAME3.100', at, 'latin1');
  frame[at++] = 0x01; // tag revision 0, constant bit rate
  frame[at++] = 170; // low-pass in hundreds of hertz
  at += 4 + 2 + 2 + 1; // peak, two replay gains, flags: unknown
  frame[at++] = Math.min(255, f.kbps);
  frame.writeUIntBE((f.delay << 12) | f.padding, at, 3);
  at += 3;
  frame[at++] = f.sampleRate === 44100 ? 0x40 : f.sampleRate === 48000 ? 0x80 : 0; // source rate
  at += 1 + 2; // gain, preset
  at = frame.writeUInt32BE(frame.length + f.body.length, at);
  at = frame.writeUInt16BE(crc16(f.body, 0, f.body.length), at);
  frame.writeUInt16BE(crc16(frame, 0, at), at);
  return frame;
}

/** Delay, padding and audio frame count read back from a clip's Info header. */
export function readGaplessHeader(bytes: Buffer): { frames: number; delay: number; padding: number } {
  const mono = bytes[3] >> 6 === 3;
  const at = 4 + (mono ? 17 : 32);
  if (bytes.toString('latin1', at, at + 4) !== 'Info') throw new Error('mp3: no Info header');
  const lame = at + 120;
  if (bytes.toString('latin1', lame, lame + 4) !== 'LAME') throw new Error('mp3: no LAME extension');
  const delays = bytes.readUIntBE(lame + 21, 3);
  return { frames: bytes.readUInt32BE(at + 8), delay: delays >> 12, padding: delays & 0xfff };
}

/** CRC-16 (polynomial 0x8005, reflected, start 0), the checksum of the LAME extension. */
export function crc16(data: Buffer, from: number, to: number): number {
  let crc = 0;
  for (let i = from; i < to; i++) {
    crc ^= data[i];
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}
