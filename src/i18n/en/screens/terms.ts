// The pages themselves show the document fetched from the service; this copy is read by no screen.
export const terms = {
  text: 'TERMS OF USE\n\nThe terms of use of the Lumora app are published by Torvane and shown in the app under About > Terms of use.',
};
