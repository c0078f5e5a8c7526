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

  function report(name) {
    send({ type: 'event', name: name });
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

  function holdRows(description) {
    described = description.type === 'timeseries' ? description : null;
    held = described && Array.isArray(description.dataJson) ? description.dataJson.slice() : [];
    newest = held.reduce((time, row) => (Array.isArray(row) && isTime(row[0]) && row[0] > time ? row[0] : time), -Infinity);
  }

  function draw(description) {
    if (!isObject(description) || typeof description.type !== 'string') {
      throw new Error('A chart description needs a type');
    }
    // Rows sent for the chart before this description are in it or belong to an older one.
    waiting = [];
    next = description;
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
    render(description);
  }

  function render(description) {
    const dataSource = dataSourceOf(description);
    holdRows(description);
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
          report('rendered');
        },
        renderComplete: function () {
          drawn();
          report('rendercomplete');
        },
      },
    });
    chart.render();
  }

  function drawn() {
    drawing = false;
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

  // Rows for times the page already holds: the kit's table only grows at its end, so they replace
  // the held rows of the same time and series and the series is drawn again from the page's rows.
  function replaceRows(rows, span) {
    rows.forEach(function (row) {
      let at = held.length;
      while (at > 0 && !(held[at - 1][0] < row[0])) at -= 1;
      let same = at;
      while (same < held.length && held[same][0] === row[0] && held[same][2] !== row[2]) same += 1;
      if (same < held.length && held[same][0] === row[0]) held[same] = row;
      else held.splice(at, 0, row);
    });
    const copy = {};
    Object.keys(described).forEach(function (key) {
      copy[key] = described[key];
    });
    copy.dataJson = held;
    const dataSource = dataSourceOf(copy);
    drawingSince = Date.now();
    drawing = true;
    // The redraw starts from the description's span: the one shown goes again once it is done.
    waiting = isObject(span) ? [{ rows: [], timeSelection: span }] : [];
    chart.setJSONData(dataSource);
  }

  // New rows for the drawn time series (the kit adds them to its data table and redraws), and
  // optionally the time span to show.
  function feed(update) {
    const fresh = [];
    const known = [];
    update.rows.forEach(function (row) {
      (isTime(row[0]) && row[0] > newest ? fresh : known).push(row);
    });
    const span = update.timeSelection;
    if (known.length) {
      replaceRows(known.concat(fresh), span);
      fresh.forEach(function (row) {
        newest = Math.max(newest, row[0]);
      });
      return;
    }
    if (fresh.length) {
      chart.feedData(fresh);
      fresh.forEach(function (row) {
        held.push(row);
        newest = Math.max(newest, row[0]);
      });
    }
    if (isObject(span) && isTime(span.start) && isTime(span.end)) chart.setTimeSelection({ start: span.start, end: span.end });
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
    if (message.type === 'draw') guarded(drawWithLicense)(message);
    else if (message.type === 'update') guarded(update)(message);
  }

  function drawWithLicense(message) {
    applyLicense(message.licenseKey);
    draw(message.chart);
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

  window.addEventListener('message', onMessage);
  // Android's web view dispatches on the document.
  document.addEventListener('message', onMessage);
  window.addEventListener('error', function (event) {
    fail(event.error || event.message);
  });

  send({ type: 'ready' });
})();
