// The Kestrava app's script bridge for web pages shown inside the app.
// A page loads this script to get the app's channels as globals (`goBack.postMessage(text)`, ...);
// the app answers through the page's own getFileUrl and getImgUrl, by window messages.
(function () {
  var CHANNELS = ['goBack', 'hideKeyboard', 'playAudio', 'startRecording', 'endRecording', 'playVideo', 'chooseFile', 'uploadImg', 'chooseImage'];
  var CALLS = ['getFileUrl', 'getImgUrl'];
  // The app's origins: only a parent of one of them is talked to. The build writes in the web
  // origin it was built for (and, for the sandbox, the sandbox's own); a copy served by the
  // backend lists the origin the web app is served from.
  var ORIGINS = ['capacitor://localhost', 'https://localhost' /* built origins */];
  var parentWindow = window.parent;
  if (!parentWindow || parentWindow === window) return;
  var extra = (document.currentScript && document.currentScript.getAttribute('data-channels')) || '';
  var post = function (data) {
    // The parent's origin cannot be read here: each allowed origin is named, and the browser
    // delivers the message only to a parent of that origin.
    ORIGINS.forEach(function (origin) {
      try {
        parentWindow.postMessage(data, origin);
      } catch (e) {
        // An origin this browser cannot name (a custom scheme elsewhere) is skipped.
      }
    });
  };
  CHANNELS.concat(extra ? extra.split(',') : []).forEach(function (name) {
    // An element with the channel's name as its id also shows up as window[name]: only a real
    // channel is kept.
    var existing = window[name];
    if (existing && typeof existing.postMessage === 'function') return;
    window[name] = {
      postMessage: function (message) {
        post({ kestrava: 'channel', name: name, message: String(message == null ? '' : message) });
      },
    };
  });
  window.addEventListener('message', function (e) {
    if (e.source !== parentWindow || ORIGINS.indexOf(e.origin) < 0) return;
    var d = e.data;
    if (!d || d.kestrava !== 'call' || CALLS.indexOf(d.fn) < 0) return;
    var fn = Object.prototype.hasOwnProperty.call(window, d.fn) ? window[d.fn] : null;
    var args = Array.isArray(d.args) ? d.args.filter(function (a) { return typeof a === 'string'; }) : [];
    if (typeof fn === 'function') fn.apply(window, args);
  });
})();
