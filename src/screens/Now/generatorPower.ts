import { INVERTER_STATES } from '../../constants/systemStates';
import type { LiveSample } from '../../store/live/types';

/** In parallel the grid port carries the generator; else a DC generator's own reading; else 0. */
export function generatorPower(sample: LiveSample, hasDcGenerator: boolean): number | null | undefined {
  if (sample.inverterState === INVERTER_STATES.GENERATOR_PARALLEL) return sample.netPower;
  if (hasDcGenerator) return sample.dcGeneratorPower ?? undefined;
  return 0;
}
