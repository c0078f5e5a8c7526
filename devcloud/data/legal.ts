// Documents of the legal service. The privacy page is a fragment without a head on purpose:
// the app must still add its viewport element.
export const LEGAL_DOCS = {
  faq: `<!DOCTYPE html><html><head><title>Support</title></head><body><h1>Support articles</h1>
<h2>Why does my battery stop charging at 100%?</h2><p>A full battery cannot store more energy; surplus solar goes to the grid.</p>
<h2>How often is the live view updated?</h2><p>Every second while the app is open.</p></body></html>`,
  tnc: `<!DOCTYPE html><html><head><title>Terms of use</title></head><body><h1>Terms of use</h1>
<p>These terms govern your use of the Torvane Home app and its services.</p></body></html>`,
  privacy: `<h1>Privacy policy</h1><p>We process the energy data of your site to show it to you.</p>`,
};
