/**
 * The advert and account side of the fake `qg`: rewarded videos, banners, native and template
 * adverts, the Huawei login and the user folder, each answering as the switches say. Videos end
 * by themselves after `show` (watched, closed early, an error, a throw) or when the test says.
 */
import type {
  QgAdError,
  QgAdStyle,
  QgAdUnit,
  QgBannerAd,
  QgCustomAd,
  QgLoginResult,
  QgNativeAd,
  QgNativeAdItem,
  QgRewardedVideoAd,
} from '../../src/platform/qgAdTypes';
import type { QgCallbacks, QgVendor } from '../../src/platform/qgTypes';

/** How the fake answers each kind of call. */
export interface FakeAdSwitches {
  /** How a shown video ends: by itself, or (`manual`) when the test calls `closeVideo`/`failVideo`. */
  video: 'ended' | 'closed' | 'error' | 'throws' | 'manual';
  /** Whether a video loads. A video shown unloaded rejects its show (OPPO, vivo) or raises an error (Huawei). */
  videoLoad: 'ok' | 'error';
  /**
   * Read when the login answers, one microtask after the call, not at the call itself.
   */
  login: 'success' | 'fail';
  /**
   * Read once, as the banner is created: changing it later affects only banners made afterwards.
   * `custom` works the same way, while `native` is read afresh for each load.
   */
  banner: 'ok' | 'error';
  native: 'ok' | 'error';
  custom: 'ok' | 'error';
}

/**
 * Within this module this name hides TypeScript's built-in `Record<K, V>` utility type.
 */
type Record = (name: string, args: unknown[]) => void;
type Listeners<T> = ((arg: T) => void)[];

/**
 * Queues `fn` as a microtask: it runs after the current synchronous code but before any timer, in
 * the order queued. Callers therefore have time to attach listeners to an object they have just
 * received.
 */
const later = (fn: () => void): void => void Promise.resolve().then(fn);

/**
 * Edits the array in place because the ads hold their lists in readonly fields. Without `cb` the
 * whole list is emptied; with one, only its first registration goes, so a callback added twice
 * still fires once. An unknown callback changes nothing.
 */
function off<T>(list: Listeners<T>, cb?: (arg: T) => void): void {
  if (!cb) list.length = 0;
  else if (list.includes(cb)) list.splice(list.indexOf(cb), 1);
}

/** The advert a native load gives. */
export const FAKE_NATIVE_AD: QgNativeAdItem = {
  adId: 'native-1',
  title: '珊瑚礁探险',
  desc: '潜入海底，寻找发光的珍珠',
  imgUrlList: [],
  clickBtnTxt: '下载',
};

/**
 * State runs from `load` (sets `loaded`) through `show` (clears it, sets `onScreen`) to `close` or
 * `raiseError` (clears `onScreen`). Answers come through listeners, and for vendors other than
 * Huawei also through the returned promises.
 */
export class FakeRewardedVideo implements QgRewardedVideoAd {
  readonly load_: Listeners<void> = [];
  readonly error_: Listeners<QgAdError | undefined> = [];
  readonly close_: Listeners<{ isEnded?: boolean } | undefined> = [];
  loaded = false;
  /** A video is on screen (between `show` and its close or error). */
  onScreen = false;

  constructor(
    private readonly owner: FakeQgAdverts,
    readonly unit: QgAdUnit,
  ) {}

  load(): Promise<void> | void {
    this.owner.record('RewardedVideoAd.load', []);
    const job = new Promise<void>((resolve, reject) =>
      later(() => {
        // Read inside the microtask, so a test can still change the switch in the same synchronous
        // stretch as the `load` call.
        if (this.owner.switches.videoLoad === 'ok') {
          this.loaded = true;
          // Iterates over a copy, since a listener may call `offLoad` on itself and shift the
          // list, which would skip its neighbour. Listeners run before the promise settles, so
          // they come ahead of code awaiting `load`.
          for (const cb of [...this.load_]) cb();
          resolve();
        } else {
          const err = { errCode: 1004, errMsg: 'no advert to fill' };
          for (const cb of [...this.error_]) cb(err);
          reject(err);
        }
      }),
    );
    // Huawei's load answers through its listeners only.
    if (this.owner.vendor === 'huawei') {
      // Nobody receives this promise on Huawei, so without the empty handler a failed load would
      // surface as an unhandled rejection.
      job.catch(() => {});
      return;
    }
    return job;
  }

  show(): Promise<void> | void {
    this.owner.record('RewardedVideoAd.show', []);
    const how = this.owner.switches.video;
    // Thrown synchronously, not as a rejected promise, and before the loaded check: `loaded` keeps
    // its value, and an unloaded video throws too.
    if (how === 'throws') throw new Error('show:fail the video view could not open');
    if (!this.loaded) {
      const err = { errCode: 1001, errMsg: 'show:fail no video loaded' };
      // Here the rejection is the only signal and the error listeners stay silent; on Huawei it is
      // the reverse, with `show` returning undefined and the listeners called a microtask later.
      if (this.owner.vendor !== 'huawei') return Promise.reject(err);
      later(() => this.raiseError(err));
      return;
    }
    // One load pays for one show: load, show, show makes the second show fail with 1001 unless
    // another load succeeds in between.
    this.loaded = false;
    this.onScreen = true;
    // 'ended' closes with `isEnded` true, 'closed' with false. With 'manual' neither branch
    // applies and the video stays on screen until `close` or `raiseError` is called. The microtask
    // is queued before `show` returns, so close listeners run before code that awaits the returned
    // promise.
    if (how === 'ended' || how === 'closed') later(() => this.close(how === 'ended'));
    else if (how === 'error') later(() => this.raiseError({ errCode: 2001, errMsg: 'the video stopped' }));
    return this.owner.vendor === 'huawei' ? undefined : Promise.resolve();
  }

  /** The player closes the video on screen, at its end or before. */
  close(isEnded: boolean): void {
    this.onScreen = false;
    for (const cb of [...this.close_]) cb({ isEnded });
  }

  /**
   * Called without an argument, it reports the same error as the 'error' switch does.
   */
  raiseError(err: QgAdError = { errCode: 2001, errMsg: 'the video stopped' }): void {
    this.onScreen = false;
    for (const cb of [...this.error_]) cb(err);
  }

  onLoad(cb: () => void): void {
    this.load_.push(cb);
  }
  offLoad(cb?: () => void): void {
    off(this.load_, cb);
  }
  onError(cb: (err?: QgAdError) => void): void {
    this.error_.push(cb);
  }
  offError(cb?: (err?: QgAdError) => void): void {
    off(this.error_, cb);
  }
  onClose(cb: (res?: { isEnded?: boolean }) => void): void {
    this.close_.push(cb);
  }
  offClose(cb?: (res?: { isEnded?: boolean }) => void): void {
    off(this.close_, cb);
  }
  destroy(): void {
    // Only records the call; listeners, `loaded` and `onScreen` keep their values.
    this.owner.record('RewardedVideoAd.destroy', []);
  }
}

/** A banner or a template advert: it loads (or fails) after creation and records what it is asked. */
class FakeShownAd implements QgBannerAd, QgCustomAd {
  private readonly load_: Listeners<void> = [];
  private readonly error_: Listeners<QgAdError | undefined> = [];
  visible = false;

  constructor(
    private readonly owner: FakeQgAdverts,
    readonly kind: 'BannerAd' | 'CustomAd',
    bOk: boolean,
  ) {
    // Deferred because no listener can exist while the constructor runs. Listeners must be
    // attached in the same synchronous stretch as the creation: the outcome is announced once and
    // not repeated for later ones.
    later(() => {
      if (bOk) for (const cb of [...this.load_]) cb();
      else for (const cb of [...this.error_]) cb({ errCode: 1003, errMsg: 'no advert to fill' });
    });
  }

  show(): Promise<void> {
    this.owner.record(`${this.kind}.show`, []);
    this.visible = true;
    return Promise.resolve();
  }
  hide(): void {
    this.owner.record(`${this.kind}.hide`, []);
    this.visible = false;
  }
  destroy(): void {
    this.owner.record(`${this.kind}.destroy`, []);
  }
  onLoad(cb: () => void): void {
    this.load_.push(cb);
  }
  onError(cb: (err?: QgAdError) => void): void {
    this.error_.push(cb);
  }
}

/**
 * Unlike a banner or template advert, it does nothing on creation: each `load` call produces one
 * answer, so listeners can be attached at any point before that answer.
 */
class FakeNativeAd implements QgNativeAd {
  private readonly load_: Listeners<{ adList?: QgNativeAdItem[] } | undefined> = [];
  private readonly error_: Listeners<QgAdError | undefined> = [];

  constructor(private readonly owner: FakeQgAdverts) {}

  load(): void {
    this.owner.record('NativeAd.load', []);
    later(() => {
      if (this.owner.switches.native === 'ok')
        for (const cb of [...this.load_]) cb({ adList: [FAKE_NATIVE_AD] });
      else for (const cb of [...this.error_]) cb({ errCode: 1003, errMsg: 'no advert to fill' });
    });
  }
  onLoad(cb: (res?: { adList?: QgNativeAdItem[] }) => void): void {
    this.load_.push(cb);
  }
  onError(cb: (err?: QgAdError) => void): void {
    this.error_.push(cb);
  }
  reportAdShow(o: { adId: string }): void {
    this.owner.record('NativeAd.reportAdShow', [o]);
  }
  reportAdClick(o: { adId: string }): void {
    this.owner.record('NativeAd.reportAdClick', [o]);
  }
  startDownload(o: { adId: string }): void {
    this.owner.record('NativeAd.startDownload', [o]);
  }
  destroy(): void {
    this.owner.record('NativeAd.destroy', []);
  }
}

/**
 * Holds what the ads share: they keep it as `owner`, read its switches and vendor as they answer,
 * and log through its `record`. Calls on every ad thus land in one log in the order they were
 * made.
 */
export class FakeQgAdverts {
  /**
   * The reference is fixed but the fields are meant to be changed, even between two calls on the
   * same ad.
   */
  readonly switches: FakeAdSwitches = {
    video: 'ended',
    videoLoad: 'ok',
    login: 'success',
    banner: 'ok',
    native: 'ok',
    custom: 'ok',
  };
  readonly videos: FakeRewardedVideo[] = [];
  readonly banners: FakeShownAd[] = [];
  readonly customAds: FakeShownAd[] = [];
  /** Files of the user folder ("internal://files/..."). */
  readonly userFiles = new Map<string, string>();
  bExited = false;

  constructor(
    readonly vendor: QgVendor,
    readonly record: Record,
  ) {}

  /** The video the game made last. */
  get video(): FakeRewardedVideo | undefined {
    // With no video made yet the index is -1, which gives undefined.
    return this.videos[this.videos.length - 1];
  }

  createRewardedVideoAd(o: QgAdUnit): FakeRewardedVideo {
    this.record('createRewardedVideoAd', [o]);
    const ad = new FakeRewardedVideo(this, o);
    this.videos.push(ad);
    return ad;
  }

  createBannerAd(o: QgAdUnit & { style?: QgAdStyle }): QgBannerAd {
    this.record('createBannerAd', [o]);
    // The switch is turned into a boolean here, so it must be set before this call.
    const ad = new FakeShownAd(this, 'BannerAd', this.switches.banner === 'ok');
    this.banners.push(ad);
    return ad;
  }

  createCustomAd(o: QgAdUnit & { style?: QgAdStyle }): QgCustomAd {
    this.record('createCustomAd', [o]);
    const ad = new FakeShownAd(this, 'CustomAd', this.switches.custom === 'ok');
    this.customAds.push(ad);
    return ad;
  }

  createNativeAd(o: QgAdUnit): QgNativeAd {
    this.record('createNativeAd', [o]);
    return new FakeNativeAd(this);
  }

  gameLoginWithReal(o: { forceLogin: number; appid: string } & QgCallbacks<QgLoginResult>): void {
    this.record('gameLoginWithReal', [o]);
    later(() => {
      // The failure code is given twice, inside the error object and as a second argument.
      if (this.switches.login === 'success') o.success?.({ playerId: 'player-1', displayName: '潜水员' });
      else o.fail?.({ errCode: 7004, errMsg: 'gameLoginWithReal:fail the player did not log in' }, 7004);
    });
  }

  exitApplication(): void {
    this.record('exitApplication', []);
    this.bExited = true;
  }

  /** A user-folder read, or null when the path is no user file. */
  readUserFile(o: { filePath: string } & QgCallbacks<{ data: string }>): boolean {
    // False tells the caller, `FakeQg`'s `readFile`, that no callback will come from here and that
    // it should look in the package instead. True means this method will answer.
    if (!o.filePath.startsWith('internal://')) return false;
    later(() => {
      // The lookup waits for the microtask, so a read requested right after `writeFile`, without
      // waiting for its success, still finds the text: the write was queued first.
      const text = this.userFiles.get(o.filePath);
      // Compared with undefined, not tested for truthiness, so a file holding an empty string
      // still reads successfully.
      if (text === undefined) o.fail?.({ errCode: 300, errMsg: `readFile:fail no such file ${o.filePath}` });
      else o.success?.({ data: text });
      o.complete?.();
    });
    return true;
  }

  writeFile(o: { filePath: string; data: string } & QgCallbacks): void {
    this.record('writeFile', [o]);
    later(() => {
      // A path outside the user folder stores nothing and gets only the fail callback.
      if (!o.filePath.startsWith('internal://'))
        return o.fail?.({ errMsg: 'writeFile:fail permission denied' });
      this.userFiles.set(o.filePath, String(o.data));
      o.success?.({});
    });
  }

  unlink(o: { filePath: string } & QgCallbacks): void {
    this.record('unlink', [o]);
    later(() => {
      // `Map.delete` returns true only if the key existed, so unlinking the same path twice
      // succeeds once and then fails.
      if (this.userFiles.delete(o.filePath)) o.success?.({});
      else o.fail?.({ errMsg: 'unlink:fail no such file' });
    });
  }
}
