// Benchmarks of what the performance goals name, each as a ratio against a baseline measured in the same run.
import { setLogSink } from '../src/helpers/logger';
import { useNodePlatform } from '../src/platform/node';
import { activeServicesReplacement, overlappingRefreshes } from './active_services.bench';
import { idleTick } from './background_tick.bench';
import { batchReplacement } from './batch_replacement.bench';
import { report, type BenchResult } from './harness';

setLogSink(() => undefined, 'error');
useNodePlatform();

const results: BenchResult[] = [await batchReplacement(), await activeServicesReplacement()];
report(results);
console.log(await overlappingRefreshes());
console.log(await idleTick());
