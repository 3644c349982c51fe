// Browser-test stand-in for Facebook's web library: only the calls the client makes.
// Steered by window.__vendorFakes.facebook, read at each call:
//   status: "connected" or "unknown" (default), accessToken: the token of a connected session,
//   loginAccessToken: what the login dialog gives (absent: the user declines), userID.
// Every call is recorded in window.__vendorFakeCalls.
(function () {
  'use strict';
  var calls = (window.__vendorFakeCalls = window.__vendorFakeCalls || []);
  var settings = function () {
    return (window.__vendorFakes && window.__vendorFakes.facebook) || {};
  };
  var loginToken = null;
  var loggedOut = false;
  var appId = '';

  function currentToken() {
    if (loggedOut) return null;
    if (loginToken) return loginToken;
    return settings().status === 'connected' ? settings().accessToken || null : null;
  }

  function answer(token) {
    return token
      ? {
          status: 'connected',
          authResponse: {
            accessToken: token,
            userID: settings().userID || '100000000000001',
            expiresIn: 5400,
            signedRequest: 'fake.signed-request',
            graphDomain: 'facebook',
          },
        }
      : { status: 'unknown', authResponse: null };
  }

  function later(callback, value) {
    setTimeout(function () {
      callback(value);
    }, 0);
  }

  window.FB = {
    init: function (options) {
      calls.push({ vendor: 'facebook', call: 'init', args: [options] });
      appId = options.appId;
    },
    getLoginStatus: function (callback) {
      calls.push({ vendor: 'facebook', call: 'getLoginStatus', args: [] });
      later(callback, answer(currentToken()));
    },
    login: function (callback, options) {
      calls.push({ vendor: 'facebook', call: 'login', args: [options] });
      var token = settings().loginAccessToken || null;
      if (token) {
        loginToken = token;
        loggedOut = false;
      }
      later(callback, answer(token));
    },
    logout: function (callback) {
      calls.push({ vendor: 'facebook', call: 'logout', args: [] });
      loggedOut = true;
      loginToken = null;
      // The real library leaves this marker behind.
      document.cookie = 'fblo_' + appId + '=y; path=/';
      later(callback, { status: 'unknown', authResponse: null });
    },
  };

  // Like the real library: the page's start hook is called once the script has run.
  setTimeout(function () {
    if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
  }, 0);
})();
