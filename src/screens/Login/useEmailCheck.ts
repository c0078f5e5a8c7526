import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { regex } from '../../utils/helpers';

/**
 * The error line of an e-mail field: judged when the field is left, cleared once it is empty
 * again. While the user types a non-empty text the line stays as it was.
 */
export function useEmailCheck() {
  const { t } = useTranslation('login');
  const [error, setError] = useState('');

  const onFocus = useCallback((text: string) => {
    if (!text) setError('');
  }, []);

  const onBlur = useCallback(
    (text: string) => {
      setError(!text || regex.email(text) ? '' : t('invalidEmail'));
    },
    [t],
  );

  const showInvalid = useCallback(() => setError(t('invalidEmail')), [t]);

  return { error, onFocus, onBlur, showInvalid };
}
