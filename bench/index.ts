// Every benchmark, one after another; a result outside its goal makes the run fail, and the
// later ones still run. One alone: npx tsx bench/<name>.bench.ts
import './decode.bench';
import './exportSize.bench';
import './screens.bench';
import './betGrid.bench';
