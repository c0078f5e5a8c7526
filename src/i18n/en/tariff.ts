// The texts of the first screens; the rest of the namespace comes with its screens (en/screens/).
export const tariff = {
  enterDetails: 'Enter Details',
};
