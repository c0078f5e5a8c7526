// The QA panel's choice worker, brought in by the panel. The saved slice starts with the store: the first screens' workers read it.
import { injectWorker } from '../storeParts';
import { qaSettingsSaga } from './saga';

injectWorker('qaSettingsChoices', qaSettingsSaga);
