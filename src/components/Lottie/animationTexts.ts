// The app's animations as JSON text by name, each made when first asked for, in the web player's
// chunk. The web build puts the table it writes in this module's place
// (scripts/buildAnimationTexts.mjs); without that build the animations come as objects, and this
// table is empty.
const animationTexts: Record<string, () => string> = {};

export default animationTexts;
