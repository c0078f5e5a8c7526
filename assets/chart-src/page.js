/* global FusionCharts */
// The chart page's bridge: takes chart descriptions as JSON data from the app, draws them with
// the kit and reports the kit's drawing events back; a drawn time series also takes new rows
// alone, so a chart fed every second is not described and parsed anew each time. Nothing
// received is ever run as code.
(function () {
  'use strict';

  const container = document.getElementById('chart-container');
  let chart = null;
  let chartType = null;
  // Updates that arrive while the chart is still being drawn wait for it.
  let drawing = false;
  let waiting = [];
  // A description that arrives while the kit is still drawing the one before waits for it too:
  // redrawn in place mid-draw, the kit keeps a frozen mix of the two and never reports the new
  // one. Only the latest waits.
  let next = null;
  let drawingSince = 0;
  const DRAW_BOUND_MS = 3000;
  let licensed = false;
  const nativeBridge = window.ReactNativeWebView;
  // Descriptions received since the page loaded, and the place among them of the one drawn: the
  // events name it, so that the app tells a drawing of an earlier description from the latest's.
  let received = 0;
  let nextOrdinal = 0;
  let drawnOrdinal = 0;

  function send(message) {
    const text = JSON.stringify(message);
    if (nativeBridge && typeof nativeBridge.postMessage === 'function') {
      nativeBridge.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      // A sandboxed frame has an opaque origin, so no narrower target can be named; the
      // messages only carry event names.
      window.parent.postMessage(text, '*');
    } else {
      // Opened on its own (a check in a browser): the page tells itself.
      window.postMessage(text, '*');
    }
  }

  function report(name, ordinal) {
    send({ type: 'event', name: name, draw: ordinal });
  }

  function fail(error) {
    send({ type: 'error', message: String((error && error.message) || error) });
  }

  function applyLicense(key) {
    if (licensed || typeof key !== 'string' || key === '') return;
    FusionCharts.options.license({ key: key, creditLabel: false });
    licensed = true;
  }

  function isObject(value) {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  // The kit takes a time-series description's rows and schema as a data table.
  function dataSourceOf(description) {
    const source = isObject(description.dataSource) ? description.dataSource : {};
    if (description.type !== 'timeseries') return source;
    const copy = {};
    Object.keys(source).forEach(function (key) {
      copy[key] = source[key];
    });
    const rows = Array.isArray(description.dataJson) ? description.dataJson : [];
    const schema = Array.isArray(description.schemaJson) ? description.schemaJson : [];
    copy.data = new FusionCharts.DataStore().createDataTable(rows, schema);
    return copy;
  }

  // A drawing the kit never reports done holds nothing back for longer than the bound.
  const busy = () => drawing && Date.now() - drawingSince < DRAW_BOUND_MS;

  // The drawn time series' rows as the page holds them (the description's and those fed since),
  // and the newest time among them: rows for a time it already holds replace the old ones.
  let described = null;
  let held = [];
  let newest = -Infinity;
  // The held rows' bin sums (see binsFrom).
  let binned = null;

  function holdRows(description) {
    described = description.type === 'timeseries' ? description : null;
    held = described && Array.isArray(description.dataJson) ? description.dataJson.slice() : [];
    binned = null;
    newest = held.reduce((time, row) => (Array.isArray(row) && isTime(row[0]) && row[0] > time ? row[0] : time), -Infinity);
  }

  function draw(description, ordinal) {
    if (!isObject(description) || typeof description.type !== 'string') {
      throw new Error('A chart description needs a type');
    }
    // Rows sent for the chart before this description are in it or belong to an older one.
    waiting = [];
    next = description;
    nextOrdinal = ordinal;
    drawNext();
  }

  function drawNext() {
    if (!next) return;
    if (busy()) {
      setTimeout(guarded(drawNext), DRAW_BOUND_MS);
      return;
    }
    const description = next;
    next = null;
    drawnOrdinal = nextOrdinal;
    render(description);
  }

  function render(description) {
    const dataSource = dataSourceOf(description);
    holdRows(description);
    own = null;
    shownSpan = spanOf(description);
    drawingSince = Date.now();
    drawing = true;
    // A new description of the same kind redraws in place.
    if (chart && chartType === description.type) {
      chart.setJSONData(dataSource);
      return;
    }
    if (chart) chart.dispose();
    chartType = description.type;
    chart = new FusionCharts({
      type: description.type,
      renderAt: container,
      width: description.width || '100%',
      height: description.height || '100%',
      dataFormat: 'json',
      dataSource: dataSource,
      events: {
        // The first drawing reports both, this one first; a redraw in place only the other.
        rendered: function () {
          report('rendered', drawnOrdinal);
        },
        renderComplete: function () {
          // Read first: a waiting description starts drawing from here.
          const ordinal = drawnOrdinal;
          drawn();
          report('rendercomplete', ordinal);
        },
      },
    });
    chart.render();
  }

  function drawn() {
    drawing = false;
    if (!next) own = chartType === 'timeseries' ? guardedValue(takeOver) : null;
    // Rows that came after a waiting description belong to it: they wait for its drawing.
    if (next) {
      drawNext();
      return;
    }
    const updates = waiting;
    waiting = [];
    for (let i = 0; i < updates.length; i += 1) {
      // An update that redraws the series holds the rest back until it is drawn.
      if (drawing) {
        waiting = waiting.concat(updates.slice(i));
        return;
      }
      guarded(feed)(updates[i]);
    }
  }

  const isTime = (value) => typeof value === 'number' && isFinite(value);

  // Rows for times the page already holds replace the held rows of the same time and series; newer
  // ones join the end (the held rows rise in time).
  function place(rows) {
    rows.forEach(function (row) {
      let at = held.length;
      while (at > 0 && !(held[at - 1][0] < row[0])) at -= 1;
      let same = at;
      while (same < held.length && held[same][0] === row[0] && held[same][2] !== row[2]) same += 1;
      if (same < held.length && held[same][0] === row[0]) {
        binRow(row, held[same]);
        held[same] = row;
      } else {
        held.splice(at, 0, row);
        binRow(row, null);
      }
      if (isTime(row[0])) newest = Math.max(newest, row[0]);
    });
  }

  // The kit's table only grows at its end: rows for times it already holds have the series drawn
  // again from the page's rows, at the span to show.
  function replaceRows(rows, span) {
    place(rows);
    const shown = isSpan(span) ? span : shownSpan;
    const copy = {};
    Object.keys(described).forEach(function (key) {
      copy[key] = described[key];
    });
    copy.dataJson = held;
    const dataSource = dataSourceOf(copy);
    const startsAtShown = Boolean(shown) && isObject(dataSource.xaxis);
    if (startsAtShown) {
      const xaxis = {};
      Object.keys(dataSource.xaxis).forEach(function (key) {
        xaxis[key] = dataSource.xaxis[key];
      });
      xaxis.initialInterval = { from: shown.start, to: shown.end };
      dataSource.xaxis = xaxis;
      shownSpan = shown;
    }
    drawingSince = Date.now();
    drawing = true;
    own = null;
    // Without an axis to start it at, the span shown goes again once the redraw is done.
    waiting = startsAtShown || !isSpan(span) ? [] : [{ rows: [], timeSelection: span }];
    chart.setJSONData(dataSource);
  }

  // New rows for the drawn time series (the kit adds them to its data table and redraws), and
  // optionally the time span to show. While the page draws the live lines itself, it does.
  function feed(update) {
    // A drawing the page did not match (a window of gap seconds, a lone reading) may match once
    // the kit has drawn more rows: the page tries again before each update it hands the kit.
    if (!own && chartType === 'timeseries') own = guardedValue(takeOver);
    if (own) {
      place(update.rows);
      const span = isSpan(update.timeSelection) ? update.timeSelection : shownSpan;
      // Beyond what the page draws itself, the kit draws the page's rows again.
      if (!drawOwn(span)) replaceRows([], span);
      return;
    }
    const fresh = [];
    const known = [];
    update.rows.forEach(function (row) {
      (isTime(row[0]) && row[0] > newest ? fresh : known).push(row);
    });
    const span = update.timeSelection;
    if (known.length) {
      replaceRows(known.concat(fresh), span);
      return;
    }
    if (fresh.length) {
      chart.feedData(fresh);
      fresh.forEach(function (row) {
        held.push(row);
        binRow(row, null);
        newest = Math.max(newest, row[0]);
      });
    }
    if (isSpan(span)) {
      chart.setTimeSelection({ start: span.start, end: span.end });
      shownSpan = { start: span.start, end: span.end };
    }
  }

  // The live lines drawn by the page itself. A series fed every second costs the kit a redraw of
  // the whole series per row (every point placed on the time axis again); the page instead writes
  // the kit's own line and area paths (and their clips) from its rows, the way the kit lays them
  // out: the span cut to the rows it holds, padded where it meets their ends, seconds binned to fit
  // the width, a bin's values averaged, a bin of empty seconds a hole. The kit keeps everything
  // else (axes, grid, background) and draws again for a description, a new size, or a row the page
  // cannot place. It takes over only when its drawing of the kit's span matches what the kit drew.
  let own = null;
  let shownSpan = null;
  const END_PAD = 0.015;
  const UNITS = { second: 1000, minute: 60000 };
  const MATCH_PX = 0.05;

  const isSpan = (span) => isObject(span) && isTime(span.start) && isTime(span.end);

  function spanOf(description) {
    const xaxis = isObject(description.dataSource) && isObject(description.dataSource.xaxis) ? description.dataSource.xaxis : {};
    const interval = xaxis.initialInterval;
    return isObject(interval) && isTime(interval.from) && isTime(interval.to) ? { start: interval.from, end: interval.to } : null;
  }

  function binsOf(description) {
    const binning = description.dataSource.xaxis.binning;
    if (!isObject(binning)) return null;
    const bins = [];
    Object.keys(binning).forEach(function (unit) {
      const list = binning[unit];
      if (!UNITS[unit] || !Array.isArray(list)) return;
      list.forEach(function (n) {
        if (isTime(n) && n > 0) bins.push(n * UNITS[unit]);
      });
    });
    return bins.length ? bins.sort((a, b) => a - b) : null;
  }

  // A task whose failure only means the kit keeps drawing.
  function guardedValue(task) {
    try {
      return task();
    } catch {
      return null;
    }
  }

  const linear = (d0, d1, r0, r1) => (value) => r0 + ((value - d0) / (d1 - d0)) * (r1 - r0);

  // First held row at or after `time` (the held rows rise in time).
  function heldFrom(time) {
    let low = 0;
    let high = held.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (held[mid][0] < time) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  // Each series' bin sums over the held rows from `from` (a bin's start) on, kept between appends:
  // bins are aligned to absolute time, so a second's rows touch only their own bins. Rebuilt from
  // the held rows for another bin size, an earlier start, or a row the page cannot place in time.
  function binsFrom(bin, from) {
    const series = new Map();
    for (let i = heldFrom(from); i < held.length; i += 1) addToBins(series, bin, held[i], 1);
    return { bin: bin, from: from, series: series };
  }

  // Adds a row's reading to (sign 1) or takes it from (sign -1) its series' bin; a bin holds
  // the sum and count of its readings and how many rows it has (a bin of rows without readings
  // is a hole, one without rows is none).
  function addToBins(series, bin, row, sign) {
    const name = String(row[2]);
    let bins = series.get(name);
    if (!bins) series.set(name, (bins = { times: [], sums: [], counts: [], rows: [] }));
    const time = Math.floor(row[0] / bin) * bin;
    let at = bins.times.length;
    while (at > 0 && bins.times[at - 1] > time) at -= 1;
    if (!(at > 0 && bins.times[at - 1] === time)) {
      bins.times.splice(at, 0, time);
      bins.sums.splice(at, 0, 0);
      bins.counts.splice(at, 0, 0);
      bins.rows.splice(at, 0, 0);
      at += 1;
    }
    at -= 1;
    bins.rows[at] += sign;
    if (isTime(row[1])) {
      bins.sums[at] += sign * row[1];
      bins.counts[at] += sign;
    }
  }

  // Keeps the bin sums in step with a row joining the held rows, or replacing `old`.
  function binRow(row, old) {
    if (!binned) return;
    if (!isTime(row[0])) {
      binned = null;
      return;
    }
    if (row[0] < binned.from) return;
    if (old) addToBins(binned.series, binned.bin, old, -1);
    addToBins(binned.series, binned.bin, row, 1);
  }

  // The sums from bin `from` on, for `bin`; bins long out of the span are let go.
  function sumsFor(bin, from) {
    if (!binned || binned.bin !== bin || from < binned.from) binned = binsFrom(bin, from);
    else if (from - binned.from > 256 * bin) {
      binned.series.forEach(function (bins) {
        let count = 0;
        while (count < bins.times.length && bins.times[count] < from) count += 1;
        ['times', 'sums', 'counts', 'rows'].forEach((key) => bins[key].splice(0, count));
      });
      binned.from = from;
    }
    return binned.series;
  }

  // First index in sorted `list` at or after `value`.
  function indexFrom(list, value) {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (list[mid] < value) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  // Every series' line and area path data and clips for `span`, as the kit lays them out: the
  // rows from `from` to `to` binned, where the first bin holds only its rows from `from` on; null
  // for a span the page does not lay out itself.
  function layout(model, span) {
    if (!held.length || !isSpan(span)) return null;
    const first = held[0][0];
    const last = held[held.length - 1][0];
    const start = Math.max(span.start, first);
    const end = Math.min(span.end, last);
    if (!(end > start)) return null;
    const length = end - start;
    const bin = model.bins.find((size) => length / size <= model.binsAcross);
    if (!bin) return null;
    const binOf = (time) => Math.floor(time / bin) * bin;
    const pad = END_PAD * length + 1;
    const d0 = span.start <= first ? binOf(first) - pad : span.start;
    const d1 = span.end >= last ? binOf(last) + pad : span.end;
    const x = linear(d0, d1, model.x[0], model.x[1]);
    const y = model.y;
    const from = d0 - 2 * bin;
    const to = binOf(d1) + 3 * bin;
    const head = binOf(from);
    // The bin that `from` cuts, from its rows.
    const cut = new Map();
    if (head < from) {
      for (let i = heldFrom(from); i < held.length && held[i][0] < head + bin; i += 1) {
        const row = held[i];
        const name = String(row[2]);
        let entry = cut.get(name);
        if (!entry) cut.set(name, (entry = { sum: 0, count: 0 }));
        if (isTime(row[1])) {
          entry.sum += row[1];
          entry.count += 1;
        }
      }
    }
    const shapes = {};
    sumsFor(bin, head).forEach(function (bins, name) {
      const points = [];
      let at = indexFrom(bins.times, head);
      const entry = cut.get(name);
      if (head < from) {
        if (entry) points.push(entry.count ? [x(head), y(entry.sum / entry.count)] : null);
        if (bins.times[at] === head) at += 1;
      }
      for (; at < bins.times.length && bins.times[at] < to; at += 1) {
        if (!bins.rows[at]) continue;
        points.push(bins.counts[at] ? [x(bins.times[at]), y(bins.sums[at] / bins.counts[at])] : null);
      }
      if (points.length) shapes[name] = shapeOf(points, model.base, model.areas);
    });
    return shapes;
  }

  // Coordinates to a thousandth of a pixel, written from whole numbers: far within what the match
  // allows, and shorter for the browser to read than full-length decimals.
  function coord(value) {
    let n = Math.round(value * 1000);
    if (!isFinite(n)) return String(n);
    let sign = '';
    if (n < 0) {
      sign = '-';
      n = -n;
    }
    const whole = Math.floor(n / 1000);
    const part = n - whole * 1000;
    return sign + whole + (part === 0 ? '' : part < 10 ? '.00' + part : part < 100 ? '.0' + part : '.' + part);
  }

  const point = (px, py) => coord(px) + ',' + coord(py);
  const clipOf = (x0, x1, y0, y1) => 'M' + point(x0, y0) + 'L' + point(x1, y0) + 'L' + point(x1, y1) + 'L' + point(x0, y1) + 'Z';

  // A series' paths through its bins' points (null: a hole); the area only `withArea`.
  function shapeOf(points, base, withArea) {
    let line = '';
    let area = '';
    let x0 = Infinity;
    let x1 = -Infinity;
    let y0 = Infinity;
    let y1 = -Infinity;
    const baseY = coord(base);
    let segments = 0;
    for (let i = 0; i < points.length; ) {
      if (!points[i]) {
        i += 1;
        continue;
      }
      let end = i;
      while (end < points.length && points[end]) end += 1;
      segments += 1;
      // Each point's coordinates are written once, for the line and the area alike.
      const xs = [];
      const texts = [];
      for (let k = i; k < end; k += 1) {
        const p = points[k];
        const px = coord(p[0]);
        const text = px + ',' + coord(p[1]);
        if (withArea) {
          xs.push(px);
          texts.push(text);
        }
        line += (k === i ? 'M' : 'L') + text;
        x0 = Math.min(x0, p[0]);
        x1 = Math.max(x1, p[0]);
        y0 = Math.min(y0, p[1]);
        y1 = Math.max(y1, p[1]);
      }
      if (end - i === 1) line += 'Z';
      if (withArea) {
        area += 'M' + xs[0] + ',' + baseY;
        for (let k = 1; k < xs.length; k += 1) area += 'L' + xs[k] + ',' + baseY;
        for (let k = texts.length - 1; k >= 0; k -= 1) area += 'L' + texts[k];
        area += 'Z';
      }
      i = end;
    }
    if (!segments) return { line: '', area: '', lineClip: null, areaClip: null };
    return {
      line: line,
      area: area,
      lineClip: clipOf(x0 - 0.0625, x1 + 2.0625, y0 - 2, y1 + 4),
      areaClip: withArea ? clipOf(x0 - 0.0625, x1 + 2.0625, Math.min(y0, base) - 2, Math.max(y1, base) + 4) : null,
    };
  }

  const numbers = (text) => (typeof text === 'string' ? text.match(/[-+]?[\d.]+(?:e[-+]?\d+)?/gi) || [] : []);
  const letters = (text) => (typeof text === 'string' ? text.replace(/[^MLZ]/gi, '') : '');

  function sameDrawing(a, b) {
    if (letters(a) !== letters(b)) return false;
    const p = numbers(a);
    const q = numbers(b);
    return p.length === q.length && p.every((n, i) => Math.abs(Number(n) - Number(q[i])) < MATCH_PX);
  }

  function clipPathOf(element) {
    const reference = /url\(['"]?#([^'")]+)/.exec(element.getAttribute('clip-path') || '');
    const clip = reference && document.getElementById(reference[1]);
    const shape = clip && clip.querySelector('path');
    return shape || null;
  }

  // The page's model of the kit's drawing of a live series, once it matches what the kit drew.
  function takeOver() {
    const config = chart && chart.apiInstance && chart.apiInstance.config;
    if (!described || !config || !shownSpan) return null;
    const axesX = config.focusAxesX;
    const axesY = config.focusAxesY;
    if (!Array.isArray(axesX) || !Array.isArray(axesY) || axesX.length !== 1 || axesY.length !== 1) return null;
    const decider = axesX[0].binDecider;
    const binRange = decider.getBinRange();
    const yDomain = axesY[0].scale.getDomain().map(Number);
    const yRange = axesY[0].scale.getRange();
    const bins = binsOf(described);
    if (!bins || !isTime(decider.thresholdPixels) || !(decider.thresholdPixels > 0)) return null;
    const y = linear(yDomain[0], yDomain[1], yRange[0], yRange[1]);
    const model = {
      x: axesX[0].scale.getRange().map(Number),
      y: y,
      base: y(Math.min(Math.max(0, Math.min(yDomain[0], yDomain[1])), Math.max(yDomain[0], yDomain[1]))),
      bins: bins,
      binsAcross: (binRange[1] - binRange[0]) / decider.thresholdPixels,
      paths: [],
      // Until the kit's paths are matched, areas are laid out too; then only if one draws an area.
      areas: true,
    };
    const shapes = layout(model, shownSpan);
    if (!shapes) return null;
    const drawn = container.querySelectorAll('g[class*="-plot-meso"] > path, g[class*="-plot-thermo"] > path');
    const taken = {};
    for (let i = 0; i < drawn.length; i += 1) {
      const element = drawn[i];
      const kind = element.getAttribute('fill') === 'none' ? 'line' : 'area';
      const d = element.getAttribute('d') || '';
      const clip = clipPathOf(element);
      // Series drawn alike (two at zero) each take their own path of a layer.
      const layer = /thermo/.test(element.parentNode.getAttribute('class') || '') ? 'thermo' : 'meso';
      const name = Object.keys(shapes).find((series) => !taken[layer + kind + series] && sameDrawing(d, shapes[series][kind]));
      if (name === undefined || !clip) return null;
      // A lone reading's clip is the kit's own; from two points on the page draws the kit's.
      if (/L/.test(d) && !sameDrawing(clip.getAttribute('d'), shapes[name][kind + 'Clip'])) return null;
      taken[layer + kind + name] = true;
      model.paths.push({ element: element, clip: clip, name: name, kind: kind });
    }
    model.areas = model.paths.some((path) => path.kind === 'area');
    return model.paths.length ? model : null;
  }

  // Draws the held rows over `span` into the kit's paths; false when the page cannot.
  function drawOwn(span) {
    const shapes = layout(own, span);
    if (!shapes) return false;
    const paths = own.paths;
    for (let i = 0; i < paths.length; i += 1) {
      if (!paths[i].element.isConnected || !shapes[paths[i].name]) return false;
    }
    paths.forEach(function (path) {
      const shape = shapes[path.name];
      const d = shape[path.kind];
      const clip = shape[path.kind + 'Clip'];
      if (path.element.getAttribute('d') !== d) path.element.setAttribute('d', d);
      if (clip && path.clip.getAttribute('d') !== clip) path.clip.setAttribute('d', clip);
    });
    shownSpan = { start: span.start, end: span.end };
    return true;
  }

  function update(message) {
    const series = next ? next.type === 'timeseries' : chart && chartType === 'timeseries';
    if (!series) throw new Error('No time series is drawn to update');
    if (!Array.isArray(message.rows) || !message.rows.every(Array.isArray)) throw new Error('An update needs a list of rows');
    const rows = { rows: message.rows, timeSelection: message.timeSelection };
    if (drawing || next) waiting.push(rows);
    else feed(rows);
  }

  function guarded(task) {
    return function (message) {
      try {
        task(message);
      } catch (error) {
        fail(error);
      }
    };
  }

  function handle(raw) {
    if (typeof raw !== 'string') return;
    let message;
    try {
      message = JSON.parse(raw);
    } catch {
      return;
    }
    if (!isObject(message)) return;
    if (message.type === 'draw') {
      received += 1;
      guarded(drawWithLicense)(message);
    }
    else if (message.type === 'update') guarded(update)(message);
  }

  function drawWithLicense(message) {
    applyLicense(message.licenseKey);
    draw(message.chart, received);
  }

  function fromOwner(event) {
    // On phones the web view dispatches the app's messages itself (no source); in a browser only
    // the embedding window, or the page itself when it is opened on its own, may talk to it.
    if (nativeBridge) return event.source === null || event.source === undefined;
    return event.source === window.parent;
  }

  function onMessage(event) {
    if (fromOwner(event)) handle(event.data);
  }

  // A new size: the kit draws the page's rows again at the span shown, and the page takes over anew.
  let size = null;
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(
      guarded(function () {
        const now = container.clientWidth + 'x' + container.clientHeight;
        const moved = size !== null && now !== size;
        size = now;
        if (moved && own && !busy()) replaceRows([], shownSpan);
      }),
    ).observe(container);
  }

  window.addEventListener('message', onMessage);
  // Android's web view dispatches on the document.
  document.addEventListener('message', onMessage);
  window.addEventListener('error', function (event) {
    fail(event.error || event.message);
  });

  send({ type: 'ready' });
})();
