// Three changes to the chart kit's scripts as the chart page is built, so that a live chart fed every
// second costs what it draws; what the kit draws is unchanged. The build stops when the kit no
// longer reads as expected (written against kit 4.2.x).
//
// The job queue (core script). The kit runs its drawing jobs from one queue on animation frames.
// A job that is due later (the trial mark's check, every 300 ms, re-queued for as long as the chart
// lives) kept the loop asking for a frame at every vsync only to find it not yet due: 60 frames a
// second of script on a chart where nothing changes. The queue now sleeps on a timer until its
// first job is due, and a job added meanwhile wakes it at once.
//
// The size tracking (core script). A chart sized in percent had its container's size read every
// 300 ms, a timer task per chart page for as long as it lives. Where the browser has a
// ResizeObserver, the same check runs when a tracked chart's container changes size instead.
//
// The axes (time-series script). Each new row has the time axis placed once per series and once
// more for the layout: ticks, label texts and their measured sizes, about half of the work of an
// append. Placed again for the same scale, size, ticks and styles, an axis keeps what it placed.

const STATE = 'p=!1,g=function(){var e,t,n,o=!0';
const LOOP_END = 'r.length?f(g):p=!1};';
const ADD_END = 'p||1!==r.length||(d?f(g):setTimeout(g,0)),s},';

const TRACK_VARS = 'var a,i,o,s,l=r(286),c=r(293)';
const TRACK_NEXT = 'a=h?setTimeout(s,f):clearTimeout(a)}';
const TRACK_ADD = 'o[e.id]=e,a||(a=setTimeout(s,parseInt(r.options.resizeTrackingInterval,10)||300))';

const PLACE_AXIS = 'n.placeAxis=function(){var e,t,n,a,i,r,s';
// Everything the placing reads besides the data it is handed by the scale.
const AXIS_INPUTS =
  '[K.getDomain(),K.getRange(),q.getTickArguments(),q.getSkipInfo(),q.getTickValues(),q.getTickPadding(),q.config.style,' +
  'q.config.dayInMajor,q.config.vLabelWidth,q.config.prevMaxLen,q.config.minspace,q.config.isVertical,q.config.orientation,' +
  'q.config.align,q.config.timeFormat,q.getFromEnv("language")]';

const once = (source, text) => source.split(text).length === 2;

function patched(source, what, edits) {
  if (!edits.every(([from]) => once(source, from))) throw new Error(`chart kit: its ${what} was not found as expected`);
  return edits.reduce((text, [from, to]) => text.replace(from, () => to), source);
}

/** The kit's core script with a job queue that sleeps until its first job is due. */
export function calmChartScheduler(source) {
  return patched(source, 'job queue', [
    [STATE, 'p=!1,queueWake=0,g=function(){var e,t,n,o=!0'],
    [LOOP_END, 'r.length?(t=r[0].executeAfter-(new Date).getTime())>0?queueWake=setTimeout(function(){queueWake=0,f(g)},t):f(g):p=!1};'],
    [ADD_END, 'queueWake&&(clearTimeout(queueWake),queueWake=0,f(g)),p||1!==r.length||(d?f(g):setTimeout(g,0)),s},'],
  ]);
}

/**
 * The kit's core script with percent-sized charts checked when their containers resize. While
 * watching, the tracker's handle is `true`; a chart added meanwhile gets its first check on the
 * kit's own timer, which then watches it too.
 */
export function watchChartSizes(source) {
  return patched(source, 'size tracking', [
    [TRACK_VARS, 'var a,i,o,s,sizeWatch=null,l=r(286),c=r(293)'],
    [
      TRACK_NEXT,
      'a=h?"function"==typeof ResizeObserver?(sizeWatch||(sizeWatch=new ResizeObserver(function(){s()})),Object.keys(o).forEach(function(k){' +
        'var x=o[k].ref&&o[k].ref.parentNode;x&&sizeWatch.observe(x,{box:"border-box"})}),!0):setTimeout(s,f):(sizeWatch&&sizeWatch.disconnect(),clearTimeout(a))}',
    ],
    [TRACK_ADD, 'o[e.id]=e,a&&!0!==a||(a=setTimeout(s,parseInt(r.options.resizeTrackingInterval,10)||300))'],
  ]);
}

/** The kit's time-series script with axes that keep their placing while nothing it reads changed. */
export function keepPlacedAxes(source) {
  return patched(source, 'axis placing', [
    [
      PLACE_AXIS,
      'n.placeAxis=function(){var q=this,K=q.getScale(),Z,D;try{Z=JSON.stringify(' +
        AXIS_INPUTS +
        ')}catch(x){Z=null}if(Z!==null&&Z===q._placedFor)return q.config.axisDimension;q._placedFor=null;D=q._placeAxisAnew();' +
        'q._placedFor=Z;return D},n._placeAxisAnew=function(){var e,t,n,a,i,r,s',
    ],
  ]);
}

/** The kit's script `name` as the chart page carries it. */
export function chartKitScript(name, source) {
  if (name === 'fusioncharts.js') return watchChartSizes(calmChartScheduler(source));
  if (name === 'fusioncharts.timeseries.js') return keepPlacedAxes(source);
  return source;
}
