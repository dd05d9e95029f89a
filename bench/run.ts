// Benchmarks of what the performance goals name, each as a ratio against a baseline measured in the same run.
import { setLogSink } from '../src/helpers/logger';
import { useNodePlatform } from '../src/platform/node';
import { activeServicesReplacement, overlappingRefreshes } from './active_services.bench';
import { idleTick } from './background_tick.bench';
import { batchReplacement } from './batch_replacement.bench';
import { bigListsBenchmark } from './big_lists.bench';
import { buildApp } from './launch/build_sides';
import { report, type BenchResult } from './harness';
import { launchBenchmark } from './launch.bench';
import { photoReencode } from './photo_reencode.bench';
import { shiftHeapBenchmark } from './shift_heap.bench';

// The sink is a function that drops what it is given, so log output does not mix with the figures
// printed below.
setLogSink(() => undefined, 'error');
useNodePlatform();

const photo = await photoReencode();
/**
 * The awaits inside the array run one after another, from left to right, so no two benchmarks
 * compete for the processor.
 */
const results: BenchResult[] = [await batchReplacement(), await activeServicesReplacement(), photo.result];
report(results);
const longest = photo.longestMainThreadTaskMs;
// The goal is tested on the unrounded time: 50.4 ms prints as 50 ms and still reads "NOT met".
console.log(`main thread while re-encoding: longest task ${longest.toFixed(0)} ms (goal: none over 50 ms: ${longest <= 50 ? 'met' : 'NOT met'})`);
console.log(await overlappingRefreshes());
console.log(await idleTick());
await launchBenchmark();
/**
 * Built once and handed to both benchmarks that follow, so neither has to build the app again.
 */
const app = await buildApp();
await bigListsBenchmark(app);
await shiftHeapBenchmark(app);
