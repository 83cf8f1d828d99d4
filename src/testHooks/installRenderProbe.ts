// Imported first by main.tsx: React looks for the probe's hook when its own module runs.
import { installRenderProbe } from './renderProbe';

if (__TEST_HOOKS__) installRenderProbe();
