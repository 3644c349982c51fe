// Browser-test stand-in for the invisible captcha library (reCAPTCHA v3).
// Steered by window.__vendorFakes.recaptcha, read at each call:
//   token: what `execute` gives (default "fake-captcha-token"); silent: `execute` never answers.
// Every call is recorded in window.__vendorFakeCalls.
(function () {
  'use strict';
  var calls = (window.__vendorFakeCalls = window.__vendorFakeCalls || []);
  var settings = function () {
    return (window.__vendorFakes && window.__vendorFakes.recaptcha) || {};
  };
  window.grecaptcha = {
    ready: function (callback) {
      setTimeout(callback, 0);
    },
    execute: function (siteKey, options) {
      calls.push({ vendor: 'recaptcha', call: 'execute', args: [siteKey, options] });
      if (settings().silent) return new Promise(function () {});
      return Promise.resolve(settings().token || 'fake-captcha-token');
    },
  };
})();
