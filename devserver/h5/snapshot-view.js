// Shared by the bridge sample pages: shows what the app injected as pellamApp (the token only as
// present or absent). The app injects it once the page has loaded, so it is looked for a while.
(function () {
  function text(id, value) {
    document.getElementById(id).textContent = value === null || value === undefined || value === '' ? '-' : String(value);
  }

  window.showSnapshot = function (injectedText, missingText) {
    var tries = 0;
    var timer = setInterval(function () {
      tries += 1;
      var app = window.pellamApp;
      if (app) {
        clearInterval(timer);
        var user = app.userInfo || {};
        text('status', injectedText);
        text('name', user.name);
        text('phone', user.phone);
        text('os', app.OS);
        text('version', app.version);
        text('token', app.accessToken ? 'present' : 'absent');
      } else if (tries > 50) {
        clearInterval(timer);
        text('status', missingText);
      }
    }, 200);
  };
})();
