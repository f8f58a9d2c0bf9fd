// Every page registers itself with the page manager when its module loads.
import './home/homePage';
import './popCutscene/popCutscenePage';
import './game/gamePage';
import './shop/shopPage';
import './guide/guidePage';
import './fishTank/fishTankPage';
import './fishTankInfo/fishTankInfoPage';
import './fishInfo/fishInfoPage';
import './sellAllSure/sellAllSurePage';
import './setting/settingPage';
import './drSwitch/drSwitchPage';
import './encyclopedia/encyclopediaPage';
import './findNewFish/findNewFishPage';
import './offlineEarning/offlineEarningPage';
import './upgradeFood/upgradeFoodMainPage';
import './upgradeFood/upgradeFoodSubPage';
import './multClick/multClickPage';
