// The pages themselves show the document fetched from the service; this copy is read by no screen.
export const policy = {
  text1:
    'PRIVACY POLICY\n\nThe privacy policy of the Lumora app is published by Torvane and shown in the app under About > Privacy policy.',
};
