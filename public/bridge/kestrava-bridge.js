// The Kestrava app's script bridge for web pages shown inside the app.
// A page loads this script to get the app's channels as globals (`goBack.postMessage(text)`, ...);
// the app calls the page's global functions (such as getFileUrl) through window messages.
(function () {
  var CHANNELS = ['goBack', 'hideKeyboard', 'playAudio', 'startRecording', 'endRecording', 'playVideo', 'chooseFile', 'uploadImg', 'chooseImage'];
  var parentWindow = window.parent;
  if (!parentWindow || parentWindow === window) return;
  var extra = (document.currentScript && document.currentScript.getAttribute('data-channels')) || '';
  CHANNELS.concat(extra ? extra.split(',') : []).forEach(function (name) {
    // An element with the channel's name as its id also shows up as window[name]: only a real
    // channel is kept.
    var existing = window[name];
    if (existing && typeof existing.postMessage === 'function') return;
    window[name] = {
      postMessage: function (message) {
        parentWindow.postMessage({ kestrava: 'channel', name: name, message: String(message == null ? '' : message) }, '*');
      },
    };
  });
  window.addEventListener('message', function (e) {
    if (e.source !== parentWindow) return;
    var d = e.data;
    if (!d || d.kestrava !== 'call' || typeof d.fn !== 'string') return;
    var fn = window[d.fn];
    if (typeof fn === 'function') fn.apply(window, Array.isArray(d.args) ? d.args : []);
  });
})();
