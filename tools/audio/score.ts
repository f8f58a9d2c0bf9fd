/**
 * The underwater tune in F major: sixteen bars at a stroll, the mallet sings the first eight and
 * the flute the second, over pads, a round bass, rising bubble arpeggios and soft percussion.
 * Bar 16 thins out on C7 and falls back onto Fmaj7 at bar 1 as the loop comes round.
 */

export interface Bar {
  /** Pad voicing; a second voicing after "|" takes over at the half bar. */
  chord: string;
  /** Bass root of the bar. */
  root: string;
  /** Melody as "note:beats" pairs, "-" for a rest. */
  melody: string;
}

export interface Score {
  bpm: number;
  beatsPerBar: number;
  /** Pitch classes of the key, for the bass's walking steps. */
  scale: number[];
  /** The instrument of the melody in each half of the tune. */
  leads: ['mallet', 'flute'];
  bars: Bar[];
}

export const tune: Score = {
  bpm: 96,
  beatsPerBar: 4,
  scale: [5, 7, 9, 10, 0, 2, 4],
  leads: ['mallet', 'flute'],
  bars: [
    { chord: 'F3 A3 C4 E4', root: 'F2', melody: 'C6:1 A5:.5 C6:.5 E6:2' },
    { chord: 'F3 A3 C4 D4', root: 'D2', melody: 'D6:1 C6:.5 A5:.5 F5:2' },
    { chord: 'F3 A3 D4', root: 'Bb2', melody: 'D6:1 F6:.5 D6:.5 A5:1.5 G5:.5' },
    { chord: 'E3 G3 C4 D4', root: 'C3', melody: 'G5:2.5 -:.5 A5:.5 Bb5:.5' },
    { chord: 'F3 A3 C4 E4', root: 'F2', melody: 'C6:1 A5:.5 C6:.5 F6:1 E6:1' },
    { chord: 'E3 G3 A3 C4', root: 'A2', melody: 'E6:1.5 D6:.5 C6:1 A5:1' },
    { chord: 'F3 A3 D4', root: 'Bb2', melody: 'Bb5:1 D6:1 C6:.5 Bb5:.5 A5:1' },
    { chord: 'F3 G3 Bb3 C4 | E3 G3 Bb3 C4', root: 'C3', melody: 'G5:2 -:1 D5:.5 E5:.5' },
    { chord: 'F3 A3 C4 D4', root: 'D2', melody: 'F5:1 A5:1 D6:1.5 C6:.5' },
    { chord: 'F3 G3 Bb3 D4', root: 'G2', melody: 'Bb5:1 D6:1 F6:2' },
    { chord: 'E3 G3 Bb3 C4', root: 'C3', melody: 'E6:1.5 D6:.5 C6:1 Bb5:1' },
    { chord: 'F3 A3 C4 E4', root: 'F2', melody: 'A5:2 C6:1 A5:1' },
    { chord: 'F3 A3 D4', root: 'Bb2', melody: 'D6:1 F6:1 D6:1 C6:1' },
    { chord: 'E3 G3 A3 C4', root: 'A2', melody: 'C6:1.5 A5:.5 E6:2' },
    { chord: 'F3 G3 Bb3 D4', root: 'G2', melody: 'D6:1 Bb5:1 G5:1 A5:.5 Bb5:.5' },
    { chord: 'F3 G3 Bb3 C4 | E3 G3 Bb3 C4', root: 'C3', melody: 'C6:1.5 Bb5:.5 G5:1 -:1' },
  ],
};

/** One note of a part: when it starts and how long it lasts, in beats from the top of the tune. */
export interface NoteEvent {
  beat: number;
  beats: number;
  note: string;
}

/** The melody of a bar as timed notes, rests left out. */
export function melodyNotes(bar: Bar, firstBeat: number): NoteEvent[] {
  const notes: NoteEvent[] = [];
  let beat = firstBeat;
  for (const token of bar.melody.split(/\s+/)) {
    const [note, length] = token.split(':');
    const beats = Number(length);
    if (!(beats > 0)) throw new Error(`bad melody token ${token}`);
    if (note !== '-') notes.push({ beat, beats, note });
    beat += beats;
  }
  return notes;
}

/** The pad voicings of a bar with the beat each takes over. */
export function chordVoicings(
  bar: Bar,
  beatsPerBar: number,
): { beat: number; beats: number; notes: string[] }[] {
  const halves = bar.chord.split('|').map((part) => part.trim().split(/\s+/));
  const beats = beatsPerBar / halves.length;
  return halves.map((notes, i) => ({ beat: i * beats, beats, notes }));
}
