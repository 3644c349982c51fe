// Browser-test stand-in for the Sign in with Apple web script (popup mode).
// Steered by window.__vendorFakes.apple, read at each call:
//   sub: the subject of the identity token (a seeded identity of the API stand-in),
//   tamper: "state" or "nonce" to answer with a value other than the one the page sent,
//   error: the sign-in fails with this code (for example "popup_closed_by_user"), user.
// A good reply echoes the page's state and carries its nonce in the (unsigned) identity token.
// Every call is recorded in window.__vendorFakeCalls.
(function () {
  'use strict';
  var calls = (window.__vendorFakeCalls = window.__vendorFakeCalls || []);
  var settings = function () {
    return (window.__vendorFakes && window.__vendorFakes.apple) || {};
  };
  var config = null;

  function base64Url(text) {
    var bytes = new TextEncoder().encode(text);
    var binary = '';
    for (var i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }

  function identityToken(claims) {
    return [
      base64Url('{"alg":"none","kid":"fake"}'),
      base64Url(JSON.stringify(claims)),
      'fake',
    ].join('.');
  }

  window.AppleID = {
    auth: {
      init: function (options) {
        calls.push({ vendor: 'apple', call: 'init', args: [options] });
        config = options;
      },
      signIn: function () {
        calls.push({ vendor: 'apple', call: 'signIn', args: [] });
        return new Promise(function (resolve, reject) {
          setTimeout(function () {
            var s = settings();
            if (!config) return reject({ error: 'not_initialized' });
            if (s.error) return reject({ error: s.error });
            var now = Math.floor(Date.now() / 1000);
            var reply = {
              authorization: {
                code: 'apple-test-code',
                id_token: identityToken({
                  iss: 'https://appleid.apple.com',
                  aud: config.clientId,
                  sub: s.sub || 'unknown-apple-user',
                  nonce: s.tamper === 'nonce' ? 'tampered-nonce' : config.nonce,
                  iat: now,
                  exp: now + 600,
                }),
                state: s.tamper === 'state' ? 'tampered-state' : config.state,
              },
            };
            if (s.user) reply.user = s.user;
            resolve(reply);
          }, 0);
        });
      },
    },
  };
})();
