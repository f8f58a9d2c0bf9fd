/*
 * Runs the quick-game platform adapter against a fake `qg` runtime and checks both what the game
 * sees and which runtime calls were made. `start` builds a package in memory, a fake over it and a
 * host over the fake, then makes that host the current platform, so DataMgr, AudioMgr and the
 * launch code reach the fake through it. Those managers are shared across tests, so their state is
 * reset before each test and `start` must run before a test uses `qg` or `host`. Where the
 * containers differ, cases are repeated per vendor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AUDIO_CLIPS as CLIPS } from '../../tests/unit/audioClips';
import { FakeQg, type FakeQgOptions } from '../../tests/fakes/fakeQg';
import { assetManager } from '../engine/bundles';
import { AudioMgr, BGM_TYPE, SFX_TYPE } from '../frame/AudioMgr';
import { isDrLink } from '../frame/launch';
import { Dao } from '../gamedata/Dao';
import { DataMgr } from '../gamedata/DataMgr';
import { setPlatform } from './index';
import { detectLaunchInfo, launchQueryText, QuickGamePlatform } from './quickgame';
import type { QgVendor } from './qgTypes';

const text = (s: string): Uint8Array => new TextEncoder().encode(s);

/** A package whose "audio" bundle is a subpackage, as the package build lays it out. */
function packageFiles(): Map<string, Uint8Array> {
  // The bundle index maps a clip name to its file name inside the bundle, so a clip `bgm` is
  // listed as `bgm.mp3` and stored below as `subpackages/audio/bgm.mp3`.
  const audio: Record<string, string> = {};
  for (const clip of CLIPS) audio[clip] = `${clip}.mp3`;
  const files = new Map<string, Uint8Array>([
    [
      'subpackages/audio/index.json',
      text(JSON.stringify({ name: 'audio', atlases: [], json: {}, fonts: {}, data: {}, audio })),
    ],
    ['bundles/json/index.json', text('{"name":"json"}')],
    ['bundles/font/zcool.woff2', new Uint8Array([1, 2, 3])],
  ]);
  // The file paths must agree with the names in the index above, because a path absent from this
  // map is answered with null.
  for (const clip of CLIPS) files.set(`subpackages/audio/${clip}.mp3`, new Uint8Array([0xff, 0xfb]));
  return files;
}

let qg: FakeQg;
let host: QuickGamePlatform;

/** A quick-game platform over a fresh fake, made the running platform. */
function start(vendor: QgVendor = 'oppo', options: FakeQgOptions = {}): void {
  const files = packageFiles();
  qg = new FakeQg({
    vendor,
    subpackages: ['audio'],
    // The options are spread after this, so a test can override any default of the fake. The host
    // below does not see them: with `subpackages: []` it still expects an audio subpackage that
    // the fake does not have.
    readPackageFile: async (path) => files.get(path) ?? null,
    ...options,
  });
  host = new QuickGamePlatform(qg, { vendor, subpackages: { audio: 'audio' } });
  // This must come before the clear, which empties the storage of whichever platform is current.
  // The clear also leaves one `clearStorageSync` call in the fake's record.
  setPlatform(host);
  DataMgr.Ins.clear();
}

// Bundles and audio state outlive a test. A bundle still marked as loaded would hide the
// subpackage fetch that later tests count, and an old music id would refer to a voice of a
// previous fake.
beforeEach(() => {
  vi.restoreAllMocks();
  assetManager.loaded.clear();
  assetManager.pending.clear();
  Object.assign(AudioMgr, { m_curBgmType: null, m_preBgmType: null, m_bgmId: null, m_bMusicPaused: false });
  AudioMgr.m_bgms.clear();
  AudioMgr.m_sfxs.clear();
  AudioMgr.m_sfxIds.clear();
});

describe('storage', () => {
  it.each<[QgVendor, unknown[]]>([
    ['huawei', ['localGameData', expect.any(String)]],
    ['oppo', ['localGameData', expect.any(String)]],
    ['vivo', [{ key: 'localGameData', value: expect.any(String) }]],
  ])(
    '%s: the saved game goes through setStorageSync in that runtime’s shape and reads back',
    (vendor, args) => {
      start(vendor);
      DataMgr.Ins.SetData('coinNum', { newValue: 1234.5 });
      expect(qg.callsTo('setStorageSync').at(-1)?.args).toEqual(args);
      // Dropping the copy in memory means the next read has to come from the runtime's storage,
      // which proves the round trip.
      DataMgr.Ins.data = null;
      expect(DataMgr.Ins.GetData('coinNum')).toBe(1234.5);
      // Only `coinNum` was set here, so finding `currFishTankId` as well shows that the whole
      // record is stored under one key, not single fields.
      expect(JSON.parse(qg.storage.get('localGameData')!)).toMatchObject({
        coinNum: 1234.5,
        currFishTankId: 1,
      });
    },
  );

  it.each<QgVendor>(['huawei', 'vivo'])(
    '%s: clear empties the runtime storage and the next start is new',
    (vendor) => {
      start(vendor);
      DataMgr.Ins.SetData('coinNum', { newValue: 9 });
      host.storage.setItem('musicSwitch', '0');
      // `start` has already cleared once, so the count is compared with its value just before the
      // clear under test.
      const before = qg.callsTo('clearStorageSync').length;
      DataMgr.Ins.clear();
      expect(qg.callsTo('clearStorageSync')).toHaveLength(before + 1);
      expect(qg.storage.size).toBe(0);
      expect(host.storage.getItem('musicSwitch')).toBeNull();
      expect(DataMgr.Ins.GetData('coinNum')).toBeNull();
    },
  );

  it.each<QgVendor>(['oppo', 'vivo'])(
    '%s: removing one key uses that runtime’s call and leaves the rest',
    (vendor) => {
      start(vendor);
      host.storage.setItem('a', '1');
      host.storage.setItem('b', '2');
      host.storage.removeItem('a');
      expect(qg.callsTo(vendor === 'vivo' ? 'deleteStorageSync' : 'removeStorageSync')).toHaveLength(1);
      expect([host.storage.getItem('a'), host.storage.getItem('b')]).toEqual([null, '2']);
    },
  );

  it.each<QgVendor>(['oppo', 'vivo'])('%s: a refused write is reported, not taken for saved', (vendor) => {
    // The value alone has 100 characters against a quota of 40, so it cannot fit. The adapter has
    // to throw, since a caller would otherwise believe the game was saved.
    start(vendor, { storageQuota: 40 });
    expect(() => host.storage.setItem('localGameData', 'x'.repeat(100))).toThrow(/storage/);
    expect(qg.storage.has('localGameData')).toBe(false);
  });

  it('vivo: an error answer from setStorageSync throws', () => {
    start('vivo');
    // vivo reports failure through the returned text and not by throwing, so the adapter must
    // compare the answer with "success".
    vi.spyOn(qg, 'setStorageSync').mockReturnValue('key not define');
    expect(() => host.storage.setItem('k', 'v')).toThrow(/key not define/);
  });
});

describe('audio through AudioMgr', () => {
  // Reduces each voice to plain fields that can be compared whole. `qg` is looked up at each call,
  // so this follows the fake made by the latest `start`.
  const live = () => qg.liveAudio().map((c) => ({ src: c.src, loop: c.loop, state: c.state }));

  beforeEach(async () => {
    start('vivo');
    await AudioMgr.preloadAll();
  });

  it('fetches the audio subpackage once and starts the music looping', () => {
    expect(qg.callsTo('loadSubpackage').map((c) => (c.args[0] as { name: string }).name)).toEqual(['audio']);
    // The music clip is held apart from the sound effects, hence one fewer than the clip list.
    expect(AudioMgr.m_sfxs.size).toBe(CLIPS.length - 1);
    // The list is compared whole, so this also shows that loading the other clips left no voice
    // behind.
    expect(live()).toEqual([{ src: 'subpackages/audio/bgm.mp3', loop: true, state: 'playing' }]);
  });

  it('music off stops and frees the voice and is stored; on again restarts the track', () => {
    AudioMgr.setMusicSwitch();
    expect(live()).toEqual([]);
    expect(qg.storage.get('musicSwitch')).toBe('0');
    AudioMgr.setMusicSwitch();
    expect(live()).toEqual([{ src: 'subpackages/audio/bgm.mp3', loop: true, state: 'playing' }]);
    expect(qg.storage.get('musicSwitch')).toBe('1');
  });

  it('a sound calls its finish callback when the runtime ends it, and frees its voice', () => {
    const done = vi.fn();
    AudioMgr.playSound(SFX_TYPE.chi, false, done);
    const voice = qg.liveAudio().find((c) => c.src.endsWith('chi.mp3'))!;
    voice.finish();
    expect(done).toHaveBeenCalledOnce();
    expect(voice.state).toBe('destroyed');
  });

  it('replaying a sound stops the one before; sound off plays nothing more and stops what plays', () => {
    AudioMgr.playSound(SFX_TYPE.yushi);
    AudioMgr.playSound(SFX_TYPE.yushi);
    expect(live().filter((v) => v.src.endsWith('yushi.mp3'))).toHaveLength(1);
    AudioMgr.setSoundSwitch();
    // The count is taken after the switch goes off, so an unchanged number means no voice was even
    // created, not merely that one was stopped quickly.
    const made = qg.audioContexts.length;
    expect(AudioMgr.playSound(SFX_TYPE.anniu)).toBeNull();
    expect(qg.audioContexts.length).toBe(made);
    // The looping music is filtered out because the sound switch leaves it alone.
    expect(live().filter((v) => !v.loop)).toEqual([]);
  });

  it('a clip the package lacks fails to load instead of playing silence', async () => {
    await expect(host.audio.load('bundles/audio/none.mp3')).rejects.toThrow(/none\.mp3 cannot be played/);
    // A failed load must also free the voice it tried, or every bad clip would hold one.
    expect(qg.liveAudio().filter((c) => c.src.endsWith('none.mp3'))).toEqual([]);
  });
});

describe('show and hide', () => {
  beforeEach(async () => {
    start('oppo');
    await AudioMgr.preloadAll();
    // As the game's persistent root ties them.
    host.onHide(() => {
      AudioMgr.pauseMusic();
      AudioMgr.stopEffects();
    });
    host.onShow(() => {
      AudioMgr.resumeMusic();
      AudioMgr.stopEffects();
    });
  });

  const music = () => qg.liveAudio().find((c) => c.loop)!;

  it('hiding pauses the music and stops sounds; showing plays the same voice on', () => {
    AudioMgr.playSound(SFX_TYPE.shui, true);
    const bgm = music();
    qg.emitHide();
    expect(bgm.state).toBe('paused');
    expect(qg.liveAudio().filter((c) => c.src.endsWith('shui.mp3'))).toEqual([]);
    qg.emitShow();
    // Identity matters here: the paused voice itself goes on, where a new one would start the
    // track from its beginning.
    expect(music()).toBe(bgm);
    expect(bgm.state).toBe('playing');
  });

  it('with music off, coming back plays nothing', () => {
    AudioMgr.setMusicSwitch();
    qg.emitHide();
    qg.emitShow();
    expect(qg.liveAudio()).toEqual([]);
    // The chosen track is remembered although nothing plays, so switching music on again knows
    // what to start.
    expect(AudioMgr.m_curBgmType).toBe(BGM_TYPE.bgm);
  });
});

describe('launch query', () => {
  // An empty value keeps its equals sign, values are percent-encoded, and a missing or empty query
  // gives an empty string without a question mark.
  it.each([
    [{ query: { _dr: '1' } }, '?_dr=1'],
    [{ query: { _test: '', from: 'a b' } }, '?_test=&from=a%20b'],
    [{ query: {} }, ''],
    [undefined, ''],
  ])('%j reads as %j', (options, expected) => {
    expect(launchQueryText(options)).toBe(expected);
  });

  it('is read from the runtime once and sets the demonstration flags', () => {
    start('huawei', { launch: { query: { _dr: '1' } } });
    isDrLink();
    isDrLink();
    expect(host.launchAddress()).toBe('?_dr=1');
    // Three reads, two through `isDrLink` and one direct, make a single runtime call, so the host
    // keeps the first answer.
    expect(qg.callsTo('getLaunchOptionsSync')).toHaveLength(1);
    expect(Dao.bDrLink).toBe(true);
  });

  it('is empty on a runtime without launch options', () => {
    start('huawei');
    // This has to happen before the first read of the address, since the answer is kept after
    // that.
    (qg as { getLaunchOptionsSync?: unknown }).getLaunchOptionsSync = undefined;
    expect(host.launchAddress()).toBe('');
  });
});

describe('files and subpackages', () => {
  it('reads first-package files directly and subpackaged ones after one fetch of the subpackage', async () => {
    start();
    await expect(host.fetchText('bundles/json/index.json')).resolves.toBe('{"name":"json"}');
    // Both reads start before the subpackage has arrived, so they must share one pending fetch.
    await Promise.all([host.fetchText('bundles/audio/index.json'), host.fetchBytes('bundles/audio/bgm.mp3')]);
    expect(qg.callsTo('loadSubpackage')).toHaveLength(1);
    expect(qg.callsTo('readFile').map((c) => (c.args[0] as { filePath: string }).filePath)).toEqual([
      'bundles/json/index.json',
      'subpackages/audio/index.json',
      'subpackages/audio/bgm.mp3',
    ]);
    expect(new Uint8Array(await host.fetchBytes('bundles/font/zcool.woff2'))).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });

  it('a subpackage that fails to arrive rejects the read and is tried again next time', async () => {
    start('oppo', { subpackages: [] });
    await expect(host.fetchText('bundles/audio/index.json')).rejects.toThrow(
      /subpackage audio could not be loaded/,
    );
    // A failed fetch must not be remembered, or one lost connection would block the bundle for the
    // whole run. The second attempt therefore makes a second call.
    await expect(host.fetchText('bundles/audio/index.json')).rejects.toThrow();
    expect(qg.callsTo('loadSubpackage')).toHaveLength(2);
  });

  it('a missing file rejects with its path', async () => {
    start();
    await expect(host.fetchText('bundles/json/none.json')).rejects.toThrow(/bundles\/json\/none\.json/);
  });

  it('fonts register under the runtime’s family name; a runtime that cannot load one rejects', async () => {
    start('oppo', { fontFamily: () => 'ZCOOL KuaiLe' });
    await expect(host.loadFont('ZCOOL KuaiLe', 'bundles/font/zcool.woff2')).resolves.toBeUndefined();
    expect(qg.callsTo('loadFont')[0].args).toEqual(['bundles/font/zcool.woff2']);
    // A null family name is how the runtime reports a failed font, and the host turns it into a
    // rejection.
    start('oppo', { fontFamily: () => null });
    await expect(host.loadFont('ZCOOL KuaiLe', 'bundles/font/zcool.woff2')).rejects.toThrow(
      /could not be loaded/,
    );
  });
});

describe('touches, screen and device', () => {
  it('turns runtime touches into the engine’s touches, one finger each', () => {
    start();
    const seen: unknown[] = [];
    host.onTouch((phase, touches) => seen.push([phase, touches]));
    qg.emitTouch('start', [{ id: 3, x: 10, y: 20 }]);
    // Finger 3 is still down at this point, yet only finger 4 is expected, so an event passes on
    // the fingers that changed and not all those touching.
    qg.emitTouch('start', [{ id: 4, x: 50, y: 60 }]);
    qg.emitTouch('move', [{ id: 3, x: 12, y: 22 }]);
    qg.emitTouch('end', [{ id: 3, x: 12, y: 22 }]);
    qg.emitTouch('cancel', [{ id: 4, x: 50, y: 60 }]);
    expect(seen).toEqual([
      ['start', [{ id: 3, x: 10, y: 20 }]],
      ['start', [{ id: 4, x: 50, y: 60 }]],
      ['move', [{ id: 3, x: 12, y: 22 }]],
      ['end', [{ id: 3, x: 12, y: 22 }]],
      ['cancel', [{ id: 4, x: 50, y: 60 }]],
    ]);
  });

  it('gives the window size and caps the pixel ratio at 2', () => {
    // A ratio of 3 comes back as 2, while the window size passes through unscaled.
    start('vivo', { system: { windowWidth: 1560, windowHeight: 720, pixelRatio: 3 } });
    expect(host.screenSize()).toEqual({ width: 1560, height: 720, pixelRatio: 2 });
  });

  it('keeps the screen on and vibrates through the runtime; without the calls it says so', () => {
    start();
    expect(host.keepScreenOn()).toBe(true);
    // The fake records a function argument as the text `fn`, which lets the failure callback be
    // compared.
    expect(qg.callsTo('setKeepScreenOn')[0].args).toEqual([{ keepScreenOn: true, fail: 'fn' }]);
    host.vibrate('short');
    host.vibrate('long');
    expect(qg.calls.filter((c) => c.name.startsWith('vibrate')).map((c) => c.name)).toEqual([
      'vibrateShort',
      'vibrateLong',
    ]);
    (qg as { setKeepScreenOn?: unknown }).setKeepScreenOn = undefined;
    expect(host.keepScreenOn()).toBe(false);
  });

  it('makes the screen canvas first, then off-screen ones', () => {
    const screen = { width: 1, height: 1, getContext: () => null };
    start('oppo', { screenCanvas: () => screen });
    // The off-screen canvas is asked for first on purpose. The runtime's first canvas is the
    // screen, so the host must already have claimed that one, or this call would receive it.
    const off = host.offscreenCanvas(64, 32);
    expect(host.mainCanvas()).toBe(screen);
    expect(off).not.toBe(screen);
    expect([off.width, off.height]).toEqual([64, 32]);
  });
});

describe('which container runs the game', () => {
  // The columns are the globals, the vendor the runtime reports, and the expected vendor and
  // subpackages. In the first row the package's own information says huawei and wins over a
  // runtime saying oppo; without it the runtime's answer is used with no subpackages.
  it.each([
    [
      { __aquariumQuickGame: { vendor: 'huawei', subpackages: { game: 'game' } } },
      'oppo',
      'huawei',
      { game: 'game' },
    ],
    [{}, 'vivo', 'vivo', {}],
    [{}, 'huawei', 'huawei', {}],
  ] as const)('from %j on a runtime that says %s', (global, provider, vendor, subpackages) => {
    const fake = new FakeQg({ vendor: provider });
    expect(detectLaunchInfo(fake, global as Record<string, unknown>)).toEqual({ vendor, subpackages });
  });
});
