// The texts of the first screens; the rest of the namespace comes with its screens (en/screens/).
export const korvix = {
  outage: 'OUTAGE',
  hrsLeft: 'Hrs left',
  manageCircuits: 'MANAGE CIRCUITS',
  circuitDisabled: 'circuit has been disabled because available inverter capacity decreased.',
  multipleCircuitDisabled: 'circuits have been disabled because available inverter capacity decreased.',
  goToCircuitScreen: 'GO TO CIRCUITS SCREEN',
  idle: 'Idle',
  charging: 'Charging',
  loadsListRetrievalFailMsg: 'Unable to retrieve circuit list. Please wait while we retry',
  updateLoadFailMsg: "We're unable to make the change you requested. Please retry",
  // The button of the failure notices, under the key they were written with.
  disimiss: 'dismiss',
};
