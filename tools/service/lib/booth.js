// @ts-check
'use strict';

/**
 * The booth page of an event (GET /event/<id>/booth), as the kiosk shows it in
 * its web view, playing the page's side of the kiosk's messages: it listens on
 * window and document, answers through `ReactNativeWebView.postMessage` where
 * the app's native web view gives it, else `parent.postMessage`, offers a
 * button for each of its four commands, asks for the camera at its square
 * once the app says "ready", shows the picture it gets, and reports every
 * message it sends and receives (POST /event/<id>/booth/log), which the
 * control endpoint's `boothLog()` reads. A link leads to a page of another
 * origin (the service's own address, GET /event/<id>/booth/other), which sends
 * all four commands to the app as soon as it loads.
 */

const BOOTH_PATH = /^\/event\/([A-Za-z0-9_-]{1,40})\/booth(?:\/(log|other))?\/?$/;
const LOG_LIMIT = 8 * 1024 * 1024;

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] || c);
}

/** The script both pages share: sending a command, and reporting to the log. */
function commonScript(eventId) {
  return `
  var eventId = ${JSON.stringify(eventId)};
  var seq = 0;
  function report(direction, message, origin) {
    seq += 1;
    var entry = { page: PAGE, seq: seq, direction: direction, at: Date.now(), origin: origin || null, message: message };
    fetch('/event/' + encodeURIComponent(eventId) + '/booth/log', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(entry) }).catch(function () {});
  }
  function send(id, payload) {
    var message = { source: 'VistrelWebApp', id: id };
    if (payload !== undefined) message.payload = payload;
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
    report('sent', message);
  }`;
}

/**
 * @param {string} eventId
 * @param {string} otherOrigin the origin of the other page (the service's own address)
 */
function boothPage(eventId, otherOrigin) {
  const other = `${otherOrigin}/event/${encodeURIComponent(eventId)}/booth/other`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Booth</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f1f2f6; color: #222; }
  h1 { font-size: 18px; margin: 16px 20px; }
  #square { position: absolute; left: 20px; top: 100px; width: 300px; height: 300px; border: 2px dashed #888; box-sizing: border-box; }
  #controls { position: absolute; left: 20px; right: 20px; top: 420px; }
  button { margin: 0 6px 6px 0; padding: 8px 10px; font-size: 14px; }
  #state { position: absolute; left: 20px; top: 60px; margin: 0; font-size: 13px; }
  #shot { position: absolute; left: 20px; top: 520px; width: 200px; }
</style></head>
<body>
<h1>Booth of event ${escapeHtml(eventId)} (stand-in)</h1>
<p id="state">waiting for the app</p>
<div id="square"></div>
<div id="controls">
  <button id="capture">Capture</button><button id="camera">Camera</button><button id="edit">Edit</button><button id="reset">Reset</button>
  <a id="other" href="${escapeHtml(other)}">A page of another origin</a>
</div>
<img id="shot" alt="">
<script>
(function () {
  var PAGE = 'booth';
  ${commonScript(eventId)}
  function bounds() {
    var box = document.getElementById('square').getBoundingClientRect();
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  }
  function state(text) { document.getElementById('state').textContent = text; }
  function receive(event) {
    var message;
    try { message = JSON.parse(event.data); } catch (e) { report('received', { unreadable: String(event.data).slice(0, 200) }, event.origin); return; }
    report('received', message, event.origin);
    if (!message || message.source !== 'VistrelMobileApp') return;
    state('got ' + message.id);
    if (message.id === 'ready') send('navigate:step.camera', { bounds: bounds() });
    if (message.id === 'camera.captured' && message.payload && message.payload.image) {
      document.getElementById('shot').src = message.payload.image;
      send('navigate:step.edit');
    }
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  document.getElementById('capture').onclick = function () { send('button-clicked:capture'); };
  document.getElementById('camera').onclick = function () { send('navigate:step.camera', { bounds: bounds() }); };
  document.getElementById('edit').onclick = function () { send('navigate:step.edit'); };
  document.getElementById('reset').onclick = function () { send('reset'); };
})();
</script>
</body></html>`;
}

/** @param {string} eventId */
function otherOriginPage(eventId) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Another page</title></head>
<body style="font-family: sans-serif; margin: 20px"><h1 style="font-size: 18px">A page of another origin</h1>
<button id="again">Send the commands again</button>
<script>
(function () {
  var PAGE = 'other';
  ${commonScript(eventId)}
  function all() {
    send('reset');
    send('navigate:step.camera', { bounds: { x: 0, y: 0, width: 100 } });
    send('button-clicked:capture');
    send('navigate:step.edit');
  }
  document.getElementById('again').onclick = all;
  all();
})();
</script></body></html>`;
}

/** What the booth pages reported, oldest first. */
class BoothLog {
  constructor() {
    /** @type {any[]} */
    this.entries = [];
  }

  clear() {
    this.entries = [];
  }

  /** @param {unknown} entry */
  add(entry) {
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) this.entries.push({ ...entry, receivedAt: Date.now() });
  }
}

module.exports = { BOOTH_PATH, LOG_LIMIT, boothPage, otherOriginPage, BoothLog };
