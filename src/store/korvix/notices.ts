// The three popup notices of the circuit feature.
import { ROUTES } from '../../constants/routes';
import { i18n } from '../../i18n';
import { Navigation } from '../../navigation/Navigation';
import type { NotificationObj } from '../notification/actions';

const t = i18n.getFixedT(null, 'korvix');

const nothing = () => undefined;

/**
 * Names the shed circuits. Away from the circuit screen it holds until its button leads there;
 * on the circuit screen it has no button and closes like any notice.
 */
export function createLoadShedNotificationObj(labels: string[], currentRoute: string): NotificationObj | undefined {
  if (labels.length === 0) return undefined;
  const onCircuits = currentRoute === ROUTES.CIRCUITCONTROL;
  const tail = labels.length === 1 ? t('circuitDisabled') : t('multipleCircuitDisabled');
  return {
    isWarning: false,
    title: '',
    text: `${labels.join(', ')} ${tail}`,
    buttonText: t('goToCircuitScreen'),
    isPreventDiscardWithTouch: !onCircuits,
    onPress: onCircuits ? undefined : () => Navigation.navigate(ROUTES.CIRCUITCONTROL),
  };
}

/** Only while the circuit screen is in front. */
export function createLoadsRetrieveFailureNotificationObj(currentRoute: string): NotificationObj | undefined {
  if (currentRoute !== ROUTES.CIRCUITCONTROL) return undefined;
  return {
    isWarning: false,
    title: '',
    text: t('loadsListRetrievalFailMsg'),
    buttonText: t('disimiss'),
    isPreventDiscardWithTouch: false,
    onPress: nothing,
  };
}

export function createLoadUpdateFailureNotificationObj(): NotificationObj {
  return {
    isWarning: false,
    title: '',
    text: t('updateLoadFailMsg'),
    buttonText: t('disimiss'),
    isPreventDiscardWithTouch: false,
    onPress: nothing,
  };
}
