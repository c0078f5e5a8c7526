// Tests start every store with all its parts in, as a phone's build does: a screen under test reads
// its slices whether or not its entry module was imported.
import '../store/billing/part';
import '../store/history/part';
import '../store/qaSettings/part';
import '../store/tariff/part';
