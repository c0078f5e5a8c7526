/**
 * Texts for entering a monthly cost target, including separate messages for non-numeric input and
 * failed saving.
 */
export const budget = {
  title: 'Set a target for your monthly electricity costs.',
  titleText: 'This will be used to compare to your estimated monthly consumption.',
  inputLabel: 'Amount',
  inputRight: '$/month',
  errorText: 'Amount must be a number',
  saveFailed: 'Your budget could not be saved',
  ok: 'OK',
  cancel: 'Cancel',
};
