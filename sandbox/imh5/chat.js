// The sandbox's stand-in for the backend's chat: it shows what its address told it, offers a
// button per channel of the app's bridge and shows what the app answers.
(function () {
  'use strict';
  // Each first entry is both the global name that send looks up on window and the button's text,
  // so it must match the bridge's channel name exactly. The second entry is only a label.
  var CHANNELS = [
    ['goBack', '返回'],
    ['hideKeyboard', '收起键盘'],
    ['playAudio', '播放语音'],
    ['startRecording', '开始录音'],
    ['endRecording', '结束录音'],
    ['playVideo', '播放视频'],
    ['chooseFile', '发送文件'],
    ['uploadImg', '群聊头像'],
    ['chooseImage', '发送图片'],
  ];
  var TITLES = { '/': '消息', '/pages/center/info': '聊天', '/pages/pick-user/pick-user': '创建群聊' };
  var $ = function (id) {
    return document.getElementById(id);
  };

  /** The route and parameters in the hash: "#/route?a=1&b=2". */
  function parseHash() {
    // An empty hash counts as "/". For "#/pages/center/info?type=group" the route is
    // "/pages/center/info" and params is [["type", "group"]]; "#?a=1" leaves an empty route, which
    // also becomes "/".
    var hash = location.hash.replace(/^#/, '') || '/';
    var q = hash.indexOf('?');
    var route = q < 0 ? hash : hash.slice(0, q);
    var params = [];
    // Pairs in a list, not an object, keep repeated parameters and their order for the rows shown.
    new URLSearchParams(q < 0 ? '' : hash.slice(q + 1)).forEach(function (v, k) {
      params.push([k, v]);
    });
    return { route: route || '/', params: params };
  }

  function row(list, label, value) {
    var dt = document.createElement('dt');
    dt.textContent = label;
    var dd = document.createElement('dd');
    dd.textContent = value;
    dd.dataset.key = label;
    list.append(dt, dd);
  }

  function showAddress() {
    var page = parseHash();
    // Gives the first value of a repeated parameter, and null for an absent one.
    var get = function (k) {
      var hit = page.params.filter(function (p) {
        return p[0] === k;
      })[0];
      return hit ? hit[1] : null;
    };
    var title = TITLES[page.route] || '聊天';
    if (page.route === '/pages/center/info') title = get('type') === 'group' ? '群聊' : '私聊';
    $('title').textContent = title;
    // A missing or unreadable height parses to NaN, which fails the > 0 test like zero or a
    // negative number does, so the bar falls back to 56 px.
    var height = parseFloat(get('appBarHeight') || '');
    $('bar').style.height = (height > 0 ? height : 56) + 'px';
    $('create').hidden = !(page.route === '/pages/pick-user/pick-user' && get('action') === 'create-group');
    // Assigned, not added as a listener: showAddress runs again at every hash change, and added
    // listeners would pile up and post one group per earlier address.
    $('createGroup').onclick = function () {
      fetch('/imh5/create-group', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user_id: get('user_id'), activity_id: get('activity_id') }),
      })
        .then(function (r) {
          return r.json();
        })
        .then(function (a) {
          $('created').textContent = a.ok ? '已创建群聊：' + a.nickname : '创建失败';
        });
    };
    var info = $('info');
    info.textContent = '';
    row(info, '路由', page.route);
    page.params.forEach(function (p) {
      row(info, p[0], p[1]);
    });
  }

  // Does nothing when the channel is absent, as in a plain browser, so the buttons can be clicked
  // there without an error.
  function send(name, message) {
    var channel = window[name];
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(message);
  }

  function messageFor(name) {
    if (name === 'playVideo') return location.origin + '/sandbox-assets/video/clip.webm';
    if (name === 'playAudio') return 'sandbox-audio.mp3';
    return '';
  }

  // Shows the address decoded and as received. "http%3A%2F%2Fhost%2Fa.png" decodes to an http
  // address and so gets a preview too.
  function answered(fn, raw, kind) {
    var item = document.createElement('li');
    item.dataset.fn = fn;
    item.dataset.kind = kind || '';
    var head = document.createElement('div');
    head.className = 'fn';
    head.textContent = fn + (kind ? ' · ' + kind : '');
    var address;
    // A malformed escape such as a lone "%" makes decodeURIComponent throw; the raw text is then
    // shown in both places.
    try {
      address = decodeURIComponent(raw);
    } catch (e) {
      address = raw;
    }
    var text = document.createElement('div');
    text.className = 'address';
    text.textContent = address;
    var code = document.createElement('code');
    code.className = 'raw';
    code.textContent = raw;
    item.append(head, text, code);
    if (/^https?:\/\//.test(address)) {
      var preview = document.createElement(kind === 'video' ? 'video' : 'img');
      preview.src = address;
      if (kind === 'video') preview.controls = true;
      else preview.alt = '收到的图片';
      item.append(preview);
    }
    $('answers').prepend(item);
    $('empty').hidden = true;
    item.scrollIntoView({ block: 'nearest' });
  }

  // The two functions the app calls with the address of an uploaded file.
  window.getFileUrl = function (url, kind) {
    answered('getFileUrl', String(url), String(kind));
  };
  window.getImgUrl = function (url) {
    answered('getImgUrl', String(url));
  };

  var box = $('channels');
  CHANNELS.forEach(function (c) {
    var b = document.createElement('button');
    b.type = 'button';
    b.dataset.channel = c[0];
    b.append(c[0]);
    var small = document.createElement('small');
    small.textContent = c[1];
    b.append(small);
    box.append(b);
  });
  // One listener on the document serves the buttons; closest finds the button when the click lands
  // on the small label inside it.
  document.addEventListener('click', function (e) {
    var target = e.target instanceof Element ? e.target.closest('[data-channel]') : null;
    if (target) send(target.dataset.channel, messageFor(target.dataset.channel));
  });

  $('outside').hidden = !!(window.goBack && window.goBack.postMessage);
  window.addEventListener('hashchange', showAddress);
  // The first load fires no hashchange, so the address is shown once by hand.
  showAddress();
})();
