import type { PellamAppSnapshot } from './h5-snapshot';

/** Callbacks the app runs in an H5 page, with their argument objects. */
export interface BridgeCallbacks {
  saveImageSuccess: { msg: string };
  getLocation: { latitude: number; longitude: number };
  takePicture: { imageData: string };
}

/**
 * JSON text that is also a safe script expression: `<`, `>` and the line separators U+2028 and
 * U+2029 only ever occur inside strings, where their escapes mean the same.
 */
export function toScriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * The script run in the page at every load stop: sets `pellamApp` to the snapshot with the bridge
 * functions. It checks the page's own origin again, in case the page changed before it ran.
 */
export function buildInjectScript(snapshot: PellamAppSnapshot, trustedOrigins: readonly string[]): string {
  return `(function (w) {
  var trusted = ${toScriptJson(trustedOrigins)};
  if (!w.location || trusted.indexOf(w.location.origin) < 0) return;
  var app = ${toScriptJson(snapshot)};
  w.pellamApp = app;
  app.handleMES = function (message) {
    w.webkit.messageHandlers.cordova_iab.postMessage(JSON.stringify(message));
  };
  app.closePage = function () {
    app.handleMES({ msg: 'closePage' });
  };
  app.wechatShare = function (title, description, thumb, image) {
    app.handleMES({ msg: 'weChat', title: title, description: description, thumb: thumb, image: image });
  };
  app.saveImage = function (data, name) {
    app.handleMES({ msg: 'saveImage', data: data, name: name });
  };
  app.getPosition = function () {
    app.handleMES({ msg: 'getPosition' });
  };
  app.camera = function () {
    app.handleMES({ msg: 'camera' });
  };
  w.console.log('pellamApp inject complete!');
})(window);`;
}

/** The script that runs a callback of the page: its name, then the argument as JSON in parentheses. */
export function buildCallbackScript<K extends keyof BridgeCallbacks>(name: K, argument: BridgeCallbacks[K]): string {
  return `${name}(${toScriptJson(argument)})`;
}
