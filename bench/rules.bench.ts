/**
 * Speed of the aquarium's rules: the per-second earnings of a full aquarium, the offline
 * reckoning of a week away, and writing the saved game. Each figure is the median of many
 * runs after a warm-up. Run alone with `npx tsx bench/rules.bench.ts`.
 */
import './nodeGlobals';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { Dao } from '../src/gamedata/Dao';
import { DATA_NAME, DataMgr } from '../src/gamedata/DataMgr';
import type { FishData } from '../src/gamedata/DataMgr';
import { Util } from '../src/frame/Util';
import { mulberry32 } from '../src/frame/seededRandom';
import { cleanMgr } from '../src/aquarium/cleanMgr';
import { gameUtil } from '../src/aquarium/gameUtil';
import { OfflineMgr } from '../src/aquarium/OfflineMgr';
import { fishRow } from '../src/aquarium/rules/configLookup';
import { freshSave, loadTables } from '../tests/unit/tables';

/** Decorations of each tank: a coin, an exp and a cleanliness bonus. */
const TANK_DECORATIONS = [1, 2, 3, 4, 5];

/** Ten unlocked tanks of `perTank` fish of their own water kind, decorated, packets boosted. */
function stockAquarium(perTank: number, bAdults: boolean): void {
  freshSave();
  loadTables();
  Util.randomSource = mulberry32(11);
  const data = DataMgr.Ins;
  const tanks = data.GetData(DATA_NAME.fishTankDataArr);
  const fishArr = data.GetData(DATA_NAME.fishDataArr);
  const decorations = data.GetData(DATA_NAME.decorateDataArr);
  for (let tankId = 1; tankId <= 10; tankId++) {
    if (!tanks.some((t) => t.id === tankId)) tanks.push({ id: tankId, bUnlock: true, lv: 81 });
    const species = speciesOfKind(Dao.fishTankConfigArr[tankId - 1].type);
    for (let i = 0; i < perTank; i++) {
      const fish: FishData = {
        uId: fishArr.length + 1,
        fishId: species[i % species.length],
        type: (i % 3) + 1,
        bMale: i % 2 === 0,
        currExp: 0,
        fishTankId: tankId,
        bFry: !bAdults && i % 4 === 0,
        bLock: false,
        bPutInFishTank: true,
      };
      fishArr.push(fish);
    }
    for (const id of TANK_DECORATIONS) {
      decorations.push({ uid: decorations.length + 1, id, fishTankId: tankId, posX: 0, posY: 0, zIndex: 1 });
    }
  }
  gameUtil.initFishPacketLvData().forEach((p, i) => (p.lv = i + 1));
  cleanMgr.Ins.clear();
  cleanMgr.Ins.init();
}

/** Species whose packet is of that water kind. */
function speciesOfKind(kind: number): number[] {
  const packets = new Set(Dao.fishPacketConfigArr.filter((p) => p.kind === kind).map((p) => p.id));
  return Dao.fishConfigArr.filter((f) => packets.has(f.packet)).map((f) => f.id);
}

/** The main screen's per-second earnings, fish by fish: every adult of every tank. */
function earnOneSecond(): number {
  let coins = 0;
  for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) {
    if (fish.bFry) continue;
    const species = fishRow(fish.fishId);
    if (species) coins += gameUtil.getFishEarning(species, fish);
  }
  return coins;
}

/** Median milliseconds of `run` over `iterations` runs after `warmup` unmeasured ones; `prepare` is not timed. */
function median(run: () => unknown, iterations: number, warmup: number, prepare?: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < warmup + iterations; i++) {
    prepare?.();
    const start = performance.now();
    run();
    const took = performance.now() - start;
    if (i >= warmup) times.push(took);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function report(label: string, ms: number, targetMs: number): void {
  const verdict = ms < targetMs ? 'ok' : 'OVER TARGET';
  console.log(`${label}: median ${ms.toFixed(3)} ms (target < ${targetMs} ms) ${verdict}`);
}

/** Runs the three rules benchmarks and prints their medians. */
export function main(): void {
  stockAquarium(100, true);
  report('earnings of 1000 adults over ten decorated tanks, one second', median(earnOneSecond, 500, 100), 1);
  report(
    'the same second as one sum of every tank (getTotalEarning)',
    median(() => gameUtil.getTotalEarning({ bAllFishTank: true }), 500, 100),
    1,
  );

  const WEEK = 7 * 86400;
  const prepareAbsence = (): void => {
    stockAquarium(100, false);
    const feed = DataMgr.Ins.GetData(DATA_NAME.autoFeedDataArr);
    for (const tankId of [1, 5, 9]) feed.push({ fishTankId: tankId, residueTime: 3600 });
    DataMgr.Ins.GetData(DATA_NAME.autoCleanDataArr).push({ fishTankId: 1, residueTime: 900 });
  };
  report(
    'offline reckoning, ten tanks of 100 fish, a week away, auto feed in three',
    median(() => OfflineMgr.Ins.reckonAbsence(WEEK), 40, 5, prepareAbsence),
    50,
  );

  stockAquarium(100, true);
  report(
    'writing the saved game with 1000 fish',
    median(() => DataMgr.Ins.SaveData(), 300, 50),
    3,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
