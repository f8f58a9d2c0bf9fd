/*
 * Checks what the launch address does to the flags and when the screen-on request is reported.
 * Each test installs a new in-memory host as the platform and steers it through its address, kind
 * or call result. Dao is shared between tests, so its flags are set again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dao } from '../gamedata/Dao';
import { setPlatform } from '../platform';
import { MemoryPlatform } from '../platform/memory';
import { isDrLink, keepScreenOn } from './launch';

describe('launch address', () => {
  let host: MemoryPlatform;
  beforeEach(() => {
    host = new MemoryPlatform();
    setPlatform(host);
    // bTest, bNeedGuide and bFullEncyclopedia start opposite to what an ordinary address leaves,
    // so a skipped write shows up.
    Object.assign(Dao, {
      bTest: true,
      bNeedGuide: false,
      bFullEncyclopedia: true,
      bDrLink: false,
      bTestLink: false,
    });
  });

  // Localhost counts as a test link yet logs only its own line, and it is the one case that leaves
  // bTest as it was.
  it.each([
    ['https://game.example/aquarium/', false, false, false, true, false, []],
    ['https://game.example/aquarium_dr/', true, false, false, false, true, ['☯ [dr link]']],
    ['https://game.example/aquarium_test/', false, true, false, false, true, ['☯ [test link]']],
    ['http://localhost:5173/', false, true, true, false, true, ['☯ [localhost bTest: true]']],
  ])('%s sets the flags', (address, bDrLink, bTestLink, bTest, bNeedGuide, bFullEncyclopedia, logs) => {
    host.address = address;
    const log = vi.spyOn(host, 'log');
    isDrLink();
    expect({
      bDrLink: Dao.bDrLink,
      bTestLink: Dao.bTestLink,
      bTest: Dao.bTest,
      bNeedGuide: Dao.bNeedGuide,
      bFullEncyclopedia: Dao.bFullEncyclopedia,
    }).toEqual({ bDrLink, bTestLink, bTest, bNeedGuide: bNeedGuide || false, bFullEncyclopedia });
    expect((log.mock.calls as unknown[][]).map((c) => c[0])).toEqual(logs);
  });

  it('an ordinary link turns the tutorial on and the full encyclopedia off', () => {
    isDrLink();
    expect(Dao.bNeedGuide).toBe(true);
    expect(Dao.bFullEncyclopedia).toBe(false);
  });

  it('keepScreenOn reports only where the host offers the call', () => {
    const log = vi.spyOn(host, 'log');
    const warn = vi.spyOn(host, 'warn');
    keepScreenOn();
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // A refused call is warned about only on this kind of host, while success is logged whatever
    // the kind.
    (host as { kind: string }).kind = 'quickgame';
    keepScreenOn();
    expect(warn).toHaveBeenCalledWith('setKeepScreenOn调用失败');
    host.keepScreenOn = () => true;
    keepScreenOn();
    expect(log).toHaveBeenCalledWith('屏幕常亮已开启');
  });
});
