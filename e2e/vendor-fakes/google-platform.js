// Browser-test stand-in for Google's platform library with its "auth2" module.
// Steered by window.__vendorFakes.google, read at each call:
//   accessToken: what a sign-in gives; without it the sign-in fails with `error`
//   (default "popup_closed_by_user"); initError: the module refuses to start.
// Every call is recorded in window.__vendorFakeCalls.
(function () {
  'use strict';
  var calls = (window.__vendorFakeCalls = window.__vendorFakeCalls || []);
  var settings = function () {
    return (window.__vendorFakes && window.__vendorFakes.google) || {};
  };
  var auth = null;

  function googleAuth() {
    var self = {
      then: function (onInit, onError) {
        setTimeout(function () {
          var error = settings().initError;
          if (error) {
            if (onError) onError({ error: error });
          } else if (onInit) {
            onInit(self);
          }
        }, 0);
      },
      signIn: function () {
        calls.push({ vendor: 'google', call: 'signIn', args: [] });
        return new Promise(function (resolve, reject) {
          setTimeout(function () {
            var token = settings().accessToken;
            if (!token) {
              reject({ error: settings().error || 'popup_closed_by_user' });
              return;
            }
            resolve({
              getAuthResponse: function () {
                return { access_token: token, id_token: 'fake-id-token', expires_in: 3599 };
              },
            });
          }, 0);
        });
      },
      signOut: function () {
        calls.push({ vendor: 'google', call: 'signOut', args: [] });
        return Promise.resolve();
      },
    };
    return self;
  }

  window.gapi = {
    load: function (name, config) {
      calls.push({ vendor: 'google', call: 'load', args: [name] });
      var callback = typeof config === 'function' ? config : config.callback;
      setTimeout(callback, 0);
    },
    auth2: {
      init: function (params) {
        calls.push({ vendor: 'google', call: 'auth2.init', args: [params] });
        auth = auth || googleAuth();
        return auth;
      },
      getAuthInstance: function () {
        return auth;
      },
    },
  };
})();
