/**
 * A stand-in for the video service's embed page: it speaks the embed's iframe API messages (the
 * page above says "listening"; the player answers with its length, "onReady", its position and
 * its state), so tests can watch a hosted course video without reaching the service. Two buttons
 * move the play position: thirty seconds on, or to the end.
 */
export function hostedPlayerPage(videoId: string, durationSeconds = 120): string {
  const id = videoId.replace(/[^A-Za-z0-9_-]/g, '');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Player ${id}</title>
<style>body{margin:0;font:14px sans-serif;background:#111;color:#fff}button{margin:8px;padding:8px 12px}</style></head>
<body><div id="embed">Embedded player ${id}</div><div id="clock">0 / ${durationSeconds}</div><div id="link">Waiting for the page</div>
<button id="watch30">Watch 30 seconds</button><button id="watchEnd">Watch to the end</button>
<script>
(function () {
  var params = new URLSearchParams(location.search);
  var duration = ${durationSeconds};
  var t = Math.min(duration, Number(params.get('start') || 0));
  var state = -1;
  var parentWindow = null;
  function send(message) {
    if (!parentWindow) return;
    message.id = 1;
    message.channel = 'widget';
    parentWindow.postMessage(JSON.stringify(message), '*');
  }
  function show() {
    document.getElementById('clock').textContent = t + ' / ' + duration;
  }
  show();
  function tell() {
    show();
    send({ event: 'infoDelivery', info: { currentTime: t, duration: duration, playerState: state } });
  }
  window.addEventListener('message', function (e) {
    var data;
    try { data = JSON.parse(e.data); } catch (err) { return; }
    if (data.event === 'listening' && !parentWindow) {
      parentWindow = e.source;
      document.getElementById('link').textContent = 'Connected';
      send({ event: 'initialDelivery', info: { currentTime: t, duration: duration, playerState: state } });
      send({ event: 'onReady', info: null });
    } else if (data.event === 'command' && data.func === 'seekTo') {
      t = Number(data.args[0]) || 0;
      tell();
    }
  });
  document.getElementById('watch30').onclick = function () {
    state = 1;
    t = Math.min(duration, t + 30);
    tell();
  };
  document.getElementById('watchEnd').onclick = function () {
    t = duration;
    state = 0;
    tell();
    send({ event: 'onStateChange', info: 0 });
  };
})();
</script></body></html>`;
}
