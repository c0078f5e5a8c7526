// The polling scheduler lives next to the store (src/store/polling.ts); this path stays for its importers.
export { clearIntervals, setIntervals } from '../store/polling';
